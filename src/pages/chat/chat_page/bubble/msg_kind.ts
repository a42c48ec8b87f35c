import dayjs from 'dayjs';

import { CustomJobEntity, SwapEntity } from '../../../../models/chat_model';
import type { JobModelRecords } from '../../../../models/job_model';
import { ElemType, ImageType, type ImMessage } from '../../../../services/im/im_client';
import { isJsonObject } from '../../../../util/json_codec';

/** What a message is drawn as; `none` keeps its place in the list and shows nothing. */
export type MsgKind =
  | { kind: 'text'; text: string }
  | { kind: 'face'; text: string }
  | { kind: 'image'; thumbUrl: string | undefined; localPath: string | undefined; largeUrl: string }
  | { kind: 'job'; job: JobModelRecords }
  | { kind: 'swap'; word: '联系方式' | '手机'; swap: SwapEntity }
  | { kind: 'merchant'; swap: SwapEntity }
  | { kind: 'none' };

/** The face bubble has one plain text; a face message carries no text of its own. */
export const FACE_TEXT = '[表情]';

const NONE: MsgKind = { kind: 'none' };

export function isJsonString(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The payload as an object; valid JSON that is not an object reads as an empty one. */
const payload = (data: string): Record<string, unknown> => {
  const value: unknown = JSON.parse(data);
  return isJsonObject(value) ? value : {};
};

function customKind(message: ImMessage): MsgKind {
  const data = message.customElem?.data ?? '';
  if (!isJsonString(data)) return NONE;
  switch (message.customElem?.desc) {
    case 'EventSwapWechat':
      return { kind: 'swap', word: '联系方式', swap: SwapEntity.fromJson(payload(data)) };
    case 'EventSwapPhone':
      return { kind: 'swap', word: '手机', swap: SwapEntity.fromJson(payload(data)) };
    case 'EventJob':
      return { kind: 'job', job: CustomJobEntity.fromJson(payload(data)).job };
    case 'EventMerchantLinkup':
      return { kind: 'merchant', swap: SwapEntity.fromJson(payload(data)) };
    default:
      return NONE;
  }
}

/** Element type, then for custom messages the desc, picks the bubble. */
export function messageKind(message: ImMessage): MsgKind {
  switch (message.elemType) {
    case ElemType.text:
      return { kind: 'text', text: message.textElem?.text ?? '' };
    case ElemType.custom:
      return customKind(message);
    case ElemType.image: {
      const images = message.imageElem?.imageList ?? [];
      const thumb = images.find((image) => image.type === ImageType.thumb);
      const large = images.find((image) => image.type === ImageType.large);
      return {
        kind: 'image',
        thumbUrl: thumb?.url || undefined,
        localPath: thumb?.localUrl || undefined,
        largeUrl: large?.url ?? '',
      };
    }
    case ElemType.face:
      return { kind: 'face', text: FACE_TEXT };
    default:
      return NONE;
  }
}

/** The user's own side; a message without the flag counts as the user's. */
export const isOwnSide = (message: ImMessage): boolean => message.isSelf ?? true;

/** Local month-day hour:minute, two digits each. */
export const msgTime = (timestampSeconds: number): string =>
  dayjs(timestampSeconds * 1000).format('MM-DD HH:mm');

/** The contact's kind by retType. */
export function contactWord(retType: string | undefined): string {
  switch (retType) {
    case '0':
      return '手机';
    case '1':
      return '微信';
    case '2':
      return 'QQ';
    case '3':
      return '二维码';
    default:
      return '';
  }
}

/** The profile drawn beside a message: the member's own for own messages, else the peer's. */
export const profileFor = <P>(message: ImMessage, own: P, peer: P): P => (isOwnSide(message) ? own : peer);
