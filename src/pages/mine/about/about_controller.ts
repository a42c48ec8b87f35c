import { makeAutoObservable, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { MarketPlugin } from '../../../plugin/market_plugin';
import { DeviceInfoUtil } from '../../../util/device_info_util';
import { openAppStorePage } from '../setting/store_opener';

/** The installed version and application id, as the about page shows and logs them. */
export class AboutController {
  version = '';
  packageName = '';

  constructor() {
    makeAutoObservable(this);
  }

  async getAppVersion(): Promise<void> {
    const version = await DeviceInfoUtil.getAppVersion();
    runInAction(() => (this.version = version));
  }

  async getAndroidPackage(): Promise<void> {
    const packageName = await DeviceInfoUtil.getPackageName();
    runInAction(() => (this.packageName = packageName));
  }

  /** Android: this build's page in the phone's market; elsewhere the App Store page. */
  openUpdate(): Promise<void> {
    return Platform.OS === 'android' ? MarketPlugin.route() : openAppStorePage();
  }
}
