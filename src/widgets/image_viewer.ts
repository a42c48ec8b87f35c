import { Nav } from '../util/navigation';

/** The full-screen picture viewer. */
export const ImageViewer = {
  show(urls: string[], index = 0): void {
    void Nav.push('/ImageViewerPage', { urls, index }, { allowDuplicate: true });
  },
};
