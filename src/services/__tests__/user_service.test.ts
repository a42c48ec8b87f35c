/*
 * Follows a member's session through UserService: login, token renewal, the delayed state check,
 * the restore of a stored login, and logout, including logouts that land in the middle of a login.
 * UserService works with the cache, the event bus and an IMService, while HTTP, the IM client, the
 * vendor SDKs and navigation are faked or spied on. `replies` maps a path to its answer and
 * `requests` records what went out. The clock starts at NOW and is moved by hand to reach the
 * delayed check. Tests await settle() where work may go on after loginDone has returned.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { LoginInfo } from '../../models/login_info';
import { fakeVendorSdks } from '../../plugin/sdk/fake_vendor_sdks';
import { installVendorSdks, resetVendorSdks } from '../../plugin/sdk/vendor_sdks';
import { IndexedPlugin } from '../../plugin/indexed/indexed_plugin';
import { bus } from '../../util/event_bus';
import { Nav } from '../../util/navigation';
import { toastState } from '../../util/toast';
import { CacheService, initCacheService } from '../cache_service';
import { HttpService } from '../http_service';
import { FakeImClient } from '../im/fake_im_client';
import { IMService } from '../im_service';
import { registry } from '../registry';
import { CREDENTIAL_LIFETIME_MS, UserService } from '../user_service';
import { HttpFake, httpStatus, ok } from '@test/http_fake';
import { settle } from '@test/settle';

const NOW = 1_800_000_000_000;
/**
 * A credential whose expiry equals NOW already counts as due, while one that expires at LATER does
 * not. Tests pick between these two to switch a renewal on or off.
 */
const LATER = NOW + 1000;

type Reply = { code: number; msg?: string; data?: unknown };
let replies: Record<string, Reply>;
let requests: InternalAxiosRequestConfig[];
let im: FakeImClient;
let vendor: ReturnType<typeof fakeVendorSdks>;
let cache: CacheService;
let replaceAll: jest.SpyInstance;
let pop: jest.SpyInstance;
let rehot: number;

/**
 * Queries are cut off, so expectations can name the bare path even when a request carries
 * parameters.
 */
const paths = () => requests.map((r) => (r.url ?? '').split('?')[0]);

/**
 * The given fields are spread last and can replace a default, even with null. Each call builds a
 * new record, which matters because a renewal changes the record in place.
 */
function record(fields: Record<string, unknown> = {}) {
  return LoginInfo.fromJson({
    userId: 7,
    accessToken: 'acc-old',
    refreshToken: 'ref-old',
    expiresTime: LATER,
    imExpiresTime: LATER,
    username: 'u7',
    password: 'sig-old',
    ...fields,
  });
}

// Subscribed once for the whole file; inside beforeEach, one event would be counted once per test
// run so far. The counter itself is reset before each test.
beforeAll(() => bus.on('rehot', () => rehot++));

beforeEach(async () => {
  // nextTick and setImmediate stay real, so asynchronous work can still make progress while the
  // date and the timers stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  registry.reset();
  rehot = 0;
  toastState.hideText();
  vendor = fakeVendorSdks();
  installVendorSdks(vendor.sdks);
  jest.spyOn(IndexedPlugin, 'putUserLogin').mockResolvedValue();
  replaceAll = jest.spyOn(Nav, 'replaceAll').mockResolvedValue(undefined);
  pop = jest.spyOn(Nav, 'pop').mockReturnValue(true);
  cache = await initCacheService();
  // A value that has nothing to do with the login. The logout test uses it to show that the rest
  // of the cache is left alone.
  await cache.put('isAcceptProxy', true);
  requests = [];
  replies = {
    '/app-api/member/user/get': { code: 0, data: { name: '小李', sex: '2', age: 20, education: '本科' } },
    '/app-api/member/me/resume/details': { code: 0, data: { isOpen: 1 } },
    '/app-api/member/auth/refresh-token': {
      code: 0,
      data: { accessToken: 'acc-new', refreshToken: 'ref-new' },
    },
    '/app-api/member/chat-post/getUserSig': { code: 0, data: 'sig-new' },
  };
  registry.put(
    HttpService,
    new HttpFake().otherwise(({ config }) => {
      requests.push(config);
      // A path without an entry answers a bare success with no data, so tests list just the
      // replies they care about.
      return replies[(config.url ?? '').split('?')[0]] ?? { code: 0 };
    }),
  );
  im = new FakeImClient();
  registry.put(IMService, new IMService({ client: im, sdkAppId: 0 }));
});

