import axios from 'axios';
import * as Linking from 'expo-linking';

import { openOutside } from '../helpers/open_outside';
import { gallerySaver } from './gallery_saver';
import { httpAddress } from './http_url';
import { exposeToJourneys } from './journey_hooks';
import { log } from './log';
import { Toast } from './toast';

/** A download that stalls this long is given up, like a failed one. */
export const IMAGE_DOWNLOAD_TIMEOUT_MS = 30_000;
const WECHAT_DELAY_MS = 2000;

export type PermissionDialog = () => Promise<string | undefined>;

// The storage-permission dialog lives with the other dialogs; until it is installed a refusal just ends
// the saving (closing the dialog without a choice does the same).
let storePermissionDialog: PermissionDialog = async () => undefined;

export function setStorePermissionDialog(dialog: PermissionDialog): void {
  storePermissionDialog = dialog;
}

async function download(url: string): Promise<ArrayBuffer | undefined> {
  // Addresses come from the server or a chat peer: nothing but http and https is fetched.
  const address = httpAddress(url);
  if (!address) {
    log.info('image not saved: not an http or https address');
    return undefined;
  }
  try {
    const response = await axios.get<ArrayBuffer>(address, {
      responseType: 'arraybuffer',
      timeout: IMAGE_DOWNLOAD_TIMEOUT_MS,
    });
    return response.data;
  } catch (error) {
    log.info(`image download failed: ${error instanceof Error ? error.message : 'unknown'}`);
    return undefined;
  }
}

/** Downloads and saves; undefined when the saving stopped before the gallery was asked. */
async function save(url: string, prefix: string): Promise<boolean | undefined> {
  if (!(await Persistence.requestLocationPermission())) {
    await Persistence._openPermissionSettings();
    return undefined;
  }
  const bytes = await download(url);
  if (!bytes) return undefined;
  const result = await gallerySaver.saveImage(bytes, `${prefix}${Date.now()}`);
  log.info(`image saved: ${JSON.stringify(result)}`);
  return result.isSuccess;
}

export const Persistence = {
  /** The storage permission (not location, whatever the name says), asked on every platform. */
  async requestLocationPermission(): Promise<boolean> {
    if (await gallerySaver.hasPermission()) return true;
    return gallerySaver.requestPermission();
  },

  async _openPermissionSettings(): Promise<void> {
    if ((await storePermissionDialog()) !== 'confirm') return;
    try {
      await Linking.openSettings();
    } catch (error) {
      log.error('settings page did not open', error);
    }
  },

  async saveNetworkImg(url: string): Promise<void> {
    const saved = await save(url, 'img-');
    if (saved === undefined) return;
    Toast.text(saved ? '已保存到相册' : '图片下载失败！');
  },

  /** Saves a QR code, then brings WeChat to the front so the user can scan it. */
  async saveWechatNetworkImg(url: string): Promise<void> {
    const saved = await save(url, 'qrcode-');
    if (saved === undefined) return;
    if (!saved) {
      Toast.text('下载失败！');
      return;
    }
    Toast.text('已保存到相册,请使用微信扫一扫识别沟通');
    await new Promise((resolve) => setTimeout(resolve, WECHAT_DELAY_MS));
    await openOutside('weixin://');
  },
};

exposeToJourneys({ Persistence });
