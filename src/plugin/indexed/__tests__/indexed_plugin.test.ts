/*
 * Drives the attribution events through IndexedPlugin down to a faked axios client and checks the
 * requests that come out. The client built in beforeEach records GETs and POSTs in `sent`, takes
 * its IP answers from `ipAnswers` and fails as many posts as `failPosts` says, so a test sets
 * these variables first and then fires an event. Vendor ids come from the recording fakes and
 * device facts from the expo mocks below. Because the cached IP, account source, SDK layers and
 * platform are module state, the hooks reset them around each test.
 */
import { createHash } from 'crypto';

import { create } from 'axios';
import { Platform } from 'react-native';

import local from '../../../../config/local.json';
import { setBuildConfigOverride } from '../../../global/config/build_config';
import { DeviceInfoUtil } from '../../../util/device_info_util';
import { setLogSink } from '../../../util/log';
import { fakeVendorSdks } from '../../sdk/fake_vendor_sdks';
import { installVendorSdks, resetVendorSdks } from '../../sdk/vendor_sdks';
import { getSign, IndexedPlugin } from '../indexed_plugin';
import { IndexedUtils } from '../indexed_utils';

// Only `create` is replaced; it returns nothing usable until beforeEach gives it an
// implementation.
jest.mock('axios', () => ({ ...jest.requireActual('axios'), create: jest.fn() }));
// One fixed device serves both platforms: the iOS branch reads osName and deviceName, the other
// branch platformApiLevel, manufacturer and designName.
jest.mock('expo-device', () => ({
  modelName: 'Mi 11',
  designName: 'venus',
  osName: 'iOS',
  osVersion: '13',
  platformApiLevel: 33,
  manufacturer: 'Xiaomi',
  deviceName: 'Li的手机',
}));
// `__esModule` makes the default import resolve to `default`; without it `Constants` would be the
// whole mock object and the user-agent call would not be found.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { getWebViewUserAgentAsync: async () => 'Mozilla/5.0 test', expoConfig: { version: '2.1.7' } },
}));
jest.mock('expo-application', () => ({
  applicationId: 'com.tiloworks.com',
  nativeApplicationVersion: '2.1.7',
  getAndroidId: () => 'aid-1',
}));

/**
 * `body` is the parsed post for field checks, `bodyText` the raw JSON for checks on how a value
 * was written.
 */
type Sent = { method: string; url: string; body?: Record<string, unknown>; bodyText?: string };
let sent: Sent[];
let ipAnswers: { status: number; data: string }[];
/**
 * How many of the next posts are refused.
 */
let failPosts: number;
let lines: string[];

beforeEach(() => {
  // The IP cache outlives a test, so without this a later test would make no lookup and see an
  // earlier test's address.
  IndexedUtils.resetForTest();
  setBuildConfigOverride({
    ...local,
    collectorHost: 'http://c.test',
    attributionHost: 'http://a.test',
    ipLookupHost: 'http://ip.test',
  });
  installVendorSdks(fakeVendorSdks().sdks);
  jest.spyOn(DeviceInfoUtil, 'getDeviceId').mockResolvedValue('shumei-1');
  sent = [];
  // The trailing newline is deliberate: the bodies must carry the address without it.
  ipAnswers = [{ status: 200, data: '203.0.113.7\n' }];
  failPosts = 0;
  lines = [];
  setLogSink((_level, line) => lines.push(line));
  (create as jest.Mock).mockImplementation(() => ({
    get: async (url: string) => {
      sent.push({ method: 'GET', url });
      // With the queue used up, a further lookup gets an address that no test expects, so a lost
      // cache shows up in the result.
      return ipAnswers.shift() ?? { status: 200, data: '198.51.100.1' };
    },
    post: async (url: string, bodyText: string) => {
      // Recorded before the possible failure, so refused posts count in `posts()` too.
      sent.push({ method: 'POST', url, bodyText, body: JSON.parse(bodyText) });
      // With failPosts at 1 the first post throws (1 > 0) and the next passes (0 > 0 is false);
      // the counter then goes below zero and posts keep passing.
      if (failPosts-- > 0) throw new Error('connection refused');
      return { status: 200, data: { code: 0 } };
    },
  }));
});
afterEach(() => {
  jest.restoreAllMocks();
  resetVendorSdks();
  setBuildConfigOverride(undefined);
  setLogSink(undefined);
  // The tests assign Platform.OS directly, which restoring the mocks does not undo.
  Platform.OS = 'ios';
});

/**
 * Leaves out the IP lookups, so the indexes below count reports only.
 */
const posts = () => sent.filter((s) => s.method === 'POST');

