import { ImagePickerUtil, type PickedImage } from './image_picker_util';

/** The picture from the source a chooser answered; nothing for no answer or nothing picked. */
export function pickPhoto(source: 'camera' | 'gallery' | undefined): Promise<PickedImage | null> {
  if (source === 'camera') return ImagePickerUtil.pickImageByCamera();
  if (source === 'gallery') return ImagePickerUtil.pickImageByGallery();
  return Promise.resolve(null);
}

/** The name a picked picture goes up under: its own, or one for a browser's in-memory address. */
export function pickedFileName(picked: PickedImage, fallback: string): string {
  if (picked.fileName) return picked.fileName;
  return /^(data|blob):/.test(picked.uri) ? fallback : picked.uri.slice(picked.uri.lastIndexOf('/') + 1);
}
