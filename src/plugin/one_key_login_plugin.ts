import { Platform } from 'react-native';

import { buildConfig } from '../global/config/build_config';
import { ApiPaths } from '../services/api_paths';
import { demoOneKeyLoginSdk } from './sdk/demo_one_key_login';
import { vendorSdks, type OneKeyLoginSdk } from './sdk/vendor_sdks';

/** A build that talks to the local stand-in (its demo token is good nowhere else). */
function talksToStandIn(): boolean {
  try {
    const host = new URL(buildConfig().apiHost).hostname;
    return host === 'localhost' || host.startsWith('127.') || host === '[::1]';
  } catch {
    return false;
  }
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
