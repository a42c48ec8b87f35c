import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Asset } from 'expo-media-library';

import { imageExtension, SAVED_JPEG_QUALITY } from './image_type';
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

  /** Re-encodes the bytes as "name.jpg", adds that to the gallery, and removes the cache files. */
  async saveImage(bytes: ArrayBuffer, name: string): Promise<SaveResult> {
    // The decoder reads the file's content; its extension only names what it is.
    const source = new File(Paths.cache, `${name}-source.${imageExtension(bytes)}`);
    let encoded: File | undefined;
    try {
      source.write(new Uint8Array(bytes));
      const image = await ImageManipulator.manipulate(source.uri).renderAsync();
      const result = await image.saveAsync({ compress: SAVED_JPEG_QUALITY, format: SaveFormat.JPEG });
      encoded = new File(result.uri);
      // The gallery shows the file's own name.
      encoded.rename(`${name}.jpg`);
      await Asset.create(encoded.uri);
      return { isSuccess: true };
    } catch (error) {
      return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
    } finally {
      for (const file of [source, encoded]) if (file?.exists) file.delete();
    }
  },
};
