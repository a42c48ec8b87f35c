import { Platform } from 'react-native';

import { buildConfig } from '../global/config/build_config';
import { log } from '../util/log';
import { vendorSdks } from './sdk/vendor_sdks';

/** The anti-fraud device fingerprint; its id goes with logins and hub requests. */
export const ShumeiPlugin = {
  init(): void {
    const settings = buildConfig().sdk.antiFraud;
    vendorSdks().antiFraud.create({
      organization: settings.organization,
      appId: settings.appId,
      publicKey: Platform.OS === 'ios' ? settings.iosPublicKey : settings.androidPublicKey,
      https: true,
    });
  },

  /** "" while the service has none. */
  async getDeviceId(): Promise<string> {
    try {
      return (await vendorSdks().antiFraud.deviceId()) ?? '';
    } catch (error) {
      log.error('device id unavailable', error);
      return '';
    }
  },
};