afterEach(async () => {
  await cache.delete();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetVendorSdks();
});

/**
 * Registered as permanent, so a plain delete does not remove it; the test that takes the service
 * away has to pass force.
 */
const user = () => registry.put(UserService, new UserService(), { permanent: true });

describe('loginDone', () => {
  it('stores and shares the record, logs into IM, loads profile then resume, opens the main page', async () => {
    const service = user();
    const info = record();
    await service.loginDone(info, false);
    await settle();
    expect(cache.get('kLoginInfo')?.toJson()).toEqual(info.toJson());
    // Identity matters here: HttpService must hold the very object that a renewal changes, so that
    // the next request carries the new token.
    expect(registry.find(HttpService).loginInfo).toBe(info);
    expect(im.loggedInUser).toBe('u7');
    expect(paths()).toEqual(['/app-api/member/user/get', '/app-api/member/me/resume/details']);
    expect(service.userInfo?.name).toBe('小李');
    expect(service.resumeInfo?.isOpen).toBe(1);
    expect(replaceAll).toHaveBeenCalledWith('/MainPage');
    expect(rehot).toBe(1);
    expect(vendor.calls.find((c) => c.name === 'crash.setUserId')?.args).toEqual(['7']);
    expect(IndexedPlugin.putUserLogin).toHaveBeenCalledTimes(1);
  });

  it('closes the login page when it was asked for, instead of starting afresh', async () => {
    // The second argument chooses how the login ends: true pops the login page, false replaces all
    // pages with the main page.
    await user().loginDone(record(), true);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('renews a due token before the profile goes out, in place, for 27 days', async () => {
    const service = user();
    const info = record({ expiresTime: NOW });
    await service.loginDone(info, false);
    await settle();
    expect(paths().slice(0, 2)).toEqual(['/app-api/member/auth/refresh-token', '/app-api/member/user/get']);
    expect(requests[0].url).toBe('/app-api/member/auth/refresh-token?refreshToken=ref-old');
    // `info` is the object that was passed in, so these values show the renewal wrote into it
    // instead of swapping in another record. The cached copy is checked separately below.
    expect(info).toMatchObject({
      accessToken: 'acc-new',
      refreshToken: 'ref-new',
      expiresTime: NOW + CREDENTIAL_LIFETIME_MS,
    });
    expect(requests[1].headers.Authorization).toBe('Bearer acc-new');
    expect(cache.get('kLoginInfo')?.accessToken).toBe('acc-new');
  });

  it('renews a record without expiry times, the IM signature before the IM login', async () => {
    // Without a stored expiry the age of a credential is unknown, and null is treated as due for
    // both the token and the IM signature.
    const info = record({ expiresTime: null, imExpiresTime: null });
    const login = jest.spyOn(im, 'login');
    await user().loginDone(info, false);
    await settle();
    expect(paths()).toContain('/app-api/member/chat-post/getUserSig');
    // The IM login of this session already runs on the renewed signature.
    expect(login).toHaveBeenCalledWith('u7', 'sig-new');
    expect(info.imExpiresTime).toBe(NOW + CREDENTIAL_LIFETIME_MS);
    expect(paths()).toContain('/app-api/member/auth/refresh-token');
  });

  it('sends the IM signature request with the renewed token, and returns only once the renewal is done', async () => {
    const info = record({ expiresTime: null, imExpiresTime: null });
    // There is no settle() after this call on purpose: the assertions hold only if loginDone
    // itself waits for both renewals.
    await user().loginDone(info, false, { navigate: false });
    // What the caller sends next (the ad lists, the feed) goes out after the renewal.
    expect(paths().slice(0, 2)).toEqual([
      '/app-api/member/auth/refresh-token',
      '/app-api/member/chat-post/getUserSig',
    ]);
    // The signature request needs a valid login, so the token has to be renewed before it goes
    // out.
    expect(requests[1].headers.Authorization).toBe('Bearer acc-new');
  });

  // Code 0 alone does not make a renewal valid: a missing or empty token must leave the record
  // untouched. Overwriting the old pair with a partial one would lose the refresh token needed for
  // another try. The expiry also stays at NOW, so the credential still counts as due.
  it.each([
    ['no data', null],
    ['no tokens', {}],
    ['no refresh token', { accessToken: 'acc-new' }],
    ['an empty access token', { accessToken: '', refreshToken: 'ref-new' }],
  ])('keeps the login as it was when the renewal answers code 0 with %s', async (_name, data) => {
    replies['/app-api/member/auth/refresh-token'] = { code: 0, msg: '', data };
    const info = record({ expiresTime: NOW });
    await user().loginDone(info, false);
    await settle();
    expect(info).toMatchObject({ accessToken: 'acc-old', refreshToken: 'ref-old', expiresTime: NOW });
    expect(cache.get('kLoginInfo')?.accessToken).toBe('acc-old');
  });

  it('checks the login 5 s later and logs out on code 401 with "账号未登录"', async () => {
    const service = user();
    await service.loginDone(record(), false);
    await settle();
    // Changed only after the login has finished, so the login's own profile request succeeds and
    // the delayed check is the first to see code 401.
    replies['/app-api/member/user/get'] = { code: 401, msg: '未登录' };
    const before = requests.length;
    await jest.advanceTimersByTimeAsync(4999);
    expect(requests.length).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(toastState.text).toBe('账号未登录');
    expect(service.loginInfo).toBeUndefined();
    expect(replaceAll).toHaveBeenLastCalledWith('/LoginPage', { flag: false });
  });
});

describe('a logout while a login is still running', () => {
  const REFRESH = '/app-api/member/auth/refresh-token';

  /** Ways the session is left before the login's last step, each set up on a fresh service. */
  const leaving: [string, (service: UserService, fake: HttpFake) => void][] = [
    ['the due renewal answers HTTP 401', (_service, fake) => void fake.answer(REFRESH, httpStatus(401))],
    [
      'it is done while the IM signature is renewed',
      (service, fake) =>
        void fake.answer('/app-api/member/chat-post/getUserSig', async () => {
          // The logout finishes before the signature is delivered, so the login resumes with a
          // good answer for a session that no longer exists.
          await service.logout();
          return ok('sig-new');
        }),
    ],
    [
      'it is done while IM logs in',
      (service) => {
        // Bound before the spy replaces the method. Calling im.login inside the mock would call
        // the mock itself again without end.
        const login = im.login.bind(im);
        jest.spyOn(im, 'login').mockImplementation(async (id, sig) => {
          const result = await login(id, sig);
          // The client has accepted the login but its result has not reached the caller yet. The
          // run must still end with nobody logged in to IM.
          await service.logout();
          return result;
        });
      },
    ],
  ];

  it.each(leaving)(
    'ends the run when %s: nothing more for that member, no main page, no second logout',
    async (_name, leave) => {
      const service = user();
      const fake = registry.find(HttpService) as HttpFake;
      // Connects the HTTP 401 reaction to the logout. The first row depends on it, because its
      // refused renewal ends the session only through this handler.
      fake.onUnauthorized = () => void service.logout();
      leave(service, fake);
      // Both credentials are due, so the run passes through both renewals and reaches the point
      // where each row steps in.
      await service.loginDone(record({ expiresTime: NOW, imExpiresTime: NOW }), false);
      await settle();
      // The user types on the login page well past the state check's delay.
      await jest.advanceTimersByTimeAsync(10_000);
      await settle();
      expect(fake.sent.map((sent) => sent.path)).not.toContain('/app-api/member/user/get');
      expect(fake.sent.map((sent) => sent.path)).not.toContain('/app-api/member/me/resume/details');
      expect(IndexedPlugin.putUserLogin).not.toHaveBeenCalled();
      expect(im.loggedInUser).toBeUndefined();
      expect(rehot).toBe(0);
      // Comparing the full call list rules out the main page as well as a second opening of the
      // login page.
      expect(replaceAll.mock.calls).toEqual([['/LoginPage', { flag: false }]]);
      expect(cache.containsKey('kLoginInfo')).toBe(false);
    },
  );

  it('logs nobody out when the state check answers code 401 after a logout', async () => {
    const service = user();
    await service.loginDone(record(), false);
    await settle();
    // Keeps the resolve function of the pending reply, so the test decides when the answer
    // arrives: the check is sent at 5 s, the logout runs, and only then does code 401 come in.
    let answer: (reply: unknown) => void = () => undefined;
    (registry.find(HttpService) as HttpFake).answer(
      '/app-api/member/user/get',
      () => new Promise((resolve) => (answer = resolve)),
    );
    await jest.advanceTimersByTimeAsync(5000);
    await service.logout();
    answer({ code: 401, msg: '未登录' });
    await settle();
    expect(toastState.text).not.toBe('账号未登录');
    // The one login page comes from the explicit logout; the late answer must not add another.
    expect(replaceAll.mock.calls.filter(([name]) => name === '/LoginPage')).toHaveLength(1);
  });

  it('leaves no state check behind when the service is removed', async () => {
    const service = user();
    await service.loginDone(record(), false);
    await settle();
    const fake = registry.find(HttpService) as HttpFake;
    const before = fake.sent.length;
    // Force is needed because user() registers the service as permanent. Its pending timer has to
    // go with it, or the check would still send a request 5 s after the login.
    registry.delete(UserService, { force: true });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(fake.sent.slice(before).map((sent) => sent.path)).toEqual([]);
  });

  it('lets a stored login whose renewal is refused stop the restore before anything else goes out', async () => {
    await cache.put('kLoginInfo', record({ expiresTime: NOW }));
    const service = user();
    const fake = registry.find(HttpService) as HttpFake;
    fake.onUnauthorized = () => void service.logout();
    fake.answer(REFRESH, httpStatus(401));
    // True says that a stored login was found, not that the session survived: the refused renewal
    // has already logged the member out.
    expect(await service.autoLogin()).toBe(true);
    expect(toastState.text).toBe('登录失效');
    await jest.advanceTimersByTimeAsync(10_000);
    await settle();
    // Only the renewal went out, so no profile, resume or signature request followed the refusal.
    expect(fake.sent.map((sent) => sent.path)).toEqual([REFRESH]);
    expect(service.loginInfo).toBeUndefined();
  });
});

describe('autoLogin', () => {
  it('answers false with nothing stored', async () => {
    expect(await user().autoLogin()).toBe(false);
    expect(requests).toEqual([]);
  });

  it('restores a stored login without storing it again and without opening a page of its own', async () => {
    await cache.put('kLoginInfo', record());
    // The spy is set after the test's own put, so it sees just the writes made by the service.
    const put = jest.spyOn(cache, 'put');
    const service = user();
    expect(await service.autoLogin()).toBe(true);
    expect(service.userId).toBe('7');
    expect(put).not.toHaveBeenCalled();
    expect(replaceAll).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('clears the session and the stored record only, then shows the login page once for parallel calls', async () => {
    const service = user();
    await service.loginDone(record(), false);
    await settle();
    // Drops the main page call made by the login, so the list below holds only what the logout
    // opened.
    replaceAll.mockClear();
    // The second call starts while the first is still running, as happens when several requests
    // are refused at once.
    await Promise.all([service.logout(), service.logout()]);
    expect(registry.find(HttpService).loginInfo).toBeUndefined();
    expect(im.loggedInUser).toBeUndefined();
    expect(cache.containsKey('kLoginInfo')).toBe(false);
    expect(cache.get('isAcceptProxy')).toBe(true);
    expect([service.loginInfo, service.userInfo, service.resumeInfo]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Without a login userId falls back to the text "0", not to undefined.
    expect(service.userId).toBe('0');
    expect(replaceAll.mock.calls).toEqual([['/LoginPage', { flag: false }]]);
  });

  it('stores nothing when a renewal answers after the logout', async () => {
    const service = user();
    const info = record();
    await service.loginDone(info, false);
    // Started but not awaited, so the logout overlaps the renewal. If the renewal stored its
    // tokens afterwards, the removed record would be back and autoLogin would restore a session
    // the member had ended.
    const refreshing = service.requestRefreshToken('ref-old');
    await service.logout();
    await refreshing;
    expect(cache.containsKey('kLoginInfo')).toBe(false);
  });
});
