import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { buildConfig } from '../global/config/build_config';
import { ShumeiPlugin } from '../plugin/shumei_plugin';

/** Facts about the device and the installed app. */
export const DeviceInfoUtil = {
  /** The installed application id; the browser build has none of its own and uses the build's. */
  async getPackageName(): Promise<string> {
    return Application.applicationId ?? buildConfig().applicationId;
  },

  /** The app's display name, as the system shows it. */
  async getAppName(): Promise<string> {
    return Application.applicationName ?? Constants.expoConfig?.name ?? '';
  },

  async getAppVersion(): Promise<string> {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },

  async getOsType(): Promise<string> {
    switch (Platform.OS) {
      case 'android':
        return 'android';
      case 'ios':
        return 'ios';
      case 'macos':
        return 'macOS';
      case 'windows':
        return 'windows';
      default:
        return '';
    }
  },

  /** The anti-fraud service's device id; "" when it has none. */
  getDeviceId(): Promise<string> {
    return ShumeiPlugin.getDeviceId();
  },
};
