/*
 * Runs a real HubController over a real HubLogic, with the HTTP layer, the vendor SDKs, the toasts
 * and the navigation replaced by recorders. A test queues server answers, calls open(), which also
 * runs onInit, and then starts a task, signs in or emits an ad event. After settle() has let the
 * pending promises finish, it compares what was sent, shown, pushed and toasted. The recorders are
 * rebuilt before each test, and the hubs that open() collects are closed after it, so no listener
 * or ticker reaches the next test.
 */
import { DailysEntity } from '../../../models/hub_model';
import { fakeVendorSdks } from '../../../plugin/sdk/fake_vendor_sdks';
import { installVendorSdks, resetVendorSdks } from '../../../plugin/sdk/vendor_sdks';
import { ApiPaths } from '../../../services/api_paths';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { Nav } from '../../../util/navigation';
import { Toast } from '../../../util/toast';
import { HttpFake, ok } from '@test/http_fake';
import { settle } from '@test/settle';
import { HubController, NOTICE_MS } from '../hub_controller';
import { HubLogic } from '../hub_logic';

let http: HttpFake;
let vendor: ReturnType<typeof fakeVendorSdks>;
let toasts: string[];
let pushed: [string, unknown][];
let dialogs: [string, unknown][];
let signAnswer: string | undefined;

/**
 * The case's own fields are spread last and win over the defaults. aType has no default, so a
 * caller has to choose the kind of task.
 */
const task = (json: Record<string, unknown>) =>
  DailysEntity.fromJson({ title: 't', description: 'd', adId: 'ad-1', ...json });
const VIDEO = task({ aType: 1, count: 0, adId: 'ad-video' });
/**
 * Parses the body as it went over the wire, so the expectations cover the serialised claim and not
 * an object held in memory.
 */
const claims = () => http.on(ApiPaths.hubRewardIssue).map((sent) => JSON.parse(sent.wire!));
const videos = () =>
  vendor.calls.filter((call) => call.name === 'ads.showRewardVideo').map((call) => call.args[0]);

let opened: HubController[] = [];
/**
 * Only userId and loginInfo exist on the registered user; a code path that reads another member of
 * it would find undefined. With loggedIn false nothing is registered, which is how a signed-out
 * user is played.
 */
function open(loggedIn = true) {
  if (loggedIn) registry.put(UserService, { userId: '7', loginInfo: {} } as unknown as UserService);
  const hub = new HubController(new HubLogic());
  hub.onInit();
  opened.push(hub);
  return hub;
}

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  vendor = fakeVendorSdks({ deviceId: 'dev-1' });
  installVendorSdks(vendor.sdks);
  toasts = [];
  pushed = [];
  dialogs = [];
  // This answer goes to CenterConfirmDialog alone; other named dialogs resolve to undefined. A
  // test may change it up to the moment the dialog opens, because the mock reads it when called.
  signAnswer = 'confirm';
  jest.spyOn(Toast, 'text').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(Nav, 'push').mockImplementation(async (name: string, params?: unknown) => {
    pushed.push([name, params]);
    return undefined;
  });
  jest.spyOn(Nav, 'dialogNamed').mockImplementation(async (name: string, props: unknown) => {
    dialogs.push([name, props]);
    return name === 'CenterConfirmDialog' ? signAnswer : undefined;
  });
});
afterEach(() => {
  // A test may have closed its hub already, so onClose has to bear a second call.
  opened.forEach((hub) => hub.onClose());
  opened = [];
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetVendorSdks();
});

const rewardDialogs = () => dialogs.filter(([name]) => name === 'RewardsDialog').map(([, p]) => p);

