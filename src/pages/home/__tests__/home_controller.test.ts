/*
 * Runs HomeController against a fake HTTP layer and a fake location client, and checks its
 * requests as well as its state. The cases cover the ways page 1 can arrive, paging, changes of
 * category, and the location check. The ids of the jobs are computed from category and page, so an
 * assertion on a postId also tells which request filled the list. Requests are answered
 * asynchronously: a test calls the controller, awaits `settle()`, and only then looks.
 */
import { FakeLocationClient } from '../../../location/fake_location_client';
import { MapManage } from '../../../location/map_manage';
import { HomeData } from '../../../models/home_data';
import { JobModelRecords } from '../../../models/job_model';
import { CacheService, initCacheService } from '../../../services/cache_service';
import { registry } from '../../../services/registry';
import * as dialogs from '../../../util/dialog/dialog_util';
import { bus, BusEvents } from '../../../util/event_bus';
import { toastState } from '../../../util/toast';
import { HttpFake, ok, type Sent } from '@test/http_fake';
import { JobLogic } from '../../job/job_logic';
import {
  askFirstPage,
  FEW_JOBS_TEXT,
  HomeController,
  LOCATION_PROMPT,
  SHOW_DELAY_MS,
} from '../home_controller';
import { FeedPaths } from '../home_logic';
import { settle } from '@test/settle';

let http: HttpFake;
let toasts: string[];
let controllers: HomeController[];
let location: FakeLocationClient;

const tabs = [
  { id: 53, title: '推荐' },
  { id: 54, title: '日结' },
  { id: 55, title: '在家做' },
];
const records = (json: object[]) =>
  json.map((item) => JobModelRecords.fromJson(item as Record<string, unknown>));
const jobs = (from: number, count: number) =>
  Array.from({ length: count }, (_v, i) => ({ postId: from + i }));
const bodyOf = (sent: Sent) => sent.options.data as Record<string, unknown>;

/** The job search answers a page of the asked category: ids tab * 100 + position. */
function answerFeed(sizeOf: (tab: number, page: number) => number) {
  // Page 2 of tab 53 starts at 53 * 100 + 1 * 30 = 5330. With pages of at most 30, three pages fit
  // before the ids run into those of the next tab.
  http.answer(FeedPaths.search, (sent) => {
    const { bannelId, current } = bodyOf(sent) as { bannelId: number; current: number };
    return ok({ records: jobs(bannelId * 100 + (current - 1) * 30, sizeOf(bannelId, current)) });
  });
}

/**
 * The fixed random source makes every seed 7, so a request with another seed must have got it from
 * a preloaded first page. The lists go to `start` here, not to the constructor, so nothing is
 * applied before the start.
 */
function controller(homeData?: HomeData): HomeController {
  const home = new HomeController(() => 7);
  controllers.push(home);
  home.start(homeData);
  return home;
}
const preloaded = () => new HomeData(records(tabs), records([{ id: 1 }]), records([{ id: 2 }]));

