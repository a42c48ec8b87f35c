/*
 * Builds a full set of vendor SDKs that answer with fixed values and record the calls made to
 * them, for tests to install. Most methods come from `note`, which pairs a name with an answer;
 * `calls` collects them in order across all layers, so a test can check the sequence between SDKs.
 * Ad listeners are kept apart in a set, and emitAd plays the network by calling them. Each call of
 * this function makes its own records, so two fakes share nothing.
 */
import type { AdEvent, VendorSdks } from './vendor_sdks';

/** A recording stand-in for every vendor SDK: each call is noted as "layer.method". */
export function fakeVendorSdks(
  answers: {
    /**
     * Left out, it becomes "device-1"; an explicit "" is kept, which plays a service without an
     * id.
     */
    deviceId?: string;
    adsInit?: boolean;
    rom?: 'miui' | 'oppo' | 'other';
    /** Whether a rewarded video shows (default true). */
    rewardVideo?: boolean;
  } = {},
) {
  const calls: { name: string; args: unknown[] }[] = [];
  const adListeners = new Set<(event: AdEvent) => void>();
  // The outer call fixes name and answer; the returned function takes any arguments, so it fits
  // methods of different shapes.
  const note =
    <T>(name: string, answer: T) =>
    async (...args: unknown[]): Promise<T> => {
      // Runs before the promise is handed back, so the call is on record even if the caller does
      // not await it.
      calls.push({ name, args });
      return answer;
    };
  const sdks: VendorSdks = {
    ads: {
      requestTrackingPermission: note('ads.requestTrackingPermission', true),
      init: note('ads.init', answers.adsInit ?? true),
      setUserData: note('ads.setUserData', undefined),
      showSplashAd: note('ads.showSplashAd', true),
      showRewardVideo: note('ads.showRewardVideo', answers.rewardVideo ?? true),
      // Subscribing is not recorded in `calls`; adListenerCount shows it instead. Adding the same
      // function twice counts once.
      onEvent: (listener) => {
        adListeners.add(listener);
        return () => void adListeners.delete(listener);
      },
    },
    push: {
      configureClusterDomain: note('push.configureClusterDomain', undefined),
      start: note('push.start', undefined),
      // Written out because the interface returns nothing here, not a promise. The handler stays
      // in `args`, where a test can fetch and call it.
      onRegistered: (handler) => void calls.push({ name: 'push.onRegistered', args: [handler] }),
      romName: note('push.romName', answers.rom ?? 'other'),
      setXiaomiChannel: note('push.setXiaomiChannel', undefined),
      setOppoChannel: note('push.setOppoChannel', undefined),
      enableOppoNotification: note('push.enableOppoNotification', undefined),
      enableOtherChannels: note('push.enableOtherChannels', undefined),
      register: note('push.register', undefined),
    },
    offlinePush: {
      init: note('offlinePush.init', undefined),
      uploadToken: note('offlinePush.uploadToken', true),
    },
    antiFraud: {
      create: (settings) => void calls.push({ name: 'antiFraud.create', args: [settings] }),
      deviceId: note('antiFraud.deviceId', answers.deviceId ?? 'device-1'),
    },
    crash: {
      init: note('crash.init', undefined),
      setUserId: note('crash.setUserId', undefined),
      postException: note('crash.postException', undefined),
    },
    tracking: { advertisingId: note('tracking.advertisingId', 'idfa-1') },
    deviceIdentity: {
      register: note('deviceIdentity.register', undefined),
      oaid: note('deviceIdentity.oaid', 'oaid-1'),
      imei: note('deviceIdentity.imei', 'imei-1'),
    },
    wechat: { register: note('wechat.register', true) },
    market: { invoke: note('market.invoke', null) },
    oneKeyLogin: {
      init: note('oneKeyLogin.init', { code: 1000 }),
      preLogin: note('oneKeyLogin.preLogin', {
        code: 1000,
        number: '138****0007',
        operator: 'CMCC',
        protocolUrl: 'https://carrier.example.test/terms',
      }),
      authenticate: note('oneKeyLogin.authenticate', { code: 1000, token: 'onekey-token-1' }),
    },
  };
  return {
    sdks,
    calls,
    // Computed on each call, so it includes whatever was recorded up to then.
    names: () => calls.map((call) => call.name),
    /** Reports an ad event to every listener, as the network would. */
    emitAd: (event: AdEvent) => adListeners.forEach((listener) => listener(event)),
    // Lets a test see that an unsubscribe really removed its listener.
    adListenerCount: () => adListeners.size,
  };
}
