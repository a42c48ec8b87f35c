import { buildConfig } from '../global/config/build_config';
import { ApiPaths } from '../services/api_paths';
import { playsDemo } from './sdk/demo_builds';
import { demoOneKeyLoginSdk } from './sdk/demo_one_key_login';
import { vendorSdks, type OneKeyLoginSdk } from './sdk/vendor_sdks';

/**
 * The carrier one-tap login layer. The journeys' build and the browser demo on the local stand-in
 * play a carrier; every other build uses the installed layer, which without the carrier code answers
 * "not available" and so leads to the SMS-code login.
 */
export function oneKeyLoginSdk(): OneKeyLoginSdk {
  if (playsDemo()) {
    return demoOneKeyLoginSdk(`${buildConfig().webHost}${ApiPaths.userAgreement}`);
  }
  return vendorSdks().oneKeyLogin;
}
