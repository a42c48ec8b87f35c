import type { SaveResult } from './gallery_saver';
import { imageExtension, imageMime, SAVED_JPEG_QUALITY } from './image_type';

export type { SaveResult } from './gallery_saver';

/** The picture re-encoded as a JPEG through a canvas; what was see-through turns white. */
async function toJpeg(bytes: ArrayBuffer): Promise<Blob> {
  const picture = await createImageBitmap(new Blob([bytes], { type: imageMime(imageExtension(bytes)) }));
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to encode the picture');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 0, 0);
  picture.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture was not encoded'))),
      'image/jpeg',
      SAVED_JPEG_QUALITY,
    ),
  );
}

/** The browser has no gallery: a saved image is handed to the browser as a file download. */
export const gallerySaver = {
  async hasPermission(): Promise<boolean> {
    return true;
  },

  async requestPermission(): Promise<boolean> {
    return true;
  },

  async saveImage(bytes: ArrayBuffer, name: string): Promise<SaveResult> {
    try {
      const url = URL.createObjectURL(await toJpeg(bytes));
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.jpg`;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The browser reads the object address asynchronously after the click; free it a little later.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return { isSuccess: true };
    } catch (error) {
      return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
    }
  },
};