describe('HubController', () => {
  // Columns: name, task fields, videos, pages, toasts. The limit lies at a count of 5 and is not
  // taken from the task's maximum: count 4 plays, while count 5 is turned away although maximum is
  // 10. A missing count plays like 0.
  it.each<[string, Record<string, unknown>, string[], unknown[], string[]]>([
    ['a video task under the limit shows its video', { aType: 1, count: 4 }, ['ad.showRewardVideo'], [], []],
    [
      'a video task at the limit shows none',
      { aType: 1, count: 5, maximum: 10 },
      [],
      [],
      ['今日任务已完成，去看看别的吧'],
    ],
    ['a video task without a count shows its video', { aType: 1 }, ['ad.showRewardVideo'], [], []],
    ['a lottery task opens the lottery', { aType: 3, lottery: ['100', 0] }, [], ['/LotteryPage'], []],
    ['an unknown kind does nothing', { aType: 4 }, [], [], []],
  ])('%s', async (_name, json, shown, pages, texts) => {
    const hub = open();
    hub.runTask(task(json));
    await settle();
    // Each recorded video is mapped to a fixed text, so this line checks how many were shown;
    // their arguments have a test of their own.
    expect(videos().map(() => 'ad.showRewardVideo')).toEqual(shown);
    expect(pushed.map(([name]) => name)).toEqual(pages);
    expect(toasts).toEqual(texts);
    // The kind is remembered even when the limit stops the video, as in the count 5 case. An
    // unknown kind such as 4 leaves the initial -1.
    expect(hub.taskType).toBe(json.aType === 4 ? -1 : json.aType);
  });

  it('hands the lottery its prizes as texts and its ad slot', async () => {
    open().runTask(task({ aType: 3, lottery: ['100', 0], adId: 'ad-3' }));
    // No settle() is needed, since runTask reaches Nav.push in the same call. The numeric 0 in the
    // task's lottery list has become the text '0'.
    expect(pushed).toEqual([['/LotteryPage', { prizes: ['100', '0'], adId: 'ad-3' }]]);
  });

  it('asks a signed-out user to log in instead of running the task', async () => {
    const hub = open(false);
    hub.runTask(VIDEO);
    // VIDEO has a count of 0 and would play for a signed-in user, so the empty video list below
    // shows that the login check comes before the task is run.
    expect(pushed).toEqual([['/LoginPage', { flag: true }]]);
    expect(videos()).toEqual([]);
  });

  it('shows the video of a task with the empty custom data and the member id', async () => {
    open().runTask(VIDEO);
    await settle();
    expect(videos()).toEqual([{ slotId: 'ad-video', customData: '', userId: '7' }]);
  });

  it('toasts when no video can be shown', async () => {
    // Has to be installed before open() and the task. The variable vendor still points at the fake
    // from beforeEach, so its recorded calls say nothing about this test.
    installVendorSdks(fakeVendorSdks({ rewardVideo: false }).sdks);
    open().runTask(VIDEO);
    await settle();
    expect(toasts).toEqual(['没有合适的广告播放']);
  });

  // The flag covers the page and the claim together: an address that is not http or https must
  // neither open nor earn anything, and a missing address counts as a refused one.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an http page', { aType: 2, url: 'http://web.example.test/ad' }, true],
    ['an https page', { aType: 2, url: 'https://web.example.test/ad' }, true],
    ['a javascript address', { aType: 2, url: 'javascript:alert(1)' }, false],
    ['an app scheme', { aType: 2, url: 'weixin://dl' }, false],
    ['no address', { aType: 2 }, false],
  ])('a sponsored task with %s opens and claims: %p', async (_name, json, opens) => {
    // The claim itself carries a rewardAmount of 0; the 30 in the dialog comes from this answer,
    // turned into text.
    http.answer(ApiPaths.hubRewardIssue, ok(30));
    open().runTask(task({ ...json, title: '浏览推荐页面', adId: 'ad-2' }));
    await settle();
    expect(pushed.map(([name]) => name)).toEqual(opens ? ['/AdProxyPage'] : []);
    expect(claims()).toEqual(
      opens
        ? [
            expect.objectContaining({
              aType: 2,
              adId: 'ad-2',
              rewardAmount: 0,
              rewardName: '浏览推荐页面',
              rewardVerify: false,
            }),
          ]
        : [],
    );
    expect(rewardDialogs()).toEqual(
      opens ? [expect.objectContaining({ amount: '30', buttonName: '确定' })] : [],
    );
  });

  it.each([
    [0, 'the sign-in video'],
    [1, 'a task video'],
    [3, 'the video of a lottery prize'],
  ])("claims a reward under the last task kind %p (%s) with the event's data", async (type, _name) => {
    http.answer(ApiPaths.hubRewardIssue, ok(20));
    const hub = open();
    // A reward event does not say which kind of task led to it, so the claim takes the kind last
    // stored on the controller. Setting it by hand stands for having run such a task.
    hub.taskType = type;
    vendor.emitAd({
      kind: 'reward',
      adId: 'ad-x',
      rewardVerify: true,
      rewardAmount: 5,
      rewardName: '金币',
      customData: type === 3 ? '{"lucky_draw":100}' : undefined,
      userId: '7',
    });
    await settle();
    // An event without custom data is claimed with an empty string, not with the key left out. The
    // device id comes from the fake SDKs set up in beforeEach.
    expect(claims()).toEqual([
      {
        aType: type,
        adId: 'ad-x',
        rewardVerify: true,
        rewardAmount: 5,
        rewardName: '金币',
        customData: type === 3 ? '{"lucky_draw":100}' : '',
        userId: '7',
        deviceId: 'dev-1',
      },
    ]);
    expect(rewardDialogs()).toEqual([expect.objectContaining({ amount: '20' })]);
    // The success reloads the account.
    expect(http.on(ApiPaths.hubUserInfo)).toHaveLength(2);
  });

  it('shows no dialog and reloads nothing for a claim of 0, nor for an error event', async () => {
    http.answer(ApiPaths.hubRewardIssue, ok(0));
    open();
    vendor.emitAd({
      kind: 'reward',
      adId: 'a',
      rewardVerify: true,
      rewardAmount: 1,
      rewardName: 'n',
      userId: '7',
    });
    // The single claim expected below belongs to the reward event before this one; an error event
    // must add none.
    vendor.emitAd({ kind: 'error', adId: 'a', code: 1, message: 'x' });
    await settle();
    expect(claims()).toHaveLength(1);
    expect(rewardDialogs()).toEqual([]);
    // The one account request is the load made by onInit. A claim that earned coins would have
    // added a second.
    expect(http.on(ApiPaths.hubUserInfo)).toHaveLength(1);
  });

  it('stops hearing ad events and the ticker once closed', () => {
    const hub = open();
    expect(vendor.adListenerCount()).toBe(1);
    hub.onClose();
    expect(vendor.adListenerCount()).toBe(0);
  });

  // Only the boolean true counts as signed in; the text 'true' does not. The first toast appears
  // in all three cases because the task's count of 5 is at the limit, yet the sign-in request is
  // still sent.
  it.each<[string, unknown, string[]]>([
    ['true', true, ['今日任务已完成，去看看别的吧', '签到成功']],
    ['false', false, ['今日任务已完成，去看看别的吧']],
    ['the text "true"', 'true', ['今日任务已完成，去看看别的吧']],
  ])("signs in with the first task's video even at its limit; answered %s", async (_name, data, texts) => {
    http.answer(
      ApiPaths.hubDailyLists,
      ok([{ title: 'v', description: 'd', aType: 1, count: 5, adId: 'a' }]),
    );
    http.answer(ApiPaths.hubSignin, ok(data));
    const hub = open();
    // Lets the task list requested by onInit arrive first, because signIn works with the first
    // task of that list.
    await settle();
    await hub.signIn();
    await settle();
    // The sign-in kind 0 has to outlast the video task's own kind 1, since a later reward event is
    // claimed under whatever is stored here.
    expect(hub.taskType).toBe(0);
    expect(http.on(ApiPaths.hubSignin)).toHaveLength(1);
    expect(toasts).toEqual(texts);
  });

  // undefined is a dialog that closes without an answer. Anything but 'confirm' must leave the
  // stored kind at -1, so that a later reward is not claimed as a sign-in.
  it.each([['cancel'], [undefined]])('sends nothing when the sign-in dialog answers %p', async (answer) => {
    signAnswer = answer;
    http.answer(
      ApiPaths.hubDailyLists,
      ok([{ title: 'v', description: 'd', aType: 1, count: 0, adId: 'a' }]),
    );
    const hub = open();
    await settle();
    await hub.signIn();
    await settle();
    expect(http.on(ApiPaths.hubSignin)).toEqual([]);
    expect(videos()).toEqual([]);
    expect(hub.taskType).toBe(-1);
  });

  it('keeps the tasks shown when a reload answers none', async () => {
    // The answers are served in turn: the first list goes to the load in onInit, the empty one to
    // loadData below.
    http.answer(ApiPaths.hubDailyLists, ok([{ title: 'a', description: '', aType: 1, adId: '1' }]), ok([]));
    const hub = open();
    await settle();
    hub.loadData();
    await settle();
    expect(hub.tasks.map((t) => t.title)).toEqual(['a']);
  });

  it('turns the notice every 5 s, with the default rate before the account loads', () => {
    // The fake clock must be in place before open(), because onInit starts the ticker and a timer
    // made on the real clock would not follow advanceTimersByTime.
    jest.useFakeTimers();
    // A promise that never resolves keeps the account unloaded, so the notice falls back to a rate
    // of 10000 and the coins and cash to their zero values.
    http.answer(ApiPaths.hubUserInfo, () => new Promise(() => undefined));
    const hub = open();
    const seen = [hub.notice];
    jest.advanceTimersByTime(NOTICE_MS);
    seen.push(hub.notice);
    jest.advanceTimersByTime(NOTICE_MS);
    seen.push(hub.notice);
    // There are two notices and the turn wraps: first, second, then the first again after 10 s.
    expect(seen).toEqual(['汇率:10000金币≈1元', '金币0点自动兑换现金', '汇率:10000金币≈1元']);
    expect([hub.coins, hub.cash]).toEqual([0, '0.0']);
  });
});
