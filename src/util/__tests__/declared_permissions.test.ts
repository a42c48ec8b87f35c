/*
 * Checks that the run-time permission prompts agree with the app config. The Expo modules are
 * replaced by mocks that note the name of each prompt in a shared list, and the test drives four
 * request paths on two Android versions to fill it. It then has the Expo command line print the
 * config, translates each noted prompt into manifest permissions, and looks for ones that are
 * undeclared or blocked.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { Platform } from 'react-native';

import { deviceLocationClient } from '../../location/location_client';
import { ChannelPush } from '../../plugin/channel_push';
import { gallerySaver } from '../gallery_saver';
import { PermissionUtil } from '../permission_util';

// Every platform prompt the app can raise, recorded by name.
const mockAsked: string[] = [];
// Jest hoists these factories above the imports and lets them use outer variables only if the name
// starts with "mock". The list is read when a prompt is called, by which time it exists.
jest.mock('expo-camera', () => {
  const ask = (name: string) => async () => (mockAsked.push(name), { granted: true, status: 'granted' });
  return {
    Camera: {
      requestCameraPermissionsAsync: ask('camera'),
      requestMicrophonePermissionsAsync: ask('microphone'),
    },
  };
});
jest.mock('expo-media-library', () => ({
  // The granular list tells the two requests apart: with it the call counts as photos, without it
  // as the older storage pair.
  requestPermissionsAsync: async (_writeOnly?: boolean, granular?: string[]) => (
    mockAsked.push(granular ? 'photos' : 'storage'),
    { granted: true, status: 'granted' }
  ),
}));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: async () => (mockAsked.push('location'), { granted: true }),
}));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: async () => (mockAsked.push('notifications'), { granted: true }),
}));

/** What each prompt needs the Android manifest to hold. */
const MANIFEST: Record<string, string[]> = {
  camera: ['android.permission.CAMERA'],
  microphone: ['android.permission.RECORD_AUDIO'],
  photos: ['android.permission.READ_MEDIA_IMAGES'],
  storage: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  location: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
  notifications: ['android.permission.POST_NOTIFICATIONS'],
};

function onAndroid(version: number) {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

it('asks at run time only for permissions the app config declares and does not block', async () => {
  // Photo access became a permission of its own in API 33, so 30 and 34 lie on either side and
  // both "storage" and "photos" are noted.
  for (const version of [30, 34]) {
    onAndroid(version);
    await PermissionUtil.requestCameraPermissions();
    await gallerySaver.requestPermission();
    await deviceLocationClient.requestPermission();
    await ChannelPush.requestPermission();
  }
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: path.resolve(__dirname, '../../..'),
      env: { ...process.env, EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    }),
  ) as { android: { permissions?: string[]; blockedPermissions?: string[] } };
  const declared = new Set(config.android.permissions);
  const blocked = new Set(config.android.blockedPermissions);
  // Gives one pair for each permission, so "storage" yields two. A failure then names both the
  // prompt and the permission.
  const needed = [...new Set(mockAsked)].sort().flatMap((ask) => MANIFEST[ask].map((p) => [ask, p]));
  expect(needed.filter(([, p]) => !declared.has(p) || blocked.has(p))).toEqual([]);
  // Without this the check above would also pass if nothing had been asked. It also fails if the
  // microphone is ever requested.
  expect(new Set(mockAsked)).toEqual(new Set(['camera', 'photos', 'storage', 'location', 'notifications']));
});