beforeEach(async () => {
  registry.reset();
  http = HttpFake.install();
  // The location check looks the cache up in the registry and returns at once without it, so this
  // has to follow the reset.
  registry.put(CacheService, await initCacheService());
  location = new FakeLocationClient();
  // A new client for each test starts its counts of fixes and opened settings afresh.
  MapManage.useClient(location);
  toasts = [];
  controllers = [];
  jest.spyOn(toastState, 'showText').mockImplementation((text: string) => void toasts.push(text));
  // Position 3 is the category list; the other positions get a single picture tile.
  http.answer(FeedPaths.ad, (sent) =>
    ok(sent.options.queryParameters?.bannerPosition === 3 ? tabs : [{ id: 9, picUrl: 'https://p/1.png' }]),
  );
});
afterEach(() => {
  // A disposed controller ignores bus events and its show timer is cleared. The bus keeps its
  // listeners, so without this the controllers of earlier tests would also react to a later
  // "rehot".
  controllers.forEach((home) => home.dispose());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start', () => {
  it('with preloaded ads asks for page 1 of the first tab with the seed, and sends no ad request', async () => {
    answerFeed(() => 30);
    const home = controller(preloaded());
    await settle();
    expect(http.on(FeedPaths.ad)).toHaveLength(0);
    expect(bodyOf(http.on(FeedPaths.search)[0])).toMatchObject({
      bannerPosition: 1,
      bannelId: 53,
      seed: 7,
      current: 1,
    });
    expect(home.jobList).toHaveLength(30);
    expect([home.bannerList.length, home.showcaseList.length]).toEqual([1, 1]);
  });

  it('with page 1 already asked for, shows that answer under its seed, sends none of its own, and pages on with that seed', async () => {
    answerFeed(() => 30);
    const data = preloaded();
    // Nothing is awaited between this request and the start, so the controller gets a promise that
    // is still open. It takes over seed 11 in place of its own 7 and waits for that promise
    // instead of asking again.
    data.firstPage = askFirstPage(data, () => 11);
    const home = controller(data);
    await settle();
    expect(http.on(FeedPaths.search).map(bodyOf)).toEqual([
      expect.objectContaining({ bannelId: 53, seed: 11, current: 1 }),
    ]);
    expect(home.jobList.map((job) => job.postId)).toEqual(jobs(5300, 30).map((job) => job.postId));
    home.loadMore();
    await settle();
    expect(bodyOf(http.on(FeedPaths.search)[1])).toMatchObject({ bannelId: 53, seed: 11, current: 2 });
    expect(home.jobList).toHaveLength(60);
  });

  it('with page 1 already in, holds the ads and the cards before it starts, and asks for nothing more', async () => {
    answerFeed(() => 30);
    const data = preloaded();
    data.firstPage = askFirstPage(data, () => 11);
    // This wait lets the answer fill `firstPage.arrived`, which the constructor needs to show the
    // cards right away.
    await settle();
    const home = new HomeController(() => 7, data);
    controllers.push(home);
    // What the tab's first render reads.
    expect([home.tabList.length, home.bannerList.length, home.showcaseList.length]).toEqual([3, 1, 1]);
    expect(home.jobList.map((job) => job.postId)).toEqual(jobs(5300, 30).map((job) => job.postId));
    // onInit applies the same preloaded data a second time. Page 1 has already landed by then, so
    // the list stays and no request follows.
    home.onInit();
    await settle();
    expect(http.on(FeedPaths.search)).toHaveLength(1);
    home.loadMore();
    await settle();
    expect(bodyOf(http.on(FeedPaths.search)[1])).toMatchObject({ bannelId: 53, seed: 11, current: 2 });
    expect(home.jobList).toHaveLength(60);
    home.onClose();
  });

  it('asks for no first page when the preloaded tab list is empty', () => {
    // The function returns before it draws a seed or touches HomeLogic.
    expect(askFirstPage(new HomeData([], [], []))).toBeUndefined();
    expect(http.on(FeedPaths.search)).toHaveLength(0);
  });

  it('without preloaded ads loads them and then the first tab', async () => {
    answerFeed(() => 5);
    const home = controller();
    await settle();
    // The three ad requests go out together in this order; the job search waits only for the
    // category list, because it needs the first tab's id.
    expect(http.on(FeedPaths.ad).map((s) => s.options.queryParameters?.bannerPosition)).toEqual([3, 1, 2]);
    expect(home.tabId).toBe(53);
    expect(home.jobList.map((job) => job.postId)).toEqual([5300, 5301, 5302, 5303, 5304]);
  });

  it('with an empty preloaded tab list sends no list request; the retry text shows after the delay and a tap reloads', async () => {
    jest.useFakeTimers();
    answerFeed(() => 3);
    // An empty list still counts as preloaded, so the start does not load the ads by itself; only
    // the retry does.
    const home = controller(new HomeData([], [], []));
    await settle();
    expect(http.on(FeedPaths.search)).toHaveLength(0);
    expect(home.retryShown).toBe(false);
    jest.advanceTimersByTime(SHOW_DELAY_MS);
    expect(home.retryShown).toBe(true);
    home.retry();
    await settle();
    expect(home.tabList).toHaveLength(3);
    expect(home.jobList).toHaveLength(3);
    expect(toastState.loading).toBeDefined();
    // The loading toast goes after a fixed 3 s, whether or not the answers came sooner.
    jest.advanceTimersByTime(3000);
    expect(toastState.loading).toBeUndefined();
  });
});

