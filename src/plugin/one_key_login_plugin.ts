import { Platform } from 'react-native';

import { buildConfig } from '../global/config/build_config';
import { ApiPaths } from '../services/api_paths';
import { parseUrl } from '../util/url_parser';
import { demoOneKeyLoginSdk } from './sdk/demo_one_key_login';
import { vendorSdks, type OneKeyLoginSdk } from './sdk/vendor_sdks';

/** A build that talks to the local stand-in (its demo token is good nowhere else). */
function talksToStandIn(): boolean {
  const host = parseUrl(buildConfig().apiHost)?.host ?? '';
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The carrier one-tap login layer. The journeys' build and the browser demo on the local stand-in
 * play a carrier; every other build uses the installed layer, which without the carrier code answers
 * "not available" and so leads to the SMS-code login.
 */
export function oneKeyLoginSdk(): OneKeyLoginSdk {
  if (process.env.EXPO_PUBLIC_JOURNEYS === '1' || (Platform.OS === 'web' && talksToStandIn())) {
    return demoOneKeyLoginSdk(`${buildConfig().webHost}${ApiPaths.userAgreement}`);
  }
  return vendorSdks().oneKeyLogin;
}
