/*
 * Finds ad ids in the build settings by platform, package name and id name; a gap at any step
 * gives an empty text.
 */
import { Platform } from 'react-native';

import { DeviceInfoUtil } from '../../util/device_info_util';
import { buildConfig, type AdIds } from './build_config';

async function adId(name: keyof AdIds): Promise<string> {
  // Any platform other than iOS reads the Android table.
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  const ids = buildConfig().sdk?.ads?.[platform]?.[await DeviceInfoUtil.getPackageName()];
  return ids?.[name] ?? '';
}

/** The ad network's ids of this store build; "" where the build has none. */
export const AdsConfig = {
  getAdsAppId: () => adId('adsAppId'),
  getSplashId: () => adId('splashId'),
  getBannerId: () => adId('bannerId'),
  get logo(): string {
    return Platform.OS === 'android' ? 'ads_logo' : 'LaunchImage';
  },
};
