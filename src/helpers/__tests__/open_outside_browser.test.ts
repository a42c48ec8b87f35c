/*
 * Runs the picture viewer and the QR saving on top of the browser layer and checks that neither
 * reaches Linking.openURL. Permission, download and gallery are stubbed to succeed, so a saving is
 * not cut short before the step where WeChat would open.
 */
import axios from 'axios';
import * as Linking from 'expo-linking';

import { gallerySaver } from '../../util/gallery_saver';
import { Persistence } from '../../util/persistence';
import { ImageViewer } from '../../widgets/image_viewer';

// The browser build's layer; the browser's own Linking would send the tab to any address it gets.
jest.mock('../open_outside', () => jest.requireActual('../open_outside.web'));
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
  openSettings: jest.fn(),
}));

const PICTURE = 'https://img.example.test/a.png';

beforeEach(() => {
  // Forgets the calls of earlier tests, as the checks below are on no call at all.
  jest.mocked(Linking.openURL).mockClear();
  jest.spyOn(gallerySaver, 'hasPermission').mockResolvedValue(true);
  jest.spyOn(gallerySaver, 'saveImage').mockResolvedValue({ isSuccess: true });
  jest.spyOn(axios, 'get').mockResolvedValue({ data: new ArrayBuffer(4) });
});
afterEach(() => jest.restoreAllMocks());

describe('on the browser build the app stays in its tab', () => {
  it('when the picture viewer is asked for another way to open a picture', async () => {
    await expect(ImageViewer.openImage(PICTURE)).rejects.toThrow(`无法启动URL：${PICTURE}`);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('when a QR code from a web page is saved and WeChat would come to the front', async () => {
    jest.useFakeTimers();
    const saving = Persistence.saveWechatNetworkImg('https://img.example.test/qr.png');
    // Fires the timers due within 2000 ms; on a fake clock that nobody moves, a saving that waits
    // on a timer would never settle.
    await jest.advanceTimersByTimeAsync(2000);
    await saving;
    jest.useRealTimers();
    expect(gallerySaver.saveImage).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
