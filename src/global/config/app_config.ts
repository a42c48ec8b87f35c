import { DeviceInfoUtil } from '../../util/device_info_util';
import { buildConfig } from './build_config';

/** Per-store ids of the carrier one-tap login. */
export const AppConfig = {
  /** The build's own id, or the shared default for builds without one. */
  async getOneKeyLoginAndroidAppId(): Promise<string> {
    const table = buildConfig().sdk.oneKeyLogin;
    return table[await DeviceInfoUtil.getPackageName()] ?? table.default ?? '';
  },
};
