/*
 * Exercises the vendor SDK wrappers and the config getters behind them against a fake SDK layer
 * that records calls by name and arguments. The shared beforeEach installs the fake, a build
 * config and a mocked package name. A test then sets the platform, the package name or the remote
 * switch, runs a wrapper, and compares the recorded calls, the returned value or the log lines.
 * These settings are global to the module, so the afterEach undoes them and no test depends on the
 * one before it.
 */
import { Platform } from 'react-native';

import local from '../../../config/local.json';
import { setBuildConfigOverride } from '../../global/config/build_config';
import { AdsConfig } from '../../global/config/ads_config';
import { AppConfig } from '../../global/config/app_config';
import { ConfService } from '../../services/conf_service';
import { registry } from '../../services/registry';
import { DeviceInfoUtil } from '../../util/device_info_util';
import { setLogSink } from '../../util/log';
import { AdsPlugin } from '../ads_plugin';
import { BugLyPlugin } from '../bugly_plugin';
import { ChannelPush } from '../channel_push';
import { MarketPlugin } from '../market_plugin';
import { oneKeyLoginSdk } from '../one_key_login_plugin';
import { PushPlugin } from '../push_plugin';
import { ShumeiPlugin } from '../shumei_plugin';
import { WechatPlugin } from '../wechat_plugin';
import { fakeVendorSdks } from '../sdk/fake_vendor_sdks';
import { installVendorSdks, resetVendorSdks } from '../sdk/vendor_sdks';
import { TrackingPlugin } from '../tracking_plugin';

const ids = (adsAppId: string, splashId = '', bannerId = '') => ({ adsAppId, splashId, bannerId });
/**
 * Only the ads table is replaced, so the ad expectations below can name fixed ids. The push and
 * one-key login settings still come from local.json, and their tests compare with that file
 * instead of literals.
 */
const sdk = {
  ...local.sdk,
  ads: {
    ios: { 'com.tiloworks.com': ids('5100001', '887000001') },
    android: {
      'com.tiloworks.com': ids('5200001', '887100001', '957100001'),
      'com.tiloworks.xiaomi': ids(''),
    },
  },
};

/**
 * The getPackageName mock reads this variable at each call, so a test can change the build by
 * plain assignment, without a new spy.
 */
let packageName: string;
let fake: ReturnType<typeof fakeVendorSdks>;

beforeEach(() => {
  // Drops a ConfService that an earlier test registered; its switches would otherwise still decide
  // getAdsSwitch here.
  registry.reset();
  setBuildConfigOverride({ sdk });
  packageName = 'com.tiloworks.com';
  jest.spyOn(DeviceInfoUtil, 'getPackageName').mockImplementation(async () => packageName);
  fake = fakeVendorSdks();
  installVendorSdks(fake.sdks);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetVendorSdks();
  setBuildConfigOverride(undefined);
  // restoreAllMocks undoes the spies only. Platform.OS is assigned directly by the tests, so it
  // has to be put back by hand.
  Platform.OS = 'ios';
});

/**
 * Registers a ConfService whose hub switch has the given value and keeps its other switches. The
 * service is returned so that a test can flip the switch after the first read.
 */
function hubSwitch(on: boolean) {
  const conf = registry.put(ConfService, new ConfService());
  conf.switches = { ...conf.switches, 'app.hub.switch': on };
  return conf;
}

describe('AdsPlugin.getAdsSwitch', () => {
  // Columns: title, platform, package name, remote switch, expected answer. In the third and
  // fourth rows the switch is on but the answer is still false, because a build without an ad app
  // id has no ads, whether its id is empty or its row is missing.
  it.each<[string, 'ios' | 'android', string, boolean, boolean]>([
    ['the main build with the switch on', 'android', 'com.tiloworks.com', true, true],
    ['the main build with the switch off', 'android', 'com.tiloworks.com', false, false],
    ['a build whose ad app id is empty', 'android', 'com.tiloworks.xiaomi', true, false],
    ['a build missing from the table', 'android', 'com.tiloworks.meizu', true, false],
    ['the iOS build', 'ios', 'com.tiloworks.com', true, true],
  ])('%s', async (_name, os, id, on, expected) => {
    Platform.OS = os;
    packageName = id;
    hubSwitch(on);
    expect(await AdsPlugin.getAdsSwitch()).toBe(expected);
  });

  it('reads the remote switch at call time', async () => {
    Platform.OS = 'android';
    const conf = hubSwitch(false);
    expect(await AdsPlugin.getAdsSwitch()).toBe(false);
    // The same registered service changes between two calls; an answer cached from the first call
    // would still be false here.
    conf.switches = { ...conf.switches, 'app.hub.switch': true };
    expect(await AdsPlugin.getAdsSwitch()).toBe(true);
  });
});

