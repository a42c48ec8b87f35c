// What the app does with an employer's contact once the user picked an action: dial, copy and open
// WeChat or QQ, or save the QR picture. The status page and the application cards both call these.
// No contact value reaches a log line.
import axios from 'axios';
import * as Clipboard from 'expo-clipboard';

import { showClipDataDialogOnce } from '../util/dialog/dialog_util';
import { gallerySaver } from '../util/gallery_saver';
import { isHttpUrl } from '../util/http_url';
import { log } from '../util/log';
import { Toast } from '../util/toast';
import { openOutside } from './open_outside';

export { openOutside };

/** The phone's dialler with the number percent-encoded, so a value from the server adds nothing. */
export function dial(number: string): Promise<void> {
  return openOutside(`tel:${encodeURIComponent(number)}`);
}

/** Copies after the one-time clipboard notice; false when nothing was copied. */
export async function copyText(text: string, toast: string): Promise<boolean> {
  if ((await showClipDataDialogOnce()) !== 'confirm') return false;
  // A browser may refuse the clipboard: then nothing was copied, and nothing says it was.
  if (!(await Clipboard.setStringAsync(text))) {
    log.info('the clipboard refused the contact');
    return false;
  }
  Toast.text(toast);
  return true;
}

/** The contact row's action by link type: dial a phone, copy and open WeChat or QQ, else copy. */
export async function copyContact(linkNum: string, linkType: string): Promise<void> {
  switch (linkType) {
    case '0':
      await dial(linkNum);
      return;
    case '1':
      if (await copyText(linkNum, '微信号复制成功，即将打开微信')) await openOutside('weixin://');
      return;
    case '2':
      await copyText(linkNum, 'QQ号复制成功，即将打开QQ');
      await openOutside('mqq://');
      return;
    default:
      await copyText(linkNum, '已经复制到剪贴板');
  }
}

/** Saves the picture at an http(s) address to the gallery; true when it was saved. */
export async function savePictureAt(address: string, name: string): Promise<boolean> {
  // The saver's own storage permission (the browser build needs none).
  if (!(await gallerySaver.hasPermission()) && !(await gallerySaver.requestPermission())) {
    Toast.text('未获取存储权限！');
    return false;
  }
  // Only http and https addresses from the server are fetched; a fetch that fails saves nothing.
  let bytes: ArrayBuffer | undefined;
  if (isHttpUrl(address)) {
    try {
      bytes = (await axios.get<ArrayBuffer>(address.trim(), { responseType: 'arraybuffer' })).data;
    } catch (error) {
      log.info(`picture download failed: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  }
  const saved = bytes ? (await gallerySaver.saveImage(bytes, name)).isSuccess : false;
  if (!saved) Toast.text('文件下载失败！');
  return saved;
}

/** What a QR saving says without an address, and the name it gives the picture. */
export interface QrTexts {
  missing: string;
  fileName: (epochMs: number) => string;
}

/** The application cards' texts. */
export const CARD_QR_TEXTS: QrTexts = { missing: '二维码链接不存在', fileName: (ms) => `${ms}qrcode` };
/** The status page's and its sheet's texts. */
export const STATUS_QR_TEXTS: QrTexts = { missing: '文件不存在', fileName: (ms) => `qrcode-${ms}` };

/** The employer's QR code saved to the gallery, then WeChat opened to scan it. */
export async function downloadQrCode(linkNum: string, texts: QrTexts = CARD_QR_TEXTS): Promise<void> {
  if (linkNum.trim() === '') {
    Toast.text(texts.missing);
    return;
  }
  if (!(await savePictureAt(linkNum, texts.fileName(Date.now())))) return;
  Toast.text('已保存到相册,请使用微信扫一扫识别沟通');
  await openOutside('weixin://');
}
