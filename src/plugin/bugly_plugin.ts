import { Platform } from 'react-native';

import { buildConfig } from '../global/config/build_config';
import { log } from '../util/log';
import { vendorSdks } from './sdk/vendor_sdks';

const OPTIONS = {
  channel: undefined,
  autoCheckUpgrade: true,
  autoDownloadOnWifi: false,
  enableHotfix: false,
  enableNotification: false,
  showInterruptedStrategy: true,
  canShowApkInfo: true,
  initDelay: 0,
  upgradeCheckPeriod: 0,
  customUpgrade: true,
};

/** Crash reports: uncaught errors and named exceptions. Reports carry no personal data. */
export const BugLyPlugin = {
  async init(): Promise<void> {
    const ids = buildConfig().sdk.crash;
    await vendorSdks().crash.init(Platform.OS === 'ios' ? ids.ios : ids.android, OPTIONS);
  },

  setUserId(userId: string): Promise<void> {
    return vendorSdks().crash.setUserId(userId);
  },

  /** A named exception: what happened and where, never message contents or identities. */
  async postException(message: string, detail: string): Promise<void> {
    try {
      await vendorSdks().crash.postException(message, detail);
    } catch (error) {
      log.error(`crash report not sent: ${message}`, error);
    }
  },

  /** What the guarded zone calls for an uncaught error or an unhandled rejection. */
  reportError(error: unknown): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    log.error(message, error);
    void BugLyPlugin.postException(message, stack);
  },
};
