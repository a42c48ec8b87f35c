/*
 * Builds the store link from the configured app id and hands it to the system; a link that fails
 * to open is logged.
 */
import { Linking } from 'react-native';

import { buildConfig } from '../../../global/config/build_config';
import { log } from '../../../util/log';

/** The app's page in the App Store. */
export async function openAppStorePage(): Promise<void> {
  const id = buildConfig().appStoreId ?? '';
  try {
    await Linking.openURL(`itms-apps://itunes.apple.com/app/id${encodeURIComponent(id)}`);
  } catch (error) {
    log.error('app store page failed', error);
  }
}
