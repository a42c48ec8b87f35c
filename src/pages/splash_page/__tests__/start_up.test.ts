/*
 * Runs initApp against fake vendor SDKs, a fake transport and a spied Nav, and checks what
 * start-up registers, sends and opens. The set-up wraps registry.put, so that registering
 * HttpService stores an HttpFake, which logs each request and then answers according to
 * `unauthorized` and `reply`. A test sets these shared variables, awaits initApp and then
 * startedUp, and reads the logs. Tests about overlapping requests return pending promises from
 * `reply` and resolve them by hand.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { LoginInfo } from '../../../models/login_info';
import { IndexedUtils } from '../../../plugin/indexed/indexed_utils';
import { MapSdk } from '../../../location/map_sdk';
import { fakeVendorSdks } from '../../../plugin/sdk/fake_vendor_sdks';
import { installVendorSdks, resetVendorSdks } from '../../../plugin/sdk/vendor_sdks';
import { CacheService, initCacheService } from '../../../services/cache_service';
import { HttpService } from '../../../services/http_service';
import { IMService } from '../../../services/im_service';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { appExit } from '../../../util/app_exit';
import { DeviceInfoUtil } from '../../../util/device_info_util';
import * as dialogs from '../../../util/dialog/dialog_util';
import { Nav } from '../../../util/navigation';
import { initApp } from '../start_up';
import { HttpFake } from '@test/http_fake';
import { settle } from '@test/settle';

let vendor: ReturnType<typeof fakeVendorSdks>;
/**
 * What the mocked consent dialog returns; undefined stands for closing it without a choice. The
 * set-up does not reset it, so a test that lets the dialog open has to set it first.
 */
let answer: 'confirm' | 'refuse' | undefined;
let registered: string[];
/**
 * Paths without the query, while `urls` keeps the full text. Both are filled before the answer is
 * chosen, so requests that end in a 401 are listed too.
 */
let requested: string[];
let urls: string[];
/**
 * While true every request fails with a 401, and `reply` is not asked.
 */
let unauthorized: boolean;
/** Answers a request in place of the empty success; set by a test. */
let reply: ((config: InternalAxiosRequestConfig) => unknown) | undefined;

/** Start-up yields once to the event loop (a zero-delay timer) before it opens the main page. */
async function startedUp(): Promise<void> {
  // The first settle lets start-up get as far as its own zero-delay timer, so the timer set next
  // fires after it; the last settle runs what that timer released.
  await settle();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await settle();
}

beforeEach(async () => {
  registry.reset();
  vendor = fakeVendorSdks();
  installVendorSdks(vendor.sdks);
  requested = [];
  urls = [];
  unauthorized = false;
  registered = [];
  reply = undefined;
  // Kept on a shared object that registry.reset does not touch, so a refusal in one test would
  // still show in the next.
  appExit.closed = false;
  jest.spyOn(DeviceInfoUtil, 'getPackageName').mockResolvedValue('com.tiloworks.com');
  jest.spyOn(Nav, 'ready').mockResolvedValue();
  // The splash is the current page by default, which lets start-up open the main page. Tests about
  // a logout return '/LoginPage' instead.
  jest.spyOn(Nav, 'current').mockReturnValue('/SplashPage');
  jest.spyOn(Nav, 'replaceAll').mockResolvedValue(undefined);
  jest.spyOn(dialogs, 'showSplashProxyDialog').mockImplementation(async () => answer);
  // Taken before the spy is installed; calling registry.put from inside the mock would call the
  // mock again without end.
  const put = registry.put.bind(registry);
  jest.spyOn(registry, 'put').mockImplementation((type, instance, options) => {
    registered.push(type.name);
    // Requests go nowhere: every answer is an empty success.
    const real =
      type === HttpService
        ? new HttpFake().otherwise(({ config }) => {
            requested.push((config.url ?? '').split('?')[0]);
            urls.push(config.url ?? '');
            if (unauthorized)
              throw new AxiosError('401', AxiosError.ERR_BAD_REQUEST, config, null, {
                status: 401,
              } as AxiosResponse);
            // A promise returned by `reply` holds the request open until the test resolves it.
            return reply ? reply(config) : { code: 0, data: [] };
          })
        : instance;
    return put(type, real as never, options);
  });
  // Runs after the put spy is in place, so 'CacheService' is already the first name in
  // `registered`. The stored false makes initApp ask for consent unless a test stores true over
  // it.
  await (await initCacheService()).put('isAcceptProxy', false);
});
// Restoring gives registry.put back its real function; otherwise the next set-up would wrap the
// wrapper and log each registration twice.
afterEach(() => {
  jest.restoreAllMocks();
  resetVendorSdks();
});