describe('AdsConfig', () => {
  it('gives the iOS build no banner and a build missing from the table nothing', async () => {
    Platform.OS = 'ios';
    // The iOS row above passes two ids, so its banner id falls back to the helper's default, the
    // empty string.
    expect(await AdsConfig.getBannerId()).toBe('');
    expect(await AdsConfig.getSplashId()).toBe('887000001');
    Platform.OS = 'android';
    packageName = 'com.tiloworks.zimeiti';
    expect([
      await AdsConfig.getAdsAppId(),
      await AdsConfig.getSplashId(),
      await AdsConfig.getBannerId(),
    ]).toEqual(['', '', '']);
  });
});

describe('AdsPlugin.init and showSplashAd', () => {
  it('initialises with the build id and the download network types, then asks for the splash ad', async () => {
    Platform.OS = 'android';
    expect(await AdsPlugin.init()).toBe(true);
    await AdsPlugin.showSplashAd();
    // Compares the complete list in order, so an extra call, such as a permission request on
    // Android, would fail too. Only the first argument of each call is kept.
    expect(fake.calls.map((c) => [c.name, c.args[0]])).toEqual([
      ['ads.init', { appId: '5200001', directDownloadNetworkTypes: [1, 4] }],
      ['ads.setUserData', { personalAdsType: '1' }],
      ['ads.showSplashAd', { slotId: '887100001', logo: 'ads_logo', timeoutMs: 3000 }],
    ]);
  });

  it('asks for the tracking permission first on iOS', async () => {
    Platform.OS = 'ios';
    await AdsPlugin.init();
    expect(fake.names()[0]).toBe('ads.requestTrackingPermission');
  });

  it('shows no splash ad for a build without ads, and swallows a platform error', async () => {
    Platform.OS = 'android';
    packageName = 'com.tiloworks.xiaomi';
    await AdsPlugin.showSplashAd();
    expect(fake.names()).toEqual([]);
    // The rejection is a plain object with a code and a message, not an Error. init has to catch
    // it and resolve to undefined, which differs from the false of an SDK that answered but did
    // not start.
    installVendorSdks({
      ads: { ...fake.sdks.ads, init: () => Promise.reject({ code: 'E1', message: 'no' }) },
    });
    await expect(AdsPlugin.init()).resolves.toBeUndefined();
  });
});

describe('PushPlugin.init', () => {
  it.each<['miui' | 'oppo' | 'other', string[]]>([
    ['miui', ['push.setXiaomiChannel']],
    ['oppo', ['push.setOppoChannel', 'push.enableOppoNotification']],
    ['other', []],
  ])(
    'on a %s phone sets that vendor channel, then enables the others and registers',
    async (rom, channel) => {
      Platform.OS = 'android';
      // The phone's ROM is given when the fake is created, so the one from beforeEach is replaced.
      // Assigning the shared variable as well makes names() below read the recorder that is
      // actually installed.
      fake = fakeVendorSdks({ rom });
      installVendorSdks(fake.sdks);
      await PushPlugin.init();
      expect(fake.names()).toEqual([
        'push.start',
        'push.onRegistered',
        'push.romName',
        ...channel,
        'push.enableOtherChannels',
        'push.register',
      ]);
    },
  );

  it('starts with the cluster domain and the iOS keys on iOS', async () => {
    Platform.OS = 'ios';
    await PushPlugin.init();
    // The first two calls are pinned with their arguments: the cluster domain has to be configured
    // before the push start.
    expect(fake.calls.slice(0, 2).map((c) => [c.name, ...c.args])).toEqual([
      ['push.configureClusterDomain', sdk.push.ios.clusterDomain],
      ['push.start', sdk.push.ios.accessId, sdk.push.ios.accessKey],
    ]);
  });
});

describe('TrackingPlugin and MarketPlugin', () => {
  it('starts nothing for tracking and invokes "route" on the market channel', async () => {
    TrackingPlugin.init();
    expect(fake.names()).toEqual([]);
    await MarketPlugin.route();
    expect(fake.calls).toEqual([{ name: 'market.invoke', args: ['route', {}] }]);
  });

  it('ignores a market channel without a native side: the failure is logged, not thrown', async () => {
    // Removes the fake again, so route() meets the default layer and its call fails.
    resetVendorSdks();
    const lines: [string, string][] = [];
    setLogSink((level, line) => lines.push([level, line]));
    try {
      await expect(MarketPlugin.route()).resolves.toBeUndefined();
    } finally {
      // Runs even when the expectation fails. The afterEach does not touch the log sink, so
      // without this later tests would keep writing into this array.
      setLogSink(undefined);
    }
    expect(lines).toEqual([['error', expect.stringMatching(/^com\.tilo\.tilo\/market route failed/)]]);
  });
});

