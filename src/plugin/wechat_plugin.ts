import { buildConfig } from '../global/config/build_config';
import { log } from '../util/log';
import { vendorSdks } from './sdk/vendor_sdks';

/** The app's registration with WeChat; WeChat itself is otherwise opened by its URL scheme. */
export const WechatPlugin = {
  async register(): Promise<void> {
    const { appId, universalLink } = buildConfig().sdk.wechat;
    const ok = await vendorSdks().wechat.register(appId, universalLink);
    log.info(`微信注册${ok ? '成功' : '失败'}`);
  },
};
