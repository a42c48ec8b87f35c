import type { SaveResult } from './gallery_saver';
import { imageExtension, imageMime } from './image_type';

export type { SaveResult } from './gallery_saver';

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
      const extension = imageExtension(bytes);
      const url = URL.createObjectURL(new Blob([bytes], { type: imageMime(extension) }));
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.${extension}`;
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
