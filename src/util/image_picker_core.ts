import * as ImagePicker from 'expo-image-picker';

import { log } from './log';

export type PickedImage = ImagePicker.ImagePickerAsset;

/**
 * One image, no cropping, no size limit, the picker's own quality; `permitted` runs first and a refusal
 * picks nothing. Phones ask the camera permission, the browser's file input needs none.
 */
export function imagePicker(permitted: () => Promise<boolean>) {
  async function pick(launch: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickedImage | null> {
    if (!(await permitted())) return null;
    try {
      const result = await launch();
      return result.canceled ? null : (result.assets?.[0] ?? null);
    } catch (error) {
      log.error('image picker failed', error);
      return null;
    }
  }
  return {
    pickImageByGallery(): Promise<PickedImage | null> {
      return pick(() =>
        ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false }),
      );
    },
    pickImageByCamera(): Promise<PickedImage | null> {
      return pick(() => ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: false }));
    },
  };
}
