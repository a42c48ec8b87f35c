import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { MapSdk } from '../../location/map_sdk';
import { HomeData } from '../../models/home_data';
import { AdsPlugin } from '../../plugin/ads_plugin';
import { BugLyPlugin } from '../../plugin/bugly_plugin';
import { IndexedUtils } from '../../plugin/indexed/indexed_utils';
import { PushPlugin } from '../../plugin/push_plugin';
import { ShumeiPlugin } from '../../plugin/shumei_plugin';
import { TrackingPlugin } from '../../plugin/tracking_plugin';
import { WechatPlugin } from '../../plugin/wechat_plugin';
import { initCacheService } from '../../services/cache_service';
import { ConfService } from '../../services/conf_service';
import { HttpService } from '../../services/http_service';
import { IMService } from '../../services/im_service';
import { registry } from '../../services/registry';
import { UserService } from '../../services/user_service';
import { exitApp } from '../../util/app_exit';
import { showSplashProxyDialog } from '../../util/dialog/dialog_util';
import { log } from '../../util/log';
import { askFirstPage } from '../home/home_controller';
import { HomeLogic } from '../home/home_logic';
import { Nav, navigationRef } from '../../util/navigation';
import { handleClickNotification } from './handle_click_notification';

const LOGIN_PAGES = ['/LoginPage', '/PwdLoginPage', '/ValidateCodeLoginPage'];

/** A wrapper's start never holds up the app; its failure is logged. */
function start(name: string, run: () => unknown): void {
  Promise.resolve()
    .then(run)
    .catch((error) => log.error(`${name} did not start`, error));
}

/** What the transport, IM and attribution need from the session: handed in, not imported. */
function wireSession(): void {
  const user = () => registry.maybe(UserService);
  registry.find(HttpService).onUnauthorized = () => void user()?.logout();
  registry.find(IMService).ownImId = () => user()?.loginInfo?.username ?? '';
  IndexedUtils.setAccountId(() => user()?.userId ?? '0');
}

/** The services, in the order the app relies on, then the platform wrappers (none waited for). */
export async function initServices(): Promise<void> {
  log.info('初始化开始');
  JsonConvert.register();
  const im = new IMService();
  await im.initSDK(handleClickNotification);
  registry.put(IMService, im);
  registry.put(HttpService, new HttpService());
  registry.put(UserService, new UserService(), { permanent: true });
  registry.put(ConfService, new ConfService());
  wireSession();
  HomeLogic.ensure();
  start('anti-fraud', () => ShumeiPlugin.init());
  start('device identity', () => IndexedUtils.register());
  start('map privacy consent', () => MapSdk.setAgreePrivacy(true));
  start('push', () => PushPlugin.init());
  start('WeChat', () => WechatPlugin.register());
  start('ads', () => AdsPlugin.init());
  start('crash reports', () => BugLyPlugin.init());
  start('tracking', () => TrackingPlugin.init());
  log.info('初始化完成');
}

/**
 * The home tab's ad lists (positions 3, 1, 2), asked for together so that slow answers do not add up;
 * resolves once all three have answered, in that order. A failed one is empty. The feed's first page
 * needs only the categories (position 3): it goes out as soon as they are in, unless a logout has put
 * up the login page meanwhile.
 */
async function loadData(): Promise<HomeData> {
  const home = registry.find(HomeLogic);
  const tabs = home.ad(3);
  const lists = Promise.all([tabs, home.ad(1), home.ad(2)]);
  const firstPage = tabs.then((tabList) =>
    Nav.current() === '/SplashPage' ? askFirstPage(new HomeData(tabList)) : undefined,
  );
  const [tabList, banners, imageRow] = await lists;
  return new HomeData(tabList, banners, imageRow, await firstPage);
}

/** Leaves the splash: switches, the stored login, the home lists, then one main page. */
export async function inMainPage(): Promise<void> {
  void registry.find(ConfService).requestConf();
  // With a stored login this logs in without opening a page: the main page below is the only one.
  await registry.find(UserService).autoLogin();
  const homeData = await loadData();
  // A logout meanwhile (an HTTP 401) has put up the login page: the app stays there.
  if (Nav.current() !== '/SplashPage') return;
  // One turn of the event loop lets the browser send the feed's first page when the categories came
  // last: it travels while the main page renders instead of after.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (Nav.current() !== '/SplashPage') return;
  void Nav.replaceAll('/MainPage', { homeData });
}

/** Resolves once none of the login pages is on the stack any more. */
function loginPagesGone(): Promise<void> {
  const onStack = () =>
    (navigationRef.getRootState()?.routes ?? []).some((route) => LOGIN_PAGES.includes(route.name));
  return new Promise((resolve) => {
    const check = () => {
      if (onStack()) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = navigationRef.addListener('state', check);
  });
}

/** The start-up road: the box, the consent on a first start, the services, then the main page. */
export async function initApp(): Promise<void> {
  const cache = await initCacheService();
  if (cache.read('isAcceptProxy')) {
    await initServices();
    void AdsPlugin.showSplashAd();
    void registry.find(ConfService).requestConf();
    void inMainPage();
    return;
  }
  await Nav.ready();
  const answer = await showSplashProxyDialog();
  if (answer !== 'confirm') {
    void cache.put('isAcceptProxy', false);
    exitApp();
    return;
  }
  void cache.put('isAcceptProxy', true);
  await initServices();
  const conf = registry.find(ConfService);
  void conf.insertFirstDeviceId();
  await conf.requestConf();
  if (conf.isOn('app.home.redirect')) {
    const gone = loginPagesGone();
    void Nav.push('/LoginPage', { flag: true });
    await gone;
  }
  void inMainPage();
}
