import { Platform } from 'react-native';

import { PushConfig } from '../global/config/push_config';
import { log } from '../util/log';
import { vendorSdks } from './sdk/vendor_sdks';

// Loaded when first used, after the start: only the Android channel and the permission need it.
const notifications = () => import('expo-notifications');

export type NotificationPayload = Record<string, unknown>;

/** The IM offline-push plug-in: vendor tokens for IM, the "new_message" channel, notification permission. */
export const ChannelPush = {
  async init(onNotificationClick: (payload: NotificationPayload) => void): Promise<void> {
    await vendorSdks().offlinePush.init(PushConfig.appInfo, onNotificationClick);
    if (Platform.OS === 'android') {
      const Notifications = await notifications();
      await Notifications.setNotificationChannelAsync('new_message', {
        name: '消息推送',
        description: '推送新聊天消息',
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
  },

  uploadToken(appInfo: Record<string, unknown>): Promise<boolean> {
    return vendorSdks().offlinePush.uploadToken(appInfo);
  },

  async requestPermission(): Promise<void> {
    try {
      await (await notifications()).requestPermissionsAsync();
    } catch (error) {
      log.error('通知权限请求失败', error);
    }
  },

  /** Clears every notification of the app (after a push tap). */
  async clearAllNotifications(): Promise<void> {
    try {
      await (await notifications()).dismissAllNotificationsAsync();
    } catch (error) {
      log.error('清除通知失败', error);
    }
  },
};