describe('paging', () => {
  it('appends later pages until a short one, and toasts an empty later page', async () => {
    // Pages of 30, 30 and 4 make 64 jobs. The home feed does not stop at a short page, so the next
    // reach asks for page 4 and gets the empty one.
    answerFeed((_tab, page) => (page < 3 ? 30 : page === 3 ? 4 : 0));
    const home = controller(preloaded());
    await settle();
    for (let i = 0; i < 2; i++) {
      home.loadMore();
      await settle();
    }
    const shown = home.jobList;
    home.loadMore();
    await settle();
    // The empty page counts as landed: the page number moves to 4 although the list does not grow.
    expect(home.page).toBe(4);
    expect(home.jobList).toHaveLength(64);
    expect(toasts).toEqual([FEW_JOBS_TEXT]);
    // An empty page changes nothing: the feed sees the same list and does not ask again by itself.
    expect(home.jobList).toBe(shown);
  });

  it('asks for one next page at a time', async () => {
    answerFeed(() => 30);
    const home = controller(preloaded());
    await settle();
    home.loadMore();
    // The first call's page 2 is still on its way, so the pager gives no ticket for this one.
    home.loadMore();
    await settle();
    expect(http.on(FeedPaths.search).map((s) => bodyOf(s).current)).toEqual([1, 2]);
  });

  it('a refresh draws a new seed, reloads the ads and page 1, and keeps the current tab id', async () => {
    answerFeed(() => 30);
    // The constructor draws 1 and the refresh draws 2, so seed 2 in the last request can only come
    // from the refresh.
    const home = new HomeController(jest.fn().mockReturnValueOnce(1).mockReturnValueOnce(2));
    controllers.push(home);
    home.start(preloaded());
    await settle();
    home.tapTab(2);
    await settle();
    // The categories now come back reversed, so 55 at index 0 shows that the refresh replaced the
    // bar's list.
    http.answer(FeedPaths.ad, (sent) =>
      ok(sent.options.queryParameters?.bannerPosition === 3 ? [...tabs].reverse() : []),
    );
    home.refresh();
    await settle();
    const last = bodyOf(http.on(FeedPaths.search).at(-1)!);
    expect(last).toMatchObject({ bannelId: 55, seed: 2, current: 1 });
    expect(home.tabList[0].id).toBe(55);
    expect(home.jobList[0].postId).toBe(5500);
    expect(home.refreshing).toBe(false);
  });

  it('the event "rehot" reloads page 1 of the current tab', async () => {
    answerFeed(() => 30);
    const home = controller(preloaded());
    await settle();
    home.loadMore();
    await settle();
    bus.emit(BusEvents.rehot, null);
    await settle();
    expect(bodyOf(http.on(FeedPaths.search).at(-1)!)).toMatchObject({ bannelId: 53, current: 1 });
    // Page 1 replaces the list: the 60 jobs from two pages shrink to 30.
    expect(home.jobList).toHaveLength(30);
  });
});

