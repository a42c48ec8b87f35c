// The vendor SDKs this build cannot link (ads, vendor push, anti-fraud, crash reports, tracking, the
// app-market channel) sit behind these small interfaces. The plugins talk only to them; the default
// implementations below do what the app can do without the vendor code (nothing, or "none"), and tests
// install recording fakes.

/** What the ad network reports about a rewarded video, by its slot id. */
export type AdEvent =
  | {
      kind: 'reward';
      adId: string;
      rewardVerify: boolean;
      rewardAmount: number;
      rewardName: string;
      /** The custom data the video was shown with. */
      customData?: string;
      userId: string;
    }
  | { kind: 'error'; adId: string; code: number; message: string }
  | { kind: 'show' | 'click' | 'close'; adId: string };

export interface RewardVideoOptions {
  slotId: string;
  customData: string;
  userId: string;
}

export interface AdsSdk {
  requestTrackingPermission(): Promise<boolean>;
  init(options: { appId: string; directDownloadNetworkTypes: number[] }): Promise<boolean>;
  setUserData(data: { personalAdsType: string }): Promise<void>;
  showSplashAd(options: { slotId: string; logo: string; timeoutMs: number }): Promise<boolean>;
  /** False when no video can be shown. */
  showRewardVideo(options: RewardVideoOptions): Promise<boolean>;
  /** Every event of the rewarded videos; answers the unsubscribe. */
  onEvent(listener: (event: AdEvent) => void): () => void;
}

export interface PushSdk {
  configureClusterDomain(domain: string): Promise<void>;
  start(accessId: string, accessKey: string): Promise<void>;
  onRegistered(handler: (text: string) => void): void;
  romName(): Promise<'miui' | 'oppo' | 'other'>;
  setXiaomiChannel(appId: string, appKey: string): Promise<void>;
  setOppoChannel(appId: string, appKey: string): Promise<void>;
  enableOppoNotification(): Promise<void>;
  enableOtherChannels(): Promise<void>;
  register(): Promise<void>;
}

/** The IM service's offline-push plug-in: the vendor token handed to IM under a certificate id. */
export interface OfflinePushSdk {
  init(
    appInfo: Record<string, unknown>,
    onNotificationClick: (payload: Record<string, unknown>) => void,
  ): Promise<void>;
  uploadToken(appInfo: Record<string, unknown>): Promise<boolean>;
}

export interface AntiFraudSdk {
  create(settings: { organization: string; appId: string; publicKey: string; https: boolean }): void;
  deviceId(): Promise<string>;
}

export interface CrashSdk {
  init(appId: string, options: Record<string, unknown>): Promise<void>;
  setUserId(userId: string): Promise<void>;
  postException(message: string, detail: string): Promise<void>;
}

export interface TrackingSdk {
  advertisingId(): Promise<string | undefined>;
}

/** Device identifiers no installable module gives: OAID and IMEI. */
export interface DeviceIdentitySdk {
  register(): Promise<void>;
  oaid(): Promise<string>;
  imei(): Promise<string>;
}

export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
}

/** One answer of the carrier one-tap login; 1000 is success, every other code a failure. */
export interface OneKeyLoginResult {
  code: number;
  /** Pre-fetch: the number to show, masked by the carrier. */
  number?: string;
  /** Pre-fetch: "CMCC", "CUCC" or "CTCC". */
  operator?: string;
  /** Pre-fetch: the carrier's own service terms. */
  protocolUrl?: string;
  /** Authentication: the one-time token the back end exchanges for a login. */
  token?: string;
}

/** The carriers' one-tap login (China Mobile, China Unicom, China Telecom). */
export interface OneKeyLoginSdk {
  init(appId: string): Promise<OneKeyLoginResult>;
  preLogin(): Promise<OneKeyLoginResult>;
  authenticate(): Promise<OneKeyLoginResult>;
}

export interface MarketChannel {
  invoke(method: string, args: Record<string, unknown>): Promise<unknown>;
}

export interface VendorSdks {
  ads: AdsSdk;
  push: PushSdk;
  offlinePush: OfflinePushSdk;
  antiFraud: AntiFraudSdk;
  crash: CrashSdk;
  tracking: TrackingSdk;
  deviceIdentity: DeviceIdentitySdk;
  wechat: WechatSdk;
  market: MarketChannel;
  oneKeyLogin: OneKeyLoginSdk;
}

const none = async () => undefined;
/** What the one-tap layer answers without the carrier code: not available, so the SMS login takes over. */
const NO_ONE_KEY_LOGIN = { code: 1001 };

/** Without the vendor code: no ads, no vendor push, no device fingerprint, no advertising id. */
const unlinked: VendorSdks = {
  ads: {
    requestTrackingPermission: async () => false,
    init: async () => false,
    setUserData: none,
    showSplashAd: async () => false,
    showRewardVideo: async () => false,
    onEvent: () => () => undefined,
  },
  push: {
    configureClusterDomain: none,
    start: none,
    onRegistered: () => undefined,
    romName: async () => 'other',
    setXiaomiChannel: none,
    setOppoChannel: none,
    enableOppoNotification: none,
    enableOtherChannels: none,
    register: none,
  },
  offlinePush: { init: none, uploadToken: async () => false },
  antiFraud: { create: () => undefined, deviceId: async () => '' },
  crash: { init: none, setUserId: none, postException: none },
  tracking: { advertisingId: none },
  deviceIdentity: { register: none, oaid: async () => '', imei: async () => '' },
  wechat: { register: async () => false },
  market: {
    invoke: async (method) => {
      throw new Error(`MissingPluginException: no native side for com.tilo.tilo/market ${method}`);
    },
  },
  oneKeyLogin: {
    init: async () => NO_ONE_KEY_LOGIN,
    preLogin: async () => NO_ONE_KEY_LOGIN,
    authenticate: async () => NO_ONE_KEY_LOGIN,
  },
};

let current: VendorSdks = unlinked;

export function vendorSdks(): VendorSdks {
  return current;
}

/** Tests and a native build that links a vendor SDK replace single layers. */
export function installVendorSdks(sdks: Partial<VendorSdks>): void {
  current = { ...current, ...sdks };
}

export function resetVendorSdks(): void {
  current = unlinked;
}
