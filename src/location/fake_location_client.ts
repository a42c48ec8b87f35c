import type { LocationClient, LocationResult } from './location_types';

/** A location service driven by tests: each fix waits until the test delivers a result. */
export class FakeLocationClient implements LocationClient {
  enabled = true;
  settingsOpened = 0;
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

  get waiting(): number {
    return this._pending.length;
  }

  /** Answers the oldest fix still waiting. */
  deliver(result: LocationResult): void {
    this._pending.shift()?.(result);
  }
}
