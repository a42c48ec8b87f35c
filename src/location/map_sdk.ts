import { Platform } from 'react-native';

import { buildConfig } from '../global/config/build_config';
import { log } from '../util/log';
import { wgs84ToBd09, wgs84ToGcj02 } from './coords';

/** The coordinate systems fixes can be answered in; the job server reads bd09ll. */
export enum CoordType {
  wgs84 = 0,
  gcj02 = 1,
  bd09ll = 2,
}

/** What a key check answers: 0 when the layer takes the key. */
export const KEY_ACCEPTED = 0;
export const KEY_MISSING = 1;

type KeyCheckListener = (result: number) => void;

let privacyAgreed = false;
let coordType = CoordType.bd09ll;
let keyListener: KeyCheckListener | undefined;

/**
 * The app's map and location layer over the phone's own location service: no fix is taken before
 * the user's privacy consent is handed to it, and fixes come in the coordinate system it is set to.
 */
export const MapSdk = {
  setAgreePrivacy(agreed: boolean): void {
    privacyAgreed = agreed;
  },

  get privacyAgreed(): boolean {
    return privacyAgreed;
  },

  setCoordType(type: CoordType): void {
    coordType = type;
  },

  /** A device fix (WGS-84) in the layer's coordinate system. */
  fromWgs84(latitude: number, longitude: number): { latitude: number; longitude: number } {
    if (coordType === CoordType.wgs84) return { latitude, longitude };
    return coordType === CoordType.gcj02
      ? wgs84ToGcj02(latitude, longitude)
      : wgs84ToBd09(latitude, longitude);
  },

  /** The one listener of the map key's checks; a later one replaces it. */
  setKeyCheckListener(listener: KeyCheckListener): void {
    keyListener = listener;
  },

  /** iOS: the build's map key, checked at once; the listener hears the result. */
  setApiKey(key: string): void {
    keyListener?.(key.trim() ? KEY_ACCEPTED : KEY_MISSING);
  },
};

/**
 * The main page's set-up of the layer: the privacy consent of the location and map parts, the
 * coordinate system of the job server, on iOS the build's map key, and the log of the key check.
 */
export function initMap(): void {
  MapSdk.setAgreePrivacy(true);
  MapSdk.setKeyCheckListener((result) => log.info(`鉴权结果：${result}`));
  MapSdk.setCoordType(CoordType.bd09ll);
  if (Platform.OS === 'ios') MapSdk.setApiKey(buildConfig().sdk.map?.iosKey ?? '');
}

/** Tests start from a layer without consent. */
export function resetMapSdk(): void {
  privacyAgreed = false;
  coordType = CoordType.bd09ll;
  keyListener = undefined;
}
