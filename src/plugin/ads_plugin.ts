import { Platform } from 'react-native';

import { AdsConfig } from '../global/config/ads_config';
import { registry } from '../services/registry';
import { ConfService } from '../services/conf_service';
import { log } from '../util/log';
import { playsDemo } from './sdk/demo_builds';
import { demoRewardVideo } from './sdk/demo_reward_video';
import { vendorSdks, type AdEvent } from './sdk/vendor_sdks';

let demo: ReturnType<typeof demoRewardVideo> | undefined;
/** The rewarded-video layer: the stand-in video in demo builds, else the installed vendor layer. */
const videoLayer = () => (playsDemo() ? (demo ??= demoRewardVideo()) : vendorSdks().ads);

interface PlatformError {
  code?: unknown;
  message?: unknown;
  details?: unknown;
}

const describe = (error: unknown) => {
  const e = (error ?? {}) as PlatformError;
  return `code:${String(e.code)} msg:${String(e.message)} details:${String(e.details)}`;
};

export const AdsPlugin = {
  /** Ads and rewards are on only for a build with an ad app id, while the remote switch is on. */
  async getAdsSwitch(): Promise<boolean> {
    if ((await AdsConfig.getAdsAppId()) === '') return false;
    return registry.maybe(ConfService)?.isOn('app.hub.switch') ?? false;
  },

  async init(): Promise<boolean | undefined> {
    const ads = vendorSdks().ads;
    try {
      if (Platform.OS === 'ios') log.info(`----adsPermission: ${await ads.requestTrackingPermission()}`);
      const appId = await AdsConfig.getAdsAppId();
      // Whether the build has an id, never the id itself.
      log.info(`---初始化ads: ${appId ? '有应用 id' : '无应用 id'}`);
      const ok = await ads.init({ appId, directDownloadNetworkTypes: [1, 4] });
      void ads.setUserData({ personalAdsType: '1' });
      log.info(`广告SDK 初始化${ok ? '成功' : '失败'}`);
      return ok;
    } catch (error) {
      log.info(`广告SDK 初始化失败 ${describe(error)}`);
      return undefined;
    }
  },

  /** Shows the rewarded video of a slot; false when none can be shown. */
  async showRewardVideo(adId: string, customData: string, userId: string): Promise<boolean> {
    try {
      return await videoLayer().showRewardVideo({ slotId: adId, customData, userId });
    } catch (error) {
      log.info(`展示激励视频失败 ${describe(error)}`);
      return false;
    }
  },

  /** Listens to the rewarded videos' events; answers the unsubscribe. */
  onAdEvent(listener: (event: AdEvent) => void): () => void {
    return videoLayer().onEvent(listener);
  },

  async showSplashAd(): Promise<void> {
    if ((await AdsConfig.getAdsAppId()) === '') return;
    try {
      const ok = await vendorSdks().ads.showSplashAd({
        slotId: await AdsConfig.getSplashId(),
        logo: AdsConfig.logo,
        timeoutMs: 3000,
      });
      log.info(`展示开屏广告${ok ? '成功' : '失败'}`);
    } catch (error) {
      log.info(`展示开屏广告失败 ${describe(error)}`);
    }
  },
};
