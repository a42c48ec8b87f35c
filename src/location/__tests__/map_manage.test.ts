/*
 * Drives MapManage with a fake location service, then checks the coordinate conversions by
 * themselves. A test starts a fix, hands a result to the fake client, and awaits the promise; by
 * then the shared job state is written and two bus events have been sent. The bus listeners are
 * registered once for the whole run and push into one array, which is emptied before each test.
 */
import { registry } from '../../services/registry';
import { JobLogic } from '../../pages/job/job_logic';
import { bus, BusEvents } from '../../util/event_bus';
import { gcj02ToBd09, wgs84ToBd09, wgs84ToGcj02 } from '../coords';
import { FakeLocationClient } from '../fake_location_client';
import { MapManage } from '../map_manage';
import { settle } from '@test/settle';

const events: [string, unknown][] = [];
bus.on(BusEvents.rehot, (payload) => events.push(['rehot', payload]));
bus.on(BusEvents.city, (payload) => events.push(['city', payload]));

let client: FakeLocationClient;

beforeEach(() => {
  registry.reset();
  // Emptied in place because the bus listeners hold this same array.
  events.length = 0;
  client = new FakeLocationClient();
  // The MapManage instance outlives the registry reset, so the fresh client is put into it here;
  // the call also registers the job state again.
  MapManage.useClient(client);
});

describe('MapManage', () => {
  it('registers the shared job state and keeps one instance', () => {
    expect(MapManage.get()).toBe(MapManage.get());
    expect(registry.isRegistered(JobLogic)).toBe(true);
  });

  it.each([
    [
      { city: '杭州市', latitude: 30.28, longitude: 120.13 },
      { city: '杭州市', street: '附近街道', latitude: 30.28, longitude: 120.13 },
      '杭州市',
    ],
    [
      { city: '北京市', street: '长安街' },
      { city: '北京市', street: '长安街', latitude: 0, longitude: 0 },
      '北京市',
    ],
    // A failed fix keeps the city picked by hand before it.
    [{}, { city: '上海', street: '附近街道', latitude: 0, longitude: 0 }, ''],
  ])('result %p sets %p and announces the city %p', async (result, place, city) => {
    const job = JobLogic.ensure();
    job.city = '上海'; // picked by hand before
    const done = MapManage.get().startLocating();
    // Delivering at once works because startLocating reaches fix() before its first await, so the
    // request is already waiting.
    client.deliver(result);
    await done;
    expect({ city: job.city, street: job.street, latitude: job.latitude, longitude: job.longitude }).toEqual(
      place,
    );
    // The order counts: the raw result goes out first, then the city, which is an empty text after
    // a failed fix although the job keeps 上海.
    expect(events).toEqual([
      ['rehot', result],
      ['city', city],
    ]);
  });

  it('applies two fixes in the order their results arrive', async () => {
    const manage = MapManage.get();
    const first = manage.startLocating();
    const second = manage.startLocating();
    await settle();
    // Both fixes are waiting by now and the fake answers the oldest first, so 南京市 belongs to the
    // first call and 武汉市 is written last.
    client.deliver({ city: '南京市' });
    client.deliver({ city: '武汉市' });
    await Promise.all([first, second]);
    expect(JobLogic.ensure().city).toBe('武汉市');
    expect(events.filter(([name]) => name === 'city').map(([, city]) => city)).toEqual(['南京市', '武汉市']);
  });
});

describe('coordinates', () => {
  it('matches the published reference points of both steps', () => {
    const gcj = wgs84ToGcj02(39.915, 116.404);
    expect(gcj.latitude).toBeCloseTo(39.91640428, 6);
    expect(gcj.longitude).toBeCloseTo(116.4102445, 6);
    const bd = gcj02ToBd09(39.915, 116.404);
    expect(bd.latitude).toBeCloseTo(39.92133699, 6);
    expect(bd.longitude).toBeCloseTo(116.41036949, 6);
    expect(wgs84ToBd09(39.915, 116.404).latitude).toBeGreaterThan(gcj.latitude);
  });

  it('leaves points outside China unshifted before the last step', () => {
    expect(wgs84ToGcj02(48.8566, 2.3522)).toEqual({ latitude: 48.8566, longitude: 2.3522 });
    // At 0,0 the distance is 0, so only the fixed 0.006 offset is left in the latitude.
    expect(gcj02ToBd09(0, 0).latitude).toBeCloseTo(0.006, 5);
  });
});
