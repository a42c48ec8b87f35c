import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppState, type NativeEventSubscription } from 'react-native';

import type { FirstPage, HomeData } from '../../models/home_data';
import type { JobModelRecords } from '../../models/job_model';
import { requireLogin } from '../../helpers/login_gate';
import { MapManage } from '../../location/map_manage';
import { AdsPlugin } from '../../plugin/ads_plugin';
import { CacheService } from '../../services/cache_service';
import { registry, type Lifecycle } from '../../services/registry';
import { showCenterConfirmDialog } from '../../util/dialog/dialog_util';
import { bus, BusEvents } from '../../util/event_bus';
import { log } from '../../util/log';
import { Nav } from '../../util/navigation';
import { Pager, type PageRule, type PageTicket } from '../../util/paged_list';
import { Toast } from '../../util/toast';
import { JobLogic, NO_CITY } from '../job/job_logic';
import { AdPosition, FEED_SIZE, FeedPaths, HomeLogic } from './home_logic';

/** The category asked for while no tab id is known. */
export const DEFAULT_TAB_ID = 53;
/** How long the empty views stay hidden after start and after a swipe, so a late answer comes first. */
export const SHOW_DELAY_MS = 3000;
export const RETRY_LOADING_MS = 3000;
export const FEW_JOBS_TEXT = '目前职位较少，稍后在来看看吧';
export const LOCATION_PROMPT = '检测到位置服务未开启，确定开启？';

/** Pages of 30; every reach of the end asks again, also after an empty page. */
export const HOME_PAGES: PageRule = { size: FEED_SIZE, end: 'open' };

/** A uniform integer in 0..32, sent as `seed`. */
export const getSeedRandom = (): number => Math.floor(Math.random() * 33);

/** A page of a category's feed, as the home tab asks for it. */
function askFeed(home: HomeLogic, page: number, tabId: number | undefined, seed: number) {
  return home.job(page, FeedPaths.search, {
    bannelId: tabId ?? DEFAULT_TAB_ID,
    bannerPosition: AdPosition.banner,
    seed,
  });
}

/**
 * Asks for page 1 of the first category of preloaded ad lists, before the home tab is built: the
 * answer travels while the main page renders. Nothing when there is no category.
 */
export function askFirstPage(
  homeData: HomeData,
  random: () => number = getSeedRandom,
): FirstPage | undefined {
  if (homeData.tabList.length === 0) return undefined;
  const seed = random();
  const first: FirstPage = { seed, answer: askFeed(HomeLogic.ensure(), 1, homeData.tabList[0].id, seed) };
  // A failed page 1 is the tab's to handle, when it reads the answer.
  first.answer.then((records) => (first.arrived = records)).catch(() => undefined);
  return first;
}

/** The home tab's state: ad lists, the current category, its paged job list and the location check. */
export class HomeController implements Lifecycle {
  currentTab = 0;
  jobList: JobModelRecords[] = [];
  tabList: JobModelRecords[] = [];
  bannerList: JobModelRecords[] = [];
  showcaseList: JobModelRecords[] = [];
  tabId: number | undefined = undefined;
  retryShown = false;
  emptyShown = false;
  seed = getSeedRandom();
  /** A pull-down is on its way. */
  refreshing = false;
  /** Starting over (another category, page 1 again) drops the answers still on their way. */
  readonly pager = new Pager(HOME_PAGES);

  private _showTimer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;
  private _appState: NativeEventSubscription | undefined;

  constructor(
    private readonly _random: () => number = getSeedRandom,
    /** The ad lists the splash preloaded, applied when the tab opens. */
    private readonly _preloaded?: HomeData,
  ) {
    this.seed = _random();
    makeAutoObservable<HomeController, '_showTimer' | '_disposed' | '_random' | '_preloaded' | '_appState'>(
      this,
      {
        jobList: observableRef,
        tabList: observableRef,
        bannerList: observableRef,
        showcaseList: observableRef,
        pager: false,
        _showTimer: false,
        _disposed: false,
        _random: false,
        _preloaded: false,
        _appState: false,
      },
    );
    // What the splash preloaded is there on the tab's first render: the feed is built once, with its
    // bar and, when page 1 has already arrived, its cards, instead of again as each of them applies.
    if (_preloaded) this._apply(_preloaded);
  }

  /** The preloaded ad lists, and page 1 when it is in. */
  private _apply(homeData: HomeData): void {
    this.tabList = homeData.tabList;
    this.bannerList = homeData.bannerList;
    this.showcaseList = homeData.imageRowList;
    if (this.tabList.length === 0) return;
    this.tabId = this.tabList[0].id;
    const { firstPage } = homeData;
    if (!firstPage) return;
    this.seed = firstPage.seed;
    if (firstPage.arrived && !this._firstShown) {
      this.pager.land(this.pager.start(), firstPage.arrived.length);
      this.jobList = firstPage.arrived;
    }
  }