describe('attribution events', () => {
  it('sends the Android body with its keys in order, to the collector and then the signed endpoint', async () => {
    Platform.OS = 'android';
    await IndexedPlugin.putAppActivation();
    const [collector, attribution] = posts();
    expect(collector.url).toBe('http://c.test/api/all/appLog');
    // Comparing the key list as an array checks the order as well as the names; parsing JSON keeps
    // the order of such keys.
    expect(Object.keys(collector.body!)).toEqual([
      'channel',
      'app_id',
      'os_version',
      'os',
      'imei',
      'idfa',
      'oaid',
      'android_id',
      'mac',
      'ip',
      'ua',
      'device_brand',
      'device_info',
      'device_name',
      'a_type',
      'user_id',
      'device_id',
      'package_name',
      'app_version',
    ]);
    expect(collector.body).toMatchObject({
      channel: 'tencent',
      app_id: 'tilo',
      os: 2,
      os_version: 'Android 13 (SDK 33), Xiaomi Mi 11',
      imei: 'imei-1',
      oaid: 'oaid-1',
      android_id: 'aid-1',
      idfa: '',
      ip: '203.0.113.7',
      ua: 'Mozilla/5.0 test',
      device_name: 'venus',
      a_type: '1',
      user_id: '0',
      device_id: 'shumei-1',
      package_name: 'com.tiloworks.com',
    });
    const url = new URL(attribution.url);
    expect(url.origin + url.pathname).toBe('http://a.test/api/v1/appUp');
    // The stamp is read back from the URL and hashed again, so the check does not depend on the
    // clock.
    const t = url.searchParams.get('t')!;
    expect(t).toMatch(/^\d{14}$/);
    const { first, second } = local.sdk.attribution;
    expect(url.searchParams.get('sign')).toBe(
      createHash('md5').update(`${first}:${t}:${second}`).digest('hex'),
    );
    expect(collector.url).not.toContain('sign');
  });

  it('leaves the Android identifiers empty on iOS and sends the advertising id', async () => {
    Platform.OS = 'ios';
    await IndexedPlugin.putUserLogin();
    // The iOS bean has no `device`, which the body turns into null, while the missing identifiers
    // become "".
    expect(posts()[0].body).toMatchObject({
      os: 1,
      imei: '',
      oaid: '',
      android_id: '',
      ua: '',
      idfa: 'idfa-1',
      device_name: null,
      a_type: '2',
    });
  });

  it('sends the member id and a numeric post type only with "apply"', async () => {
    IndexedUtils.setAccountId(() => '7');
    await IndexedPlugin.putuserjob(3);
    await IndexedPlugin.putAppActivation();
    // Each event makes two posts, so index 0 is the collector's "apply", index 1 its signed copy
    // and index 2 the collector's "activate".
    const [apply, , activate] = posts();
    expect(apply.body).toMatchObject({ a_type: '3', user_id: '7', post_type: 3 });
    // Checked on the raw text: the number is unquoted and post_type is the last key.
    expect(apply.bodyText).toMatch(/"post_type":3}$/);
    expect(activate.body).not.toHaveProperty('post_type');
  });

  it('looks the IP up again after a failure, then keeps the first good answer', async () => {
    ipAnswers = [
      { status: 500, data: 'x' },
      { status: 200, data: '203.0.113.9\n' },
    ];
    await IndexedPlugin.putAppActivation();
    // One event looks the IP up once per post: the 500 leaves the collector's ip empty, and the
    // second lookup fills the attribution post.
    expect(posts().map((p) => p.body?.ip)).toEqual(['', '203.0.113.9']);
    await IndexedPlugin.putAppActivation();
    // Still two lookups after the second event, because both of its posts use the cached address.
    expect(sent.filter((s) => s.method === 'GET')).toHaveLength(2);
    expect(
      posts()
        .slice(2)
        .map((p) => p.body?.ip),
    ).toEqual(['203.0.113.9', '203.0.113.9']);
  });

  it('goes on after a failed post, and ends a failed event with a log line instead of a rejection', async () => {
    failPosts = 1;
    await expect(IndexedPlugin.putAppActivation()).resolves.toBeUndefined();
    expect(posts()).toHaveLength(2);
    // This fails while the body is being built, before any post, so the error reaches the catch
    // around the whole event and not the one around a post.
    jest.spyOn(DeviceInfoUtil, 'getPackageName').mockRejectedValue(new Error('no package info'));
    await expect(IndexedPlugin.putUserLogin()).resolves.toBeUndefined();
    expect(lines.some((line) => line.startsWith('attribution "login" failed'))).toBe(true);
  });

  it('never logs a body', async () => {
    await IndexedPlugin.putAppActivation();
    expect(lines.join('\n')).not.toMatch(/shumei-1|203\.0\.113\.7|idfa-1/);
  });
});

describe('getSign', () => {
  it('signs the local time stamp', () => {
    // Months count from 0, so 11 is December and the stamp has "12"; single digits such as 9, 5
    // and 7 are padded to two.
    const { sign, time } = getSign(new Date(2026, 11, 21, 9, 5, 7));
    expect(time).toBe('20261221090507');
    const { first, second } = local.sdk.attribution;
    expect(sign).toBe(createHash('md5').update(`${first}:${time}:${second}`).digest('hex'));
  });
});
