import { File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

import { imageExtension } from './image_type';
import { PermissionUtil } from './permission_util';

export interface SaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

/** Android and iOS: the storage permission (the photo permission on Android 13 and later). */
export const gallerySaver = {
  hasPermission(): Promise<boolean> {
    return PermissionUtil.hasPermission('storage');
  },

  requestPermission(): Promise<boolean> {
    return PermissionUtil.requestPermissions(['storage']);
  },

  /** Writes the bytes to a cache file, adds it to the gallery, and removes the cache file. */
  async saveImage(bytes: ArrayBuffer, name: string): Promise<SaveResult> {
    // The gallery goes by the file's extension, so it must match what the bytes are.
    const file = new File(Paths.cache, `${name}.${imageExtension(bytes)}`);
    try {
      file.write(new Uint8Array(bytes));
      await Asset.create(file.uri);
      return { isSuccess: true };
    } catch (error) {
      return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
    } finally {
      if (file.exists) file.delete();
    }
  },
};
