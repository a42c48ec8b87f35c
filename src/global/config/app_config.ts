import Constants from 'expo-constants';

/** Build settings from app.config.ts; the repository only holds the local stand-in's dummy values. */
export interface AppConfig {
  store: string;
  applicationId: string;
  apiHost: string;
  webHost: string;
  linkHost: string;
  collectorHost: string;
  attributionHost: string;
  ipLookupHost: string;
  clientToken: string;
  signSalt: string;
  imAppId: string;
}

let override: Partial<AppConfig> | undefined;

export function appConfig(): AppConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppConfig>;
  return { ...(extra as AppConfig), ...override };
}

/** Tests and the browser build's stand-in runs adjust single values. */
export function setAppConfigOverride(values: Partial<AppConfig> | undefined): void {
  override = values;
}
