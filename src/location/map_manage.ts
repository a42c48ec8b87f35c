import { runInAction } from 'mobx';

import { JobLogic, NO_STREET } from '../pages/job/job_logic';
import { bus, BusEvents } from '../util/event_bus';
import { log } from '../util/log';
import { deviceLocationClient } from './location_client';
import type { LocationClient, LocationResult } from './location_types';

/** One location fix at a time, written into the shared job state and announced on the bus. */
export class MapManage {
  private static _instance: MapManage | undefined;
  private _started = false;

  private constructor(private _client: LocationClient) {}

  /** The single instance; first makes sure the shared job state is registered. */
  static get(): MapManage {
    JobLogic.ensure();
    MapManage._instance ??= new MapManage(deviceLocationClient);
    return MapManage._instance;
  }

  /** Tests and journeys hand in their own location service. */
  static useClient(client: LocationClient): MapManage {
    const manage = MapManage.get();
    manage._client = client;
    return manage;
  }

  get started(): boolean {
    return this._started;
  }

  get client(): LocationClient {
    return this._client;
  }

  /** One fix; callers do not wait. Every result, a failed one too, is applied in arrival order. */
  async startLocating(): Promise<void> {
    this._started = true;
    log.info('location fix started');
    const result = await this._client.fix();
    this._setResult(result);
  }

  private _setResult(result: LocationResult): void {
    const job = JobLogic.ensure();
    runInAction(() => {
      // A fix that names no city keeps the one the user picked (or "no city" when none was).
      if (result.city) job.city = result.city;
      job.longitude = result.longitude ?? 0;
      job.latitude = result.latitude ?? 0;
      job.street = result.street || NO_STREET;
    });
    bus.emit(BusEvents.rehot, result);
    bus.emit(BusEvents.city, result.city ?? '');
  }
}
