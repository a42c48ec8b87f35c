import { Platform } from 'react-native';

import { buildConfig } from '../global/config/build_config';
import { PushConfig } from '../global/config/push_config';
import { log } from '../util/log';
import { vendorSdks } from './sdk/vendor_sdks';

/** The vendor-neutral push service, with the Xiaomi and OPPO channels where the phone has them. */
export const PushPlugin = {
  async init(): Promise<void> {
    const push = vendorSdks().push;
    const settings = buildConfig().sdk.push;
    if (Platform.OS === 'ios') {
      await push.configureClusterDomain(settings.ios.clusterDomain ?? '');
      await push.start(settings.ios.accessId, settings.ios.accessKey);
    } else {
      await push.start(settings.android.accessId, settings.android.accessKey);
    }
    // The event's text carries the device token: only the event is logged.
    push.onRegistered(() => log.info('推送注册完成'));
    const info = PushConfig.appInfo;
    const rom = await push.romName();
    if (rom === 'miui') {
      await push.setXiaomiChannel(String(info.xiaomiAppId), String(info.xiaomiAppKey));
    } else if (rom === 'oppo') {
      // The channel takes the OPPO app key as its app id and the app secret as its key.
      await push.setOppoChannel(String(info.oppoAppKey), String(info.oppoAppSecret));
      await push.enableOppoNotification();
    }
    await push.enableOtherChannels();
    await push.register();
  },
};