describe('initApp', () => {
  it('starts nothing and sends nothing when the terms are refused, and stores the refusal', async () => {
    answer = 'refuse';
    await initApp();
    await startedUp();
    expect(vendor.names()).toEqual([]);
    expect(requested).toEqual([]);
    // The set-up made this one entry, so start-up has added no service of its own.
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
    await startedUp();
    // Only the first five places are fixed; services registered after them may change without
    // failing the test.
    expect(registered.slice(0, 5)).toEqual([
      'CacheService',
      'IMService',
      'HttpService',
      'UserService',
      'ConfService',
    ]);
    // The offlinePush calls are left out, so their place in the order is not checked.
    const started = vendor.names().filter((name) => !name.startsWith('offlinePush'));
    // Cuts each call to the part before the dot and keeps its first occurrence:
    // 'map.setAgreePrivacy' counts as 'map', and later 'map' calls are dropped. The list is thus
    // the order in which the layers are first called.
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

  it('sends the three ad lists together and opens the main page once all have answered, in the order 3, 1, 2', async () => {
    await registry.find(CacheService).put('isAcceptProxy', true);
    const held = new Map<string, (data: unknown) => void>();
    const searched: Record<string, unknown>[] = [];
    // Starts at -1 so that a main page that never opened differs from one opened before any search
    // was sent, which would give 0.
    let searchedBeforeOpening = -1;
    (Nav.replaceAll as jest.Mock).mockImplementation(async () => {
      searchedBeforeOpening = searched.length;
    });
    reply = (config) => {
      const [path, query] = (config.url ?? '').split('?');
      if (path === '/app-api/member/homepage/job/search') searched.push(JSON.parse(String(config.data)));
      if (path !== '/app-api/member/homepage/ad/list') return { code: 0, data: [] };
      const position = new URLSearchParams(query).get('bannerPosition') ?? '';
      // Keeps the resolver under the list's `bannerPosition`, so the test can answer the three
      // lists one by one in an order of its choice.
      return new Promise((resolve) => held.set(position, (data) => resolve({ code: 0, data })));
    };
    await initApp();
    await startedUp();
    // All three are out before any has answered.
    expect([...held.keys()].sort()).toEqual(['1', '2', '3']);
    // Position 3 is answered last on purpose: with 2 and 1 in, the main page must still wait.
    held.get('2')!([{ id: 20 }]);
    held.get('1')!([{ id: 10 }]);
    await startedUp();
    expect(Nav.replaceAll).not.toHaveBeenCalled();
    held.get('3')!([{ id: 30 }]);
    await startedUp();
    const { homeData } = (Nav.replaceAll as jest.Mock).mock.calls[0][1];
    // The ids show which answer went where: position 3 (id 30) is the tab list, 1 (id 10) the
    // banners and 2 (id 20) the image row, although they were answered in the order 2, 1, 3.
    expect([homeData.tabList, homeData.bannerList, homeData.imageRowList].map((list) => list[0].id)).toEqual([
      30, 10, 20,
    ]);
    // Page 1 of the first category is already out when the main page opens, with the seed it carries.
    expect(searchedBeforeOpening).toBe(1);
    // Comparing the seeds ties the request already sent to the `firstPage` handed to the main
    // page.
    expect(searched[0]).toMatchObject({ bannelId: 30, current: 1, seed: homeData.firstPage.seed });
  });

  it('holds both switch requests of a start with a due token until the renewal is done, then sends them under the new token', async () => {
    const cache = registry.find(CacheService);
    await cache.put('isAcceptProxy', true);
    // An `expiresTime` of 0 makes the access token due at once, while `imExpiresTime` lies far
    // ahead, so only the access token needs renewing.
    await cache.put(
      'kLoginInfo',
      LoginInfo.fromJson({
        userId: 7,
        accessToken: 'acc-old',
        refreshToken: 'ref-old',
        expiresTime: 0,
        imExpiresTime: 9e15,
        username: 'member_7',
      }),
    );
    const switches: InternalAxiosRequestConfig[] = [];
    // Does nothing until the refresh request arrives and puts its resolver here. The check that
    // the request was sent therefore comes before renew() is called.
    let renew: () => void = () => undefined;
    reply = (config) => {
      const path = (config.url ?? '').split('?')[0];
      if (path === '/app-api/member/user/getNormalConfig') switches.push(config);
      if (path !== '/app-api/member/auth/refresh-token') return { code: 0, data: [] };
      return new Promise((resolve) => {
        renew = () => resolve({ code: 0, data: { accessToken: 'acc-new', refreshToken: 'ref-new' } });
      });
    };
    await initApp();
    await startedUp();
    expect(requested).toContain('/app-api/member/auth/refresh-token');
    // An empty list means neither switch request has gone out, not that they went out without a
    // token.
    expect(switches.map((config) => config.headers.Authorization)).toEqual([]);
    renew();
    await startedUp();
    expect(switches.map((config) => config.headers.Authorization)).toEqual([
      'Bearer acc-new',
      'Bearer acc-new',
    ]);
  });

  it.each([
    ['on the splash', '/SplashPage', 1],
    ['after a logout put up the login page', '/LoginPage', 0],
  ])(
    'asks for the feed once the categories are in, before the other ad lists answer (%s)',
    async (_case, current, feedRequests) => {
      await registry.find(CacheService).put('isAcceptProxy', true);
      const held = new Map<string, (data: unknown) => void>();
      const searched: unknown[] = [];
      reply = (config) => {
        const [path, query] = (config.url ?? '').split('?');
        if (path === '/app-api/member/homepage/job/search') searched.push(config.data);
        if (path !== '/app-api/member/homepage/ad/list') return { code: 0, data: [] };
        const position = new URLSearchParams(query).get('bannerPosition') ?? '';
        return new Promise((resolve) => held.set(position, (data) => resolve({ code: 0, data })));
      };
      await initApp();
      await startedUp();
      // Changed only after start-up is under way and waiting for the ad lists, so the current page
      // has to be read when the categories arrive and not just at the beginning.
      (Nav.current as jest.Mock).mockReturnValue(current);
      // Positions 1 and 2 stay unanswered to the end, which is why the main page must not open in
      // either case.
      held.get('3')!([{ id: 30 }]);
      await startedUp();
      expect(searched).toHaveLength(feedRequests);
      expect(Nav.replaceAll).not.toHaveBeenCalled();
    },
  );

  it('leaves the login page standing when a logout put it up during start-up', async () => {
    await registry.find(CacheService).put('isAcceptProxy', true);
    (Nav.current as jest.Mock).mockReturnValue('/LoginPage');
    await initApp();
    await startedUp();
    expect(Nav.replaceAll).not.toHaveBeenCalled();
  });

  it('skips the dialog once consent was given, and shows the splash ad', async () => {
    await registry.find(CacheService).put('isAcceptProxy', true);
    await initApp();
    await startedUp();
    expect(dialogs.showSplashProxyDialog).not.toHaveBeenCalled();
    expect(vendor.names()).toContain('ads.showSplashAd');
    // The consent test above expects this request; a start with stored consent must not send it.
    expect(requested).not.toContain('/app-api/member/user/insertFirstDeviceId');
    expect(Nav.replaceAll).toHaveBeenCalledTimes(1);
  });

  it('hands the session to the transport, IM and attribution: one logout for parallel 401s', async () => {
    await registry.find(CacheService).put('isAcceptProxy', true);
    await initApp();
    await startedUp();
    const user = registry.find(UserService);
    // The id and the username differ so that the checks can tell them apart: attribution reports
    // '7', while the chat request carries 'member_7'.
    user.loginInfo = LoginInfo.fromJson({ userId: 7, username: 'member_7' });
    // As a login does: the transport sends under the same record.
    registry.find(HttpService).loginInfo = user.loginInfo;

    // Keeps getDeviceInfo from looking up a real address.
    jest.spyOn(IndexedUtils, 'getPublicIP').mockResolvedValue('');
    expect((await IndexedUtils.getDeviceInfo()).client_account_id).toBe('7');
    await registry.find(IMService).getChat('C2Cboss1');
    expect(urls).toContain('/app-api/member/chat-post/getPostInfoId?sessionId=C2Cboss1&userId=member_7');

    unauthorized = true;
    const http = registry.find(HttpService);
    // Both requests fail under the same session, and the two failures must lead to a single
    // logout.
    await Promise.all([http.get('/a'), http.get('/b')]);
    await startedUp();
    // Start-up's own move to '/MainPage' is recorded by the same mock, so only the moves to the
    // login page are counted.
    const toLogin = (Nav.replaceAll as jest.Mock).mock.calls.filter(([name]) => name === '/LoginPage');
    expect(toLogin).toHaveLength(1);
    expect(user.loginInfo).toBeUndefined();
  });

  it('logs out once for 401s that arrive one after another, after the first logout is done', async () => {
    await registry.find(CacheService).put('isAcceptProxy', true);
    await initApp();
    await settle();
    // Both expiry times lie far ahead, so no renewal comes between the requests. With `navigate`
    // false the login is set up without opening a page.
    await registry
      .find(UserService)
      .loginDone(LoginInfo.fromJson({ userId: 7, expiresTime: 9e15, imExpiresTime: 9e15 }), false, {
        save: false,
        navigate: false,
      });
    const http = registry.find(HttpService);
    // The three requests are started while the session is valid, and the flag is raised before the
    // test first awaits one of them.
    const sent = ['/a', '/b', '/c'].map((path) => http.get(path));
    unauthorized = true;
    for (const late of sent) {
      await late;
      await settle();
    }
    const toLogin = (Nav.replaceAll as jest.Mock).mock.calls.filter(([name]) => name === '/LoginPage');
    expect(toLogin).toHaveLength(1);
  });
});
