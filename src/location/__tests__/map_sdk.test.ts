/*
 * Checks the map layer's set-up and the phone's location client against a mocked expo-location.
 * Consent, coordinate system and key listener are module state in map_sdk, so they are reset
 * before each test. Log lines are collected through a sink, which is how the key check's result
 * becomes visible.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { setBuildConfigOverride, buildConfig } from '../../global/config/build_config';
import { setLogSink } from '../../util/log';
import { wgs84ToBd09 } from '../coords';
import { deviceLocationClient } from '../location_client';
import { CoordType, initMap, MapSdk, resetMapSdk } from '../map_sdk';

// Jest lifts this call above the imports, so the location client receives these functions. The
// fixed position lets the expected coordinates be computed with wgs84ToBd09.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 30.28, longitude: 120.13 } })),
  reverseGeocodeAsync: jest.fn(async () => [{ city: '杭州市', street: '文三路' }]),
}));

let lines: string[];
beforeEach(() => {
  resetMapSdk();
  lines = [];
  setLogSink((_level, line) => void lines.push(line));
});
afterEach(() => {
  setLogSink(undefined);
  setBuildConfigOverride(undefined);
  // The Android row assigns Platform.OS directly, and the change would otherwise leak into later
  // tests.
  Platform.OS = 'ios';
});

describe('initMap', () => {
  // Replaces only the map part of the sdk settings. Without it, initMap falls back to an empty
  // key, which the check answers with 1.
  const withKey = (iosKey: string | undefined) =>
    setBuildConfigOverride({
      sdk: { ...buildConfig().sdk, map: iosKey === undefined ? undefined : { iosKey } },
    });

  it.each<[string, 'ios' | 'android', string | undefined, string[]]>([
    ['checks the iOS map key and logs the result', 'ios', 'tw-ios-key', ['鉴权结果：0']],
    ['logs a failed check when the iOS build has no key', 'ios', undefined, ['鉴权结果：1']],
    ['checks no key on Android', 'android', 'tw-ios-key', []],
  ])('gives the layer its consent and %s', (_name, os, key, logged) => {
    Platform.OS = os;
    withKey(key);
    initMap();
    expect(MapSdk.privacyAgreed).toBe(true);
    expect(lines).toEqual(logged);
  });

  it('logs one line per check, however many main pages set the layer up', () => {
    initMap();
    initMap();
    // Two lines, not three: the second initMap replaces the listener instead of adding one beside
    // it.
    expect(lines).toEqual(['鉴权结果：0', '鉴权结果：0']);
  });
});

describe('the phone location client', () => {
  it('takes no fix before the privacy consent', async () => {
    expect(await deviceLocationClient.fix()).toEqual({});
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it.each<[CoordType, { latitude: number; longitude: number }]>([
    [CoordType.bd09ll, wgs84ToBd09(30.28, 120.13)],
    [CoordType.wgs84, { latitude: 30.28, longitude: 120.13 }],
  ])('answers in the coordinate system it is set to (%s)', async (type, place) => {
    // Consent has to be given in each row, since the reset before the test took it away and fix()
    // would answer an empty result.
    MapSdk.setAgreePrivacy(true);
    MapSdk.setCoordType(type);
    expect(await deviceLocationClient.fix()).toEqual({ ...place, city: '杭州市', street: '文三路' });
  });
});
