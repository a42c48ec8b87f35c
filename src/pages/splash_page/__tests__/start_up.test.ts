import { MapSdk } from '../../../location/map_sdk';
import { fakeVendorSdks } from '../../../plugin/sdk/fake_vendor_sdks';
import { installVendorSdks, resetVendorSdks } from '../../../plugin/sdk/vendor_sdks';
import { CacheService, initCacheService } from '../../../services/cache_service';
import { HttpService } from '../../../services/http_service';
import { registry } from '../../../services/registry';
import { appExit } from '../../../util/app_exit';
import { DeviceInfoUtil } from '../../../util/device_info_util';
import * as dialogs from '../../../util/dialog/dialog_util';
import { Nav } from '../../../util/navigation';
import { initApp } from '../start_up';
import { wireHttp } from '../../../services/__fixtures__/wire_http';

let vendor: ReturnType<typeof fakeVendorSdks>;
let answer: 'confirm' | 'refuse' | undefined;
let registered: string[];
let requested: string[];

const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(async () => {
  registry.reset();
  vendor = fakeVendorSdks();
  installVendorSdks(vendor.sdks);
  requested = [];
  registered = [];
  appExit.closed = false;
  jest.spyOn(DeviceInfoUtil, 'getPackageName').mockResolvedValue('com.tiloworks.com');
  jest.spyOn(Nav, 'ready').mockResolvedValue();
  jest.spyOn(Nav, 'current').mockReturnValue('/SplashPage');
  jest.spyOn(Nav, 'replaceAll').mockResolvedValue(undefined);
  jest.spyOn(dialogs, 'showSplashProxyDialog').mockImplementation(async () => answer);
  const put = registry.put.bind(registry);
  jest.spyOn(registry, 'put').mockImplementation((type, instance, options) => {
    registered.push(type.name);
    // Requests go nowhere: every answer is an empty success.
    const real =
      type === HttpService
        ? wireHttp((config) => {
            requested.push((config.url ?? '').split('?')[0]);
            return { code: 0, data: [] };
          }).http
        : instance;
    return put(type, real as never, options);
  });
  await (await initCacheService()).put('isAcceptProxy', false);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetVendorSdks();
});

describe('initApp', () => {
  it('starts nothing and sends nothing when the terms are refused, and stores the refusal', async () => {
    answer = 'refuse';
    await initApp();
    await settle();
    expect(vendor.names()).toEqual([]);
    expect(requested).toEqual([]);
    expect(registered).toEqual(['CacheService']);
    expect(registry.find(CacheService).read('isAcceptProxy')).toBe(false);
    expect(appExit.closed).toBe(true);
  });

  it('treats a dialog closed without a choice as a refusal', async () => {
    answer = undefined;
    await initApp();
    expect(appExit.closed).toBe(true);
  });

  it('registers the services in order after consent, then starts the wrappers and opens one main page', async () => {
    answer = 'confirm';
    // The map layer's consent is the app's own: noted among the vendor calls to see its place.
    jest
      .spyOn(MapSdk, 'setAgreePrivacy')
      .mockImplementation(
        (agreed) => void vendor.calls.push({ name: 'map.setAgreePrivacy', args: [agreed] }),
      );
    await initApp();
    await settle();
    expect(registered.slice(0, 5)).toEqual([
      'CacheService',
      'IMService',
      'HttpService',
      'UserService',
      'ConfService',
    ]);
    const started = vendor.names().filter((name) => !name.startsWith('offlinePush'));
    expect(
      started.map((name) => name.split('.')[0]).filter((layer, i, all) => all.indexOf(layer) === i),
    ).toEqual(['antiFraud', 'deviceIdentity', 'map', 'push', 'wechat', 'ads', 'crash']);
    expect(vendor.calls.find((call) => call.name === 'map.setAgreePrivacy')?.args).toEqual([true]);
    expect(registry.find(CacheService).read('isAcceptProxy')).toBe(true);
    expect(requested).toEqual(
      expect.arrayContaining([
        '/app-api/member/user/insertFirstDeviceId',
        '/app-api/member/user/getNormalConfig',
      ]),
    );
    expect(Nav.replaceAll).toHaveBeenCalledTimes(1);
    expect(Nav.replaceAll).toHaveBeenCalledWith(
      '/MainPage',
      expect.objectContaining({ homeData: expect.anything() }),
    );
  });

  it('leaves the login page standing when a logout put it up during start-up', async () => {
    await registry.find(CacheService).put('isAcceptProxy', true);
    (Nav.current as jest.Mock).mockReturnValue('/LoginPage');
    await initApp();
    await settle();
    expect(Nav.replaceAll).not.toHaveBeenCalled();
  });

  it('skips the dialog once consent was given, and shows the splash ad', async () => {
    await registry.find(CacheService).put('isAcceptProxy', true);
    await initApp();
    await settle();
    expect(dialogs.showSplashProxyDialog).not.toHaveBeenCalled();
    expect(vendor.names()).toContain('ads.showSplashAd');
    expect(requested).not.toContain('/app-api/member/user/insertFirstDeviceId');
    expect(Nav.replaceAll).toHaveBeenCalledTimes(1);
  });
});
