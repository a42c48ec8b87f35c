/*
 * Checks the signing of hub requests, the formatting of fen as yuan, and how HubLogic turns server
 * answers into values, toasts and kept state. A fixed pair of signing constants is set for all the
 * tests here, and HttpFake serves the queued answers by path. A test calls HubLogic and then reads
 * both the returned value and the recorded request, down to the exact text on the wire. The
 * registry and the vendor SDKs are reset before each test, so a login or a device id exists only
 * where a test sets it up.
 */
import { buildConfig, setBuildConfigOverride } from '../../../global/config/build_config';
import { installVendorSdks, resetVendorSdks } from '../../../plugin/sdk/vendor_sdks';
import { fakeVendorSdks } from '../../../plugin/sdk/fake_vendor_sdks';
import { ApiPaths } from '../../../services/api_paths';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { setLogSink } from '../../../util/log';
import { Toast } from '../../../util/toast';
import { HttpFake, ok, refused } from '@test/http_fake';
import { getHubSign, HubLogic, yuan } from '../hub_logic';

const PAIR = { first: 'abcd1234efgh56', second: 'ijkl7890mnop1234qrst56' };
/**
 * Months count from 0, so 11 is December and the expected text starts with 20261226. The date is
 * built from local parts, so it reads the same in whatever time zone the tests run.
 */
const AT = new Date(2026, 11, 26, 10, 15, 5);
/**
 * The key order matters: one test compares JSON.stringify of this object with the sent body as
 * plain text.
 */
const CLAIM = {
  aType: 1,
  adId: '960000001',
  rewardVerify: true,
  rewardAmount: 50,
  rewardName: '金币奖励',
  customData: '',
  userId: '7',
  deviceId: 'dev-1',
};

