import type { LocationClient, LocationResult } from './location_types';

/** A location service driven by tests: each fix waits until the test delivers a result. */
export class FakeLocationClient implements LocationClient {
  enabled = true;
  settingsOpened = 0;
  /** Whether the permission is held; a request grants it when `grants` is true. */
  permitted = false;
  grants = true;
  permissionRequests = 0;
  private readonly _pending: ((result: LocationResult) => void)[] = [];

  async servicesEnabled(): Promise<boolean> {
    return this.enabled;
  }

  fix(): Promise<LocationResult> {
    return new Promise((resolve) => this._pending.push(resolve));
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    this.permitted = this.grants;
    return this.grants;
  }

  get waiting(): number {
    return this._pending.length;
  }

  /** Answers the oldest fix still waiting. */
  deliver(result: LocationResult): void {
    this._pending.shift()?.(result);
  }
}
