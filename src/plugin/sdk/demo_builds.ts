import { Platform } from 'react-native';

import { buildConfig } from '../../global/config/build_config';
import { parseUrl } from '../../util/url_parser';

/** A build that talks to the local stand-in (its demo answers are good nowhere else): loopback only. */
function talksToStandIn(): boolean {
  const host = parseUrl(buildConfig().apiHost)?.host ?? '';
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The journeys' build and the browser demo on the local stand-in play the vendors' parts. */
export function playsDemo(): boolean {
  return process.env.EXPO_PUBLIC_JOURNEYS === '1' || (Platform.OS === 'web' && talksToStandIn());
}