  onInit(): void {
    this.start(this._preloaded);
    this._appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') this.onResume();
    });
  }

  onClose(): void {
    this._appState?.remove();
    this.dispose();
  }

  /** The last page shown (1 while page 1 is on its way). */
  get page(): number {
    return Math.max(1, this.pager.page);
  }

  /** Page 1 has landed (at the start: it came with the preloaded lists). */
  private get _firstShown(): boolean {
    return this.pager.page > 0;
  }

  private get home(): HomeLogic {
    return HomeLogic.ensure();
  }

  /** Start: registers the shared controllers, applies the preloaded ads, listens, checks the location. */
  start(homeData?: HomeData): void {
    JobLogic.ensure();
    HomeLogic.ensure();
    this.initShowState();
    if (!homeData) {
      this._loadData();
    } else {
      this._apply(homeData);
      if (this.tabList.length > 0 && !this._firstShown) void this._reqList(homeData.firstPage?.answer);
    }
    // The bus has no removal: a disposed tab ignores its events.
    bus.on(BusEvents.rehot, () => {
      if (this._disposed) return;
      this.rehot();
    });
    bus.on(BusEvents.permission, (payload) => {
      if (this._disposed) return;
      if (payload === true) void this.check();
      else if (payload === false) void Nav.push('/CitySearchPage');
    });
    void this.check();
  }

  dispose(): void {
    this._disposed = true;
    if (this._showTimer) clearTimeout(this._showTimer);
  }

  /** Hides both empty views, and shows them again after a while. */
  initShowState(): void {
    this.retryShown = false;
    this.emptyShown = false;
    if (this._showTimer) clearTimeout(this._showTimer);
    this._showTimer = setTimeout(() => {
      runInAction(() => {
        this.retryShown = true;
        this.emptyShown = true;
      });
    }, SHOW_DELAY_MS);
  }

  /** Reloads the three ad lists together; each applies when it arrives. */
  _loadData({ isRef = false }: { isRef?: boolean } = {}): Promise<void> {
    const tabs = this.home.ad(AdPosition.tabs).then((list) => {
      if (this._disposed) return;
      runInAction(() => (this.tabList = list));
      if (list.length > 0 && !isRef) {
        runInAction(() => (this.tabId = list[0].id));
        void this._reqList();
      }
    });
    const banners = this.home.ad(AdPosition.banner).then((list) => {
      if (!this._disposed) runInAction(() => (this.bannerList = list));
    });
    const showcases = this.home.ad(AdPosition.showcase).then((list) => {
      if (!this._disposed) runInAction(() => (this.showcaseList = list));
    });
    return Promise.all([tabs, banners, showcases]).then(() => undefined);
  }

  /** Page 1 of the current category (`sent`: that request is already out). */
  _reqList(sent?: Promise<JobModelRecords[]>): Promise<void> {
    return this._ask(this.pager.start(), sent);
  }

  private async _ask(ticket: PageTicket, sent?: Promise<JobModelRecords[]>): Promise<void> {
    const { page } = ticket;
    const answer = await (sent ?? askFeed(this.home, page, this.tabId, this.seed));
    if (this._disposed) return;
    runInAction(() => {
      if (!this.pager.land(ticket, answer.length)) {
        log.info(`home list answer for page ${page} dropped: no longer current`);
        return;
      }
      if (page === 1) this.refreshing = false;
      // An empty later page leaves the list as it is: a new list would read as new content.
      if (page === 1) this.jobList = answer;
      else if (answer.length > 0) this.jobList = [...this.jobList, ...answer];
      if (answer.length === 0 && page > 1) Toast.text(FEW_JOBS_TEXT);
    });
  }

  /** The bus event "rehot": page 1 of the current category again. */
  rehot(): void {
    void this._reqList();
  }

  /** A tap on a category in the bar. */
  tapTab(index: number): void {
    if (index === this.currentTab || index < 0 || index >= this.tabList.length) return;
    this.currentTab = index;
    this.tabId = this.tabList[index].id;
    void this._reqList();
  }

  /** A swipe of the pager to category `index`. */
  pageChange(index: number): void {
    if (index === this.currentTab || index < 0 || index >= this.tabList.length) return;
    this.currentTab = index;
    this.tabId = this.tabList[index].id;
    void this._reqList();
    this.initShowState();
    bus.emit(BusEvents.scroll, index);
  }

  /** Pull to refresh: a new seed, the ads again (the category stays), page 1. */
  refresh(): void {
    this.seed = this._random();
    this.refreshing = true;
    void this._loadData({ isRef: true });
    void this._reqList();
  }

  /** The user reached the end of the list: the next page, when the pager allows one. */
  loadMore(): void {
    if (this.jobList.length === 0) return;
    const ticket = this.pager.reach();
    if (ticket) void this._ask(ticket);
  }

  /** A tap on the network-failure text. */
  retry(): void {
    Toast.loading();
    setTimeout(() => Toast.dismiss(), RETRY_LOADING_MS);
    void this._loadData();
  }

  /** The floating hub entry: shown only with ads on, and only to a signed-in member. */
  async openHub(): Promise<void> {
    if (!(await AdsPlugin.getAdsSwitch())) return;
    requireLogin(() => void Nav.push('/HubPage'));
  }

  /** The app came back to the foreground. */
  onResume(): void {
    if (JobLogic.ensure().city === NO_CITY) void this.check();
  }

  /** The location check: locate when allowed and on; ask once per installation to switch it on. */
  async check(): Promise<void> {
    const cache = registry.maybe(CacheService);
    if (!cache) return;
    const gpsFirst = cache.read('isGPSFirst');
    if (!cache.read('isLoc')) return;
    const manage = MapManage.get();
    const on = await manage.client.servicesEnabled();
    await cache.put('isGPSFirst', true);
    if (on) {
      void manage.startLocating();
      return;
    }
    if (gpsFirst) return;
    const answer = await showCenterConfirmDialog(LOCATION_PROMPT, { cancelText: '暂不开启' });
    if (answer === 'confirm') await manage.client.openSettings();
  }
}
