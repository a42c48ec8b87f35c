import * as ImagePicker from 'expo-image-picker';

import { log } from './log';
import { PermissionUtil } from './permission_util';
import { Toast } from './toast';

export type PickedImage = ImagePicker.ImagePickerAsset;

// The browser build gets the same calls: expo-image-picker opens a file input there.
async function pick(launch: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickedImage | null> {
  if (!(await PermissionUtil.requestCameraPermissions())) {
    Toast.text('没有相机权限');
    return null;
  }
  try {
    const result = await launch();
    return result.canceled ? null : (result.assets?.[0] ?? null);
  } catch (error) {
    log.error('image picker failed', error);
    return null;
  }
}

/** One image; no cropping, no size limit, the picker's own quality. */
export const ImagePickerUtil = {
  pickImageByGallery(): Promise<PickedImage | null> {
    return pick(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false }));
  },

  pickImageByCamera(): Promise<PickedImage | null> {
    return pick(() => ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: false }));
  },
};
