import { Camera } from 'expo-camera';
import type { PermissionResponse } from 'expo-modules-core';
import { Platform } from 'react-native';

import { log } from './log';

// No microphone: the app takes pictures only, and its Android manifest blocks RECORD_AUDIO.
export type PermissionKind = 'storage' | 'camera' | 'photos';

const ANDROID_13 = 33;

/** Android 13 and later no longer grant the storage permission: its place is taken by the photo permission. */
function storageIsPhotos(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_13;
}

// Loaded when first asked: its module needs the native side, so merely importing it breaks the
// browser build (which is never asked).
const mediaLibrary = () => import('expo-media-library');

async function ask(kind: PermissionKind, check: boolean): Promise<PermissionResponse> {
  switch (kind) {
    case 'camera':
      return check ? Camera.getCameraPermissionsAsync() : Camera.requestCameraPermissionsAsync();
    case 'photos': {
      const media = await mediaLibrary();
      return check
        ? media.getPermissionsAsync(false, ['photo'])
        : media.requestPermissionsAsync(false, ['photo']);
    }
    case 'storage': {
      if (storageIsPhotos()) return ask('photos', check);
      const media = await mediaLibrary();
      return check ? media.getPermissionsAsync() : media.requestPermissionsAsync();
    }
  }
}

/** Granted, or limited to some photos; denied, permanently denied and restricted are refusals. */
function granted(response: PermissionResponse): boolean {
  const limited = (response as { accessPrivileges?: string }).accessPrivileges === 'limited';
  return response.granted || response.status === 'granted' || limited;
}

async function answer(kind: PermissionKind, check: boolean): Promise<boolean> {
  try {
    return granted(await ask(kind, check));
  } catch (error) {
    log.error(`permission ${kind} failed`, error);
    return false;
  }
}

export const PermissionUtil = {
  /** Asks for all of them; false when any one is refused. */
  async requestPermissions(list: PermissionKind[]): Promise<boolean> {
    // The platform shows one prompt at a time, so they are asked in turn.
    let all = true;
    for (const kind of [...new Set(list)]) {
      if (!(await answer(kind, false))) all = false;
    }
    return all;
  },

  /** Whether the permission is held now, without asking. */
  hasPermission(kind: PermissionKind): Promise<boolean> {
    return answer(kind, true);
  },

  requestCameraPermissions(): Promise<boolean> {
    if (Platform.OS !== 'android') return Promise.resolve(true);
    return PermissionUtil.requestPermissions(['storage', 'camera', 'photos']);
  },

  requestStoragePermissions(): Promise<boolean> {
    if (Platform.OS !== 'android') return Promise.resolve(true);
    return PermissionUtil.requestPermissions(['storage']);
  },
};
