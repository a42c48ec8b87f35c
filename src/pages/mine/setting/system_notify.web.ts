import { log } from '../../../util/log';

/** A browser has no settings page of the app's notifications to open. */
export async function openNotificationSettings(): Promise<void> {
  log.info('notification settings: none in the browser');
}
