import Constants from 'expo-constants';

/** Build settings from app.config.ts; the repository only holds the local stand-in's dummy values. */
export interface BuildConfig {
  store: string;
  applicationId: string;
  apiHost: string;
  webHost: string;
  linkHost: string;
  collectorHost: string;
  attributionHost: string;
  ipLookupHost: string;
  /** The service bot's web host, and the bot instance its page opens. */
  kefuHost: string;
  kefuInstanceId: string;
  clientToken: string;
  signSalt: string;
  imAppId: string;
  /** The iOS build's App Store id. */
  appStoreId?: string;
  webDomains: string[];
  sdk: SdkConfig;
}

export interface AdIds {
  adsAppId: string;
  splashId: string;
  bannerId: string;
}

/** Per-store SDK ids and keys of the build. */
export interface SdkConfig {
  /** Platform ("ios" | "android") -> application id -> ids; an empty text means none. */
  ads: Record<string, Record<string, AdIds>>;
  /** Application id -> the carrier one-tap login id; "default" serves every other build. */
  oneKeyLogin: Record<string, string>;
  offlinePush: Record<string, string | number>;
  push: Record<'android' | 'ios', { accessId: string; accessKey: string; clusterDomain?: string }>;
  antiFraud: { organization: string; appId: string; androidPublicKey: string; iosPublicKey: string };
  crash: Record<'android' | 'ios', string>;
  wechat: { appId: string; universalLink: string };
  /** The map layer's key of the iOS build. */
  map?: { iosKey: string };
  /** The two signing constants shared by attribution and the rewards hub. */
  attribution: { first: string; second: string };
}

let override: Partial<BuildConfig> | undefined;

export function buildConfig(): BuildConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildConfig>;
  return { ...(extra as BuildConfig), ...override };
}

/** Tests and the browser build's stand-in runs adjust single values. */
export function setBuildConfigOverride(values: Partial<BuildConfig> | undefined): void {
  override = values;
}
