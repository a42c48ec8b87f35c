import * as ImagePicker from 'expo-image-picker';

import { log } from './log';

export type PickedImage = ImagePicker.ImagePickerAsset;

// The browser opens a file input: it asks no permission, and the phone's permission modules (the
// media library) have no browser build to load.
async function pick(launch: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickedImage | null> {
  try {
    const result = await launch();
    return result.canceled ? null : (result.assets?.[0] ?? null);
  } catch (error) {
    log.error('image picker failed', error);
    return null;
  }
}

/** One image, as on the phones. */
export const ImagePickerUtil = {
  pickImageByGallery(): Promise<PickedImage | null> {
    return pick(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false }));
  },

  pickImageByCamera(): Promise<PickedImage | null> {
    return pick(() => ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: false }));
  },
};
