import dayjs from 'dayjs';
import { md5 } from 'js-md5';

import { buildConfig } from '../global/config/build_config';
import { encodeJson, textForm, utf8Bytes } from './json_codec';

export type QueryParameters = Record<string, unknown>;

/** The request signature shared with the server. */
export const SignUtils = {
  /** Lowercase hexadecimal MD5 over salt+nonce+path, timestamp, token and the sorted request data. */
  digest(
    nonce: string,
    path: string,
    timestamp: number,
    queryParameters: QueryParameters | undefined,
    data: unknown,
    secrets: { salt: string; token: string } = {
      salt: buildConfig().signSalt,
      token: buildConfig().clientToken,
    },
  ): string {
    return md5(utf8Bytes(SignUtils.signedText(nonce, path, timestamp, queryParameters, data, secrets)));
  },

  signedText(
    nonce: string,
    path: string,
    timestamp: number,
    queryParameters: QueryParameters | undefined,
    data: unknown,
    secrets: { salt: string; token: string },
  ): string {
    const pieces = [secrets.salt + nonce + path, String(timestamp), secrets.token];
    if (!queryParameters || Object.keys(queryParameters).length === 0) {
      pieces.push(SignUtils.argumentsSort(data));
    } else {
      // With a query the body is not signed at all.
      pieces.push(SignUtils.toJsonArray(queryParameters));
      pieces.push(SignUtils.baseSort(SignUtils.getParamsList(queryParameters)));
    }
    return pieces.join('');
  },

  /** Eight decimal digits; leading zeros stay. */
  getRandom(): string {
    let nonce = '';
    for (let i = 0; i < 8; i++) nonce += Math.floor(Math.random() * 10);
    return nonce;
  },

  argumentsSort(map: unknown): string {
    return SignUtils.baseSort([map ?? null]);
  },

  baseSort(list: unknown[]): string {
    if (list.length === 0) return '';
    return sortedCharacters(encodeJson(list));
  },

  toJsonArray(map: QueryParameters): string {
    const out: Record<string, string[]> = {};
    for (const key of Object.keys(map)) out[key] = [textForm(map[key])];
    return encodeJson(out);
  },

  getParamsList(map: QueryParameters): unknown[] {
    return Object.keys(map).map((key) => map[key]);
  },
};

/** The text's UTF-16 code units, sorted, written as a list: "[a, b, c]". */
export function sortedCharacters(text: string): string {
  return `[${text.split('').sort().join(', ')}]`;
}

/**
 * The pair signature of the attribution reports and the hub's reward requests: MD5 over
 * "first:t:second", then ":" and the body text when one is signed; t is the local time.
 */
export function pairSign(now: Date, bodyText?: string): { sign: string; time: string } {
  const time = dayjs(now).format('YYYYMMDDHHmmss');
  const { first, second } = buildConfig().sdk.attribution;
  const head = `${first}:${time}:${second}`;
  return { sign: md5(utf8Bytes(bodyText === undefined ? head : `${head}:${bodyText}`)), time };
}