let http: HttpFake;
let toast: jest.SpyInstance;
// Spreads the current sdk settings first, so that only the attribution pair is replaced.
beforeAll(() => setBuildConfigOverride({ sdk: { ...buildConfig().sdk, attribution: PAIR } }));
afterAll(() => setBuildConfigOverride(undefined));
beforeEach(() => {
  registry.reset();
  // Drops the fake SDKs of an earlier test; otherwise its device id would turn up where an empty
  // one is expected.
  resetVendorSdks();
  http = HttpFake.install();
  toast = jest.spyOn(Toast, 'text').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

const logIn = (id: string) => registry.put(UserService, { userId: id } as unknown as UserService);

describe('getHubSign', () => {
  // The time is cut to whole seconds. 999 ms later the text still ends in 05 and the sign is the
  // same; 1000 ms later it ends in 06 and the sign changes with it.
  it.each<[string, Record<string, unknown>, Date, string, string]>([
    ['a claim with a Chinese reward name', CLAIM, AT, '20261226101505', 'b1ba58fc85f4c77b2aecd9d62eacff1b'],
    ['an empty device id', { deviceId: '' }, AT, '20261226101505', '3a998ac389a9a903bb1913b2d74d4cff'],
    [
      'the same body a second later',
      { deviceId: '' },
      new Date(AT.getTime() + 1000),
      '20261226101506',
      '5dc6a4192eda59542cbfce98d65d82ed',
    ],
    [
      'the same body later within the same second',
      { deviceId: '' },
      new Date(AT.getTime() + 999),
      '20261226101505',
      '3a998ac389a9a903bb1913b2d74d4cff',
    ],
  ])('signs %s', (_name, body, now, t, sign) => {
    expect(getHubSign(body, now)).toMatchObject({ nowStr: t, sign });
  });
});

describe('money', () => {
  // A hundred fen make one yuan. Trailing zeros go, but one decimal stays: 150 gives 1.5 and 0
  // gives 0.0. A missing amount reads as 0.
  it.each([
    [5, '0.05'],
    [150, '1.5'],
    [12345, '123.45'],
    [1, '0.01'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('%p fen shows as %s', (fen, text) => expect(yuan(fen)).toBe(text));
});

describe('HubLogic', () => {
  it('sends a claim signed over the very body it sends, Chinese unescaped, sign before t', async () => {
    installVendorSdks(fakeVendorSdks({ deviceId: 'dev-1' }).sdks);
    logIn('7');
    http.answer(ApiPaths.hubRewardIssue, ok(50));
    // Pins the clock so that the sign equals the one in the getHubSign table. nextTick and
    // setImmediate stay real so that asynchronous steps relying on them still run.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }).setSystemTime(AT);
    expect(await new HubLogic().adsRewardIssue(1, '960000001', 50, '金币奖励', { rewardVerify: true })).toBe(
      50,
    );
    const [sent] = http.on(ApiPaths.hubRewardIssue);
    // Compared as text, because the sign covers the serialised body: another key order or escaped
    // Chinese would no longer match it.
    expect(sent.wire).toBe(JSON.stringify(CLAIM));
    expect(sent.wire).toContain('金币奖励');
    // Compares the keys as a list to fix their order, which toEqual on the whole object further
    // down would not notice.
    expect(Object.keys(sent.options.queryParameters!)).toEqual(['sign', 't']);
    expect(sent.config!.url).toBe(
      `${ApiPaths.hubRewardIssue}?sign=b1ba58fc85f4c77b2aecd9d62eacff1b&t=20261226101505`,
    );
    expect(sent.options.queryParameters).toEqual({
      sign: 'b1ba58fc85f4c77b2aecd9d62eacff1b',
      t: '20261226101505',
    });
  });

  it('claims without a login as member 0 with an empty device id', async () => {
    // Neither a user nor an SDK is installed here, so both ids have to come from the fallbacks.
    await new HubLogic().adsRewardIssue(2, 'a', 0, 't');
    expect(JSON.parse(http.on(ApiPaths.hubRewardIssue)[0].wire!)).toMatchObject({
      userId: '0',
      deviceId: '',
    });
  });

  // Only the boolean true passes; 1 and 'true' do not. A refusal is also just false, without the
  // toast that a refused withdrawal shows.
  it.each([
    [ok(true), true],
    [ok(false), false],
    [ok('true'), false],
    [ok(1), false],
    [refused(3, 'x'), false],
  ])('counts the sign-in %p as done: %p, silently', async (answer, done) => {
    http.answer(ApiPaths.hubSignin, answer);
    expect(await new HubLogic().userSignin()).toBe(done);
    expect(toast).not.toHaveBeenCalled();
  });

  // Only a number counts as coins. The text '30', null and a refusal all become 0, which the hub
  // treats as nothing earned.
  it.each([
    [ok(30), 30],
    [ok('30'), 0],
    [ok(null), 0],
    [refused(500, 'busy'), 0],
  ])('reads the coins of the claim answer %p as %p', async (answer, coins) => {
    http.answer(ApiPaths.hubRewardIssue, answer);
    expect(await new HubLogic().adsRewardIssue(1, 'a', 1, 'n')).toBe(coins);
  });

  it('withdraws whole yuan as a number with payment type 1, and shows a refusal', async () => {
    const hub = new HubLogic();
    http.answer(ApiPaths.hubCashOut, ok(true), refused(1, '余额不足'));
    expect(await hub.cashOut('a@b.cn', 10)).toBe(true);
    // The amount is in yuan, while balances are in fen: 10 here means 1000 fen of balance. The
    // full text also fixes the key order and the number type.
    expect(http.on(ApiPaths.hubCashOut)[0].wire).toBe(
      '{"paymentType":1,"amount":10,"deviceId":"","account":"a@b.cn"}',
    );
    expect(await hub.cashOut('a@b.cn', 10)).toBe(false);
    expect(toast).toHaveBeenCalledWith('余额不足');
  });

  it('yields no quota for a refused start and toasts its (absent) message', async () => {
    // This refusal has no message, hence the toast with an empty text. In the second answer count
    // 1 is below maximum 3, so canDraw is true.
    http.answer(ApiPaths.hubLotteryStart, refused(3), ok({ maximum: 3, count: 1 }));
    const hub = new HubLogic();
    expect(await hub.lotteryStart()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('');
    expect(await hub.lotteryStart()).toMatchObject({ maximum: 3, count: 1, canDraw: true });
  });

  it('keeps the account and the amounts when a reload fails', async () => {
    const hub = new HubLogic();
    http
      .answer(ApiPaths.hubUserInfo, ok({ balance: 150, money: 30, rate: 10000 }), refused(1))
      .answer(ApiPaths.hubCashSort, ok([10, 20]), refused(1));
    await hub.getGainUserInfo();
    await hub.cashSortList();
    await hub.getGainUserInfo();
    // A failed reload returns an empty list to the caller, yet the field cashSort keeps the
    // amounts of the earlier success.
    expect(await hub.cashSortList()).toEqual([]);
    expect(hub.gainInfo).toMatchObject({ balance: 150, money: 30 });
    expect(hub.cashSort).toEqual([10, 20]);
  });

  it('reads the daily tasks, an absent list as none', async () => {
    // The kind may arrive as text: '2' is read as the number 2.
    http.answer(ApiPaths.hubDailyLists, ok([{ title: 'a', aType: '2', adId: '1' }]), ok(null));
    const hub = new HubLogic();
    expect(await hub.dailyLists()).toMatchObject([{ title: 'a', aType: 2 }]);
    expect(await hub.dailyLists()).toEqual([]);
  });

  it('writes neither the constants, the sign nor the account into a log line', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => void lines.push(line));
    try {
      // One success and one refusal, so that the log lines of both outcomes are searched.
      http.answer(ApiPaths.hubCashOut, ok(true), refused(1, '账号有误'));
      const hub = new HubLogic();
      await hub.cashOut('pay@example.cn', 10);
      await hub.cashOut('pay@example.cn', 10);
      const [sent] = http.on(ApiPaths.hubCashOut);
      const { sign, t } = sent.options.queryParameters as { sign: string; t: string };
      // Without this check the search below would also pass if nothing had been logged at all.
      expect(lines.length).toBeGreaterThan(0);
      for (const secret of [PAIR.first, PAIR.second, sign, t, 'pay@example.cn'])
        expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not go on writing into this
      // array.
      setLogSink(undefined);
    }
  });
});
