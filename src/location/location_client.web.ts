import { log } from '../util/log';
import type { LocationClient, LocationResult } from './location_types';
import { MapSdk } from './map_sdk';

/** The fixed place of journey builds, so browser tests never depend on a real position. */
export const JOURNEY_PLACE: LocationResult = {
  city: '杭州市',
  street: '文三路',
  latitude: 30.281,
  longitude: 120.132,
};

const journeys = process.env.EXPO_PUBLIC_JOURNEYS === '1';

/** The browser's geolocation; it has no reverse geocoding, so city and street stay absent. */
export const deviceLocationClient: LocationClient = {
  async servicesEnabled(): Promise<boolean> {
    return journeys || (typeof navigator !== 'undefined' && 'geolocation' in navigator);
  },

  fix(): Promise<LocationResult> {
    if (!MapSdk.privacyAgreed) {
      log.info('location fix refused: no privacy consent yet');
      return Promise.resolve({});
    }
    if (journeys) return Promise.resolve({ ...JOURNEY_PLACE });
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(MapSdk.fromWgs84(position.coords.latitude, position.coords.longitude)),
        (error) => {
          log.info(`location fix failed: ${error.message}`);
          resolve({});
        },
        { enableHighAccuracy: true, timeout: 10_000 },
      );
    });
  },

  async openSettings(): Promise<void> {
    // A browser has no location settings page to open.
  },

  async hasPermission(): Promise<boolean> {
    if (journeys) return true;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted';
    } catch {
      return false;
    }
  },

  /** A browser asks for the permission on the first position request; a refusal answers code 1. */
  requestPermission(): Promise<boolean> {
    if (journeys) return Promise.resolve(true);
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== error.PERMISSION_DENIED),
        { timeout: 10_000 },
      );
    });
  },
};
