import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { log } from '../../../util/log';

/** The system's notification settings of this app (Android's own page; iOS keeps them in the app's settings). */
export async function openNotificationSettings(): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId ?? '' },
      ]);
    } else {
      await Linking.openSettings();
    }
  } catch (error) {
    log.error('notification settings failed', error);
  }
}
