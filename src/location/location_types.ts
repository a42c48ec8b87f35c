/** The fields of a fix the app uses; each may be absent (a failed fix has none). */
export interface LocationResult {
  city?: string;
  street?: string;
  /** bd09ll, the coordinate system the job server reads. */
  latitude?: number;
  longitude?: number;
}

/** One platform's location service. */
export interface LocationClient {
  /** Whether the device's location service is switched on. */
  servicesEnabled(): Promise<boolean>;
  /** One fix with reverse geocoding; never rejects (a failure is a result without fields). */
  fix(): Promise<LocationResult>;
  /** Opens the system's location settings. */
  openSettings(): Promise<void>;
  /** Whether the app may locate now, without asking. */
  hasPermission(): Promise<boolean>;
  /** Asks the user for the location permission; true when granted. */
  requestPermission(): Promise<boolean>;
}