describe('categories', () => {
  it('a tap or a swipe to another tab reloads page 1; the same tab changes nothing; a swipe emits "scroll"', async () => {
    const scrolled: unknown[] = [];
    bus.on(BusEvents.scroll, (payload) => scrolled.push(payload));
    answerFeed(() => 30);
    const home = controller(preloaded());
    await settle();
    home.loadMore();
    await settle();
    home.tapTab(0);
    home.pageChange(0);
    // The two requests are page 1 and page 2 from before; the calls for the current tab added
    // none.
    expect(http.on(FeedPaths.search)).toHaveLength(2);
    home.tapTab(1);
    await settle();
    expect([home.currentTab, home.page, home.jobList[0].postId]).toEqual([1, 1, 5400]);
    home.pageChange(2);
    await settle();
    expect([home.currentTab, home.page, home.jobList[0].postId]).toEqual([2, 1, 5500]);
    // Only the swipe to index 2 is reported; the tap on index 1 emitted nothing.
    expect(scrolled).toEqual([2]);
    expect(home.emptyShown).toBe(false);
  });

  it('drops a late answer of a tab or page that is no longer current', async () => {
    // Each search waits here until its gate is called, which lets the test choose the order of the
    // answers: `shift` opens the oldest, `pop` the newest. The ids are tab * 100 + page, so 5401
    // is page 1 of tab 54.
    const gates: (() => void)[] = [];
    http.answer(FeedPaths.search, (sent) => {
      const { bannelId, current } = bodyOf(sent) as { bannelId: number; current: number };
      return new Promise((resolve) =>
        gates.push(() => resolve(ok({ records: jobs(bannelId * 100 + current, 30) }))),
      ) as never;
    });
    const home = controller(preloaded());
    await settle();
    gates.shift()!(); // page 1 of tab 53
    await settle();
    home.loadMore(); // page 2 of tab 53, still on its way
    await settle();
    home.tapTab(1); // page 1 of tab 54
    await settle();
    gates.pop()!(); // tab 54 answers first
    await settle();
    // Tapping the tab started the pager over, so this ticket no longer lands and its jobs are not
    // appended to tab 54's.
    gates.pop()!(); // the late page 2 of tab 53
    await settle();
    expect(home.jobList).toHaveLength(30);
    expect(home.jobList[0].postId).toBe(5401);
    home.loadMore();
    await settle();
    // The dropped answer did not move the page number either: the next page of tab 54 is 2.
    expect(bodyOf(http.on(FeedPaths.search).at(-1)!)).toMatchObject({ bannelId: 54, current: 2 });
  });
});

describe('location check', () => {
  const cache = () => registry.find(CacheService);

  it.each([
    // isLoc, isGPSFirst, service on -> fix started, prompt shown
    [false, false, false, false, false],
    [true, false, true, true, false],
    [true, false, false, false, true],
    [true, true, false, false, false],
  ])(
    'isLoc %p, isGPSFirst %p, service on %p: locates %p, prompts %p',
    async (isLoc, gpsFirst, on, locates, prompts) => {
      await cache().put('isLoc', isLoc);
      await cache().put('isGPSFirst', gpsFirst);
      location.enabled = on;
      const prompt = jest.spyOn(dialogs, 'showCenterConfirmDialog').mockResolvedValue('confirm');
      answerFeed(() => 0);
      const home = new HomeController(() => 1);
      controllers.push(home);
      // Calling `check` directly, without `start`, keeps it to one run, so the counts below are 0
      // or 1.
      await home.check();
      expect(location.waiting).toBe(locates ? 1 : 0);
      expect(prompt).toHaveBeenCalledTimes(prompts ? 1 : 0);
      if (prompts) expect(prompt).toHaveBeenCalledWith(LOCATION_PROMPT, { cancelText: '暂不开启' });
      // The mocked dialog answers "confirm", so each prompt also opens the settings once.
      expect(location.settingsOpened).toBe(prompts ? 1 : 0);
      // With isLoc set, the flag is written whether location is on or off, and that stops a second
      // prompt. Without isLoc the check returns earlier and leaves the flag alone.
      expect(cache().read('isGPSFirst')).toBe(isLoc ? true : gpsFirst);
    },
  );

  it('runs again on resume only while no city is chosen', async () => {
    await cache().put('isLoc', true);
    answerFeed(() => 0);
    // With no categories there is no feed request, and the start itself runs the first check.
    const home = controller(new HomeData([], [], []));
    await settle();
    expect(location.waiting).toBe(1);
    home.onResume();
    await settle();
    expect(location.waiting).toBe(2);
    // A chosen city differs from the placeholder that `onResume` compares with, so the count stays
    // at 2.
    JobLogic.ensure().city = '杭州';
    home.onResume();
    await settle();
    expect(location.waiting).toBe(2);
  });
});