describe('ChannelPush', () => {
  it('hands the push settings and tap handler to the plug-in and makes the "new_message" channel on Android', async () => {
    const Notifications = jest.requireMock<typeof import('expo-notifications')>('expo-notifications');
    Platform.OS = 'android';
    const onTap = jest.fn();
    await ChannelPush.init(onTap);
    // Functions are compared by identity, so this proves the very same tap handler reaches the
    // plug-in, not a wrapper around it. Of the settings only one field is pinned.
    expect(fake.calls[0]).toEqual({
      name: 'offlinePush.init',
      args: [expect.objectContaining({ vivoCertificateId: 10004 }), onTap],
    });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'new_message',
      expect.objectContaining({ name: '消息推送', description: '推送新聊天消息' }),
    );
  });
});

describe('oneKeyLoginSdk', () => {
  // The browser build plays a carrier only against the local stand-in.
  it.each([
    ['http://127.0.0.1:8080', true],
    ['http://LOCALHOST:8080', true],
    ['http://[::1]:8080', true],
    ['https://api.weizhou.test', false],
    ['http://127.0.0.1.weizhou.test', false],
  ])('on the web with the API at %s plays the demo carrier: %p', (apiHost, demo) => {
    Platform.OS = 'web';
    setBuildConfigOverride({ sdk, apiHost });
    // Demo means that something other than the installed layer's object is returned. The
    // upper-case row needs a host check that ignores case, and the last row begins with the
    // loopback address but is a different host, so a prefix match would fail it.
    expect(oneKeyLoginSdk() === fake.sdks.oneKeyLogin).toBe(!demo);
  });
});

describe('AppConfig.getOneKeyLoginAndroidAppId', () => {
  // The second package has no entry of its own and falls back to the default id; the third has
  // one, which wins.
  it.each([
    ['com.tiloworks.com', local.sdk.oneKeyLogin.default],
    ['com.tiloworks.meizu', local.sdk.oneKeyLogin.default],
    ['com.tiloworks.huawei', local.sdk.oneKeyLogin['com.tiloworks.huawei']],
  ])('%s uses %s', async (id, expected) => {
    packageName = id;
    expect(await AppConfig.getOneKeyLoginAndroidAppId()).toBe(expected);
  });
});

// The helper below walks nested settings down to their leaves and turns each into text. The length
// limit matters because matching is by substring: an empty value would be found in every line.
describe('the start-up logs', () => {
  // Every id and key of the build's SDK settings, each at least five characters ("default" is a word).
  const secrets = (value: unknown): string[] =>
    typeof value === 'object' && value !== null
      ? Object.values(value).flatMap(secrets)
      : String(value).length >= 5 && value !== 'default'
        ? [String(value)]
        : [];
  const PUSH_TOKEN = 'push-token-7f3e9a1c';

  it.each(['android', 'ios'] as const)('carry no SDK id, key or push token on %s', async (os) => {
    Platform.OS = os;
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    try {
      await AdsPlugin.init();
      await AdsPlugin.showSplashAd();
      await PushPlugin.init();
      // Takes the callback that PushPlugin handed to the SDK and calls it with a token, so that
      // the handler's own logging is covered as well.
      const onRegistered = fake.calls.find((call) => call.name === 'push.onRegistered')!.args[0];
      (onRegistered as (text: string) => void)(`注册成功，设备token为：${PUSH_TOKEN}`);
      ShumeiPlugin.init();
      await BugLyPlugin.init();
      await WechatPlugin.register();
      await ChannelPush.init(() => undefined);
      await AppConfig.getOneKeyLoginAndroidAppId();
    } finally {
      setLogSink(undefined);
    }
    // Guards the check below, which would pass trivially if no line had reached the sink.
    expect(lines.length).toBeGreaterThan(0);
    // Collects the values found instead of a yes or no, so a failure shows which one was logged.
    const leaked = [...secrets(sdk), PUSH_TOKEN].filter((secret) =>
      lines.some((line) => line.includes(secret)),
    );
    expect(leaked).toEqual([]);
  });
});
