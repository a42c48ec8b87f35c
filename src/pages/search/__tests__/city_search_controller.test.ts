/*
 * Runs the city picker's controller against a fake location client, a stubbed name list and a
 * permission pause that resolves at once. Flags go through the cache, located cities come in over
 * the shared bus, and a chosen city ends up in JobLogic, so the tests look at these places and at
 * the recorded events. Flags a test wants at the start must be in the cache before picker() is
 * called, because onInit reads them there once.
 */
import { FakeLocationClient } from '../../../location/fake_location_client';
import { MapManage } from '../../../location/map_manage';
import { CacheService, initCacheService } from '../../../services/cache_service';
import { registry } from '../../../services/registry';
import { DeviceInfoUtil } from '../../../util/device_info_util';
import * as dialogs from '../../../util/dialog/dialog_util';
import { bus, BusEvents } from '../../../util/event_bus';
import { Nav } from '../../../util/navigation';
import { settle } from '@test/settle';
import { JobLogic } from '../../job/job_logic';
import { ASK_PERMISSION_TEXT, NO_SERVICE_TEXT } from '../city_list';
import { CitySearchController } from '../city_search_controller';

/**
 * The two listeners below stay registered for the whole run, so beforeEach empties this same array
 * instead of replacing it.
 */
const events: [string, unknown][] = [];
bus.on(BusEvents.rehot, (payload) => events.push(['rehot', payload]));
bus.on(BusEvents.permission, (payload) => events.push(['permission', payload]));

let cache: CacheService;
let location: FakeLocationClient;
let pickers: CitySearchController[];
let pop: jest.SpyInstance;

/**
 * Creates and starts a controller and remembers it, so that afterEach can close it.
 */
function picker(): CitySearchController {
  const made = new CitySearchController(
    async () => ['南京', '北京', '重庆'],
    async () => undefined,
  );
  pickers.push(made);
  made.onInit();
  return made;
}

beforeEach(async () => {
  registry.reset();
  cache = await initCacheService();
  for (const key of ['isLoc', 'isGPSFirst', 'isLocService'] as const) await cache.put(key, false);
  location = new FakeLocationClient();
  MapManage.useClient(location);
  events.length = 0;
  pickers = [];
  pop = jest.spyOn(Nav, 'pop').mockImplementation(() => true);
});
afterEach(() => {
  // Closing releases the bus and AppState listeners, which would otherwise let a finished test's
  // controller react to the next test's events. A test that closed its own picker gets a second
  // onClose here.
  pickers.forEach((made) => made.onClose());
  jest.restoreAllMocks();
});

describe('CitySearchController', () => {
  it('removes its "city" listener when it closes', () => {
    const stops: jest.Mock[] = [];
    // Bound before the spy takes its place, so the mock can still register real listeners without
    // calling itself.
    const on = bus.on.bind(bus);
    jest.spyOn(bus, 'on').mockImplementation((name, listener) => {
      const stop = jest.fn(on(name, listener));
      if (name === BusEvents.city) stops.push(stop);
      return stop;
    });
    const city = picker();
    expect(stops).toHaveLength(1);
    expect(stops[0]).not.toHaveBeenCalled();
    city.onClose();
    expect(stops[0]).toHaveBeenCalledTimes(1);
  });

  it('loads the list and picks a city: the city of the job lists, "rehot", and the page closes', async () => {
    const city = picker();
    await settle();
    expect(city.cities.map((c) => c.name)).toEqual(['北京', '重庆', '南京']);
    city.onChanged('京');
    expect(city.matches.map((c) => c.name)).toEqual(['北京', '南京']);
    // clear() empties only the text, so both matches remain; cancel() drops them too.
    city.clear();
    expect([city.text, city.matches.length]).toEqual(['', 2]);
    city.cancel();
    expect(city.matches).toEqual([]);
    city.pick('武汉');
    expect(JobLogic.ensure().city).toBe('武汉');
    expect(events).toEqual([['rehot', null]]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('asks for the permission after a confirm, then checks the service and shows the located city', async () => {
    const confirm = jest.spyOn(dialogs, 'showCenterConfirmDialog').mockResolvedValue('confirm');
    jest.spyOn(DeviceInfoUtil, 'getAppName').mockResolvedValue('苇舟');
    const city = picker();
    expect(city.locationText).toBe(ASK_PERMISSION_TEXT);
    city.tapLocation();
    await settle();
    expect(confirm).toHaveBeenCalledWith('"苇舟"需要访问你的定位权限\n以便根据您的位置信息展现同城的岗位！', {
      cancelText: '暂不开启',
    });
    expect(location.permissionRequests).toBe(1);
    // One open position request: the granted answer led to check(), which found the service on and
    // started locating.
    expect(location.waiting).toBe(1);
    expect([cache.read('isLoc'), cache.read('isGPSFirst'), cache.read('isLocService')]).toEqual([
      true,
      true,
      true,
    ]);
    location.deliver({ city: '杭州市', street: '文三路' });
    await settle();
    expect(city.locationText).toBe('杭州市');
    // Located and the service on: a tap closes the page and keeps the city.
    city.tapLocation();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(JobLogic.ensure().city).toBe('杭州市');
  });

  it('a refused permission stores it and emits "permission" false; a dialog closed without a choice does nothing', async () => {
    // undefined stands for a dialog closed without a choice; requestPermission returns before it
    // touches the client, so the stored flag stays false.
    const dialog = jest.spyOn(dialogs, 'showCenterConfirmDialog').mockResolvedValue(undefined);
    const city = picker();
    await city.requestPermission();
    expect([location.permissionRequests, cache.get('isLoc'), events]).toEqual([0, false, []]);

    dialog.mockResolvedValue('confirm');
    location.grants = false;
    await city.requestPermission();
    expect(cache.read('isLoc')).toBe(false);
    expect(events).toEqual([['permission', false]]);
    // A refusal ends before check(), so no fix is requested.
    expect(location.waiting).toBe(0);
  });

  it('with the service off says so, and a tap opens the system settings', async () => {
    await cache.put('isLoc', true);
    location.enabled = false;
    const city = picker();
    await settle();
    expect([cache.read('isGPSFirst'), cache.read('isLocService')]).toEqual([false, false]);
    // isGPSFirst is false here, so the pill reaches the service check only if isLoc is joined by a
    // city other than the default.
    JobLogic.ensure().city = '南京';
    expect(city.locationText).toBe(NO_SERVICE_TEXT);
    city.tapLocation();
    await settle();
    expect(location.settingsOpened).toBe(1);
  });

  it('shows a located city while open and ignores an empty one and any after closing', async () => {
    const city = picker();
    bus.emit(BusEvents.city, '');
    expect(JobLogic.ensure().city).toBe('选择城市');
    bus.emit(BusEvents.city, '成都市');
    expect(JobLogic.ensure().city).toBe('成都市');
    city.onClose();
    bus.emit(BusEvents.city, '西安市');
    expect(JobLogic.ensure().city).toBe('成都市');
  });
});
