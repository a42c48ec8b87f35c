import { canOpenOutside, openOutside } from '../helpers/open_outside';
import { httpAddress } from '../util/http_url';
import { Nav } from '../util/navigation';
import { Persistence } from '../util/persistence';

/** The full-screen picture viewer. */
export const ImageViewer = {
  /** Opens the viewer on the pictures (sliding in from the bottom); completes when it closes. */
  async show(images: string[], index = 0): Promise<void> {
    await Nav.push('/ImageViewerPage', { urls: images, index }, { allowDuplicate: true });
  },

  savePicture(url: string): Promise<void> {
    return Persistence.saveNetworkImg(url);
  },

  /**
   * Hands the picture's address to an app that opens it. Only http and https addresses leave the app;
   * when none can, the error goes to the guarded zone and the user sees nothing.
   */
  async openImage(url: string): Promise<void> {
    const address = httpAddress(url);
    if (!address || !(await canOpenOutside(address))) throw new Error(`无法启动URL：${url}`);
    await openOutside(address);
  },
};
