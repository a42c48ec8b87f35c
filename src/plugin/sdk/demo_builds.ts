import { Platform } from 'react-native';

import { buildConfig } from '../../global/config/build_config';

/** A build that talks to the local stand-in (its demo answers are good nowhere else). */
function talksToStandIn(): boolean {
  try {
    const host = new URL(buildConfig().apiHost).hostname;
    return host === 'localhost' || host.startsWith('127.') || host === '[::1]';
  } catch {
    return false;
  }
}

/** The journeys' build and the browser demo on the local stand-in play the vendors' parts. */
export function playsDemo(): boolean {
  return process.env.EXPO_PUBLIC_JOURNEYS === '1' || (Platform.OS === 'web' && talksToStandIn());
}
