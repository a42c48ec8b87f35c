import { imagePicker } from './image_picker_core';

export type { PickedImage } from './image_picker_core';

// The browser opens a file input: it asks no permission, and the phone's permission modules (the
// media library) have no browser build to load.
export const ImagePickerUtil = imagePicker(async () => true);
