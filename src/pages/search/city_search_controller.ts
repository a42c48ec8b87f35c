import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppState, type NativeEventSubscription } from 'react-native';

import { MapManage } from '../../location/map_manage';
import { CacheService } from '../../services/cache_service';
import { registry, type Lifecycle } from '../../services/registry';
import { DeviceInfoUtil } from '../../util/device_info_util';
import { showCenterConfirmDialog } from '../../util/dialog/dialog_util';
import { bus, BusEvents } from '../../util/event_bus';
import { Nav } from '../../util/navigation';
import { JobLogic } from '../job/job_logic';
import { loadCityNames } from './city_file';
import {
  filterCities,
  getCityName,
  handleList,
  locationTap,
  type CityInfo,
  type LocationFlags,
} from './city_list';

/** The pause before the permission dialog, so it does not open under the finger's tap. */
export const PERMISSION_DELAY_MS = 200;

export const permissionMessage = (appName: string) =>
  `"${appName}"需要访问你的定位权限\n以便根据您的位置信息展现同城的岗位！`;

/** The city picker's state: the A–Z list, the matches of the typed name and the location row. */
export class CitySearchController implements Lifecycle {
  text = '';
  cities: CityInfo[] = [];
  matches: CityInfo[] = [];
  flags: LocationFlags = { isLoc: false, isGPSFirst: false, isLocService: false };

  private _closed = false;
  private _appState: NativeEventSubscription | undefined;
  private _stopCity: (() => void) | undefined;

  constructor(
    private readonly _load: () => Promise<string[]> = loadCityNames,
    private readonly _wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    makeAutoObservable<CitySearchController, '_closed' | '_appState' | '_stopCity' | '_load' | '_wait'>(
      this,
      {
        cities: observableRef,
        matches: observableRef,
        _closed: false,
        _appState: false,
        _stopCity: false,
        _load: false,
        _wait: false,
      },
    );
  }

  private get job(): JobLogic {
    return JobLogic.ensure();
  }

  private get cache(): CacheService | undefined {
    return registry.maybe(CacheService);
  }

  get locationText(): string {
    return getCityName(this.job.city, this.flags);
  }

  /** Start: the list loads without waiting, a located city shows when it arrives, then the check. */
  onInit(): void {
    JobLogic.ensure();
    this._readFlags();
    this._appState = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !this._closed) void this.check();
    });
    void this.loadData();
    this._stopCity = bus.on(BusEvents.city, (payload) => {
      if (this._closed || typeof payload !== 'string' || payload === '') return;
      runInAction(() => (this.job.city = payload));
    });
    void this.check();
  }

  onClose(): void {
    this._closed = true;
    this._appState?.remove();
    this._stopCity?.();
  }

  async loadData(): Promise<void> {
    const list = handleList(await this._load());
    if (!this._closed) runInAction(() => (this.cities = list));
  }

  /** Every change of the field: the matches of the new text. */
  onChanged(text: string): void {
    this.text = text;
    this.matches = filterCities(this.cities, text);
  }

  /** The clear icon: the field empties; the matches stay until the next change. */
  clear(): void {
    this.text = '';
  }

  cancel(): void {
    this.text = '';
    this.matches = [];
  }

  /** A city of any list: it becomes the city of the job lists, which reload; the picker closes. */
  pick(name: string): void {
    this.job.city = name;
    bus.emit(BusEvents.rehot);
    Nav.pop();
  }

  tapLocation(): void {
    switch (locationTap(this.flags)) {
      case 'askPermission':
        void this.requestPermission();
        return;
      case 'close':
        Nav.pop();
        return;
      case 'openSettings':
        void MapManage.get().client.openSettings();
    }
  }

  /** With the permission given here: is the service on? Then a fix, whose city arrives by the bus. */
  async check(): Promise<void> {
    if (!this.flags.isLoc) return;
    const manage = MapManage.get();
    const on = await manage.client.servicesEnabled();
    this._store({ isGPSFirst: on, isLocService: on });
    if (on) void manage.startLocating();
  }

  async requestPermission(): Promise<void> {
    await this._wait(PERMISSION_DELAY_MS);
    const appName = await DeviceInfoUtil.getAppName();
    const answer = await showCenterConfirmDialog(permissionMessage(appName), { cancelText: '暂不开启' });
    if (answer !== 'confirm') return;
    const client = MapManage.get().client;
    const granted = (await client.hasPermission()) || (await client.requestPermission());
    this._store({ isLoc: granted });
    if (granted) void this.check();
    else bus.emit(BusEvents.permission, false);
  }

  private _readFlags(): void {
    const cache = this.cache;
    if (!cache) return;
    this.flags = {
      isLoc: cache.read('isLoc'),
      isGPSFirst: cache.read('isGPSFirst'),
      isLocService: cache.read('isLocService'),
    };
  }

  /** The flags change on screen at once; the store is not waited for. */
  private _store(values: Partial<LocationFlags>): void {
    runInAction(() => (this.flags = { ...this.flags, ...values }));
    const cache = this.cache;
    if (!cache) return;
    for (const [key, value] of Object.entries(values) as [keyof LocationFlags, boolean][])
      void cache.put(key, value);
  }
}
