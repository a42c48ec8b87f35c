import { createHash } from 'crypto';

import { asDouble } from '../json_codec';
import { SignUtils, sortedCharacters } from '../sign_utils';

const secrets = { salt: 'fedcba9876543210fedcba9876543210', token: '0123456789abcdef0123456789abcdef' };
const nonce = '00412345';
const path = '/app-api/member/user/get';
const timestamp = 1734567890123;
const head = secrets.salt + nonce + path + String(timestamp) + secrets.token;

/** Node's own MD5 over the UTF-8 of the text (lone surrogate halves become EF BF BD). */
const nodeMd5 = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

describe('SignUtils.digest', () => {
  const cases: [string, Record<string, unknown> | undefined, unknown, string][] = [
    ['no query and no body signs [null]', undefined, undefined, '[[, ], l, l, n, u]'],
    ['an empty query counts as none', {}, null, '[[, ], l, l, n, u]'],
    ['an empty JSON object signs [{}]', undefined, {}, '[[, ], {, }]'],
    ['a JSON body signs its sorted characters', undefined, { b: 2 }, '[", ", 2, :, [, ], b, {, }]'],
    [
      'a query is signed alone, values as text then as JSON',
      { refreshToken: 'r1', n: 7 },
      { ignored: true },
      '{"refreshToken":["r1"],"n":["7"]}' + sortedCharacters('["r1",7]'),
    ],
    ['a real keeps ".0"', undefined, { lat: asDouble(31) }, sortedCharacters('[{"lat":31.0}]')],
    [
      'Chinese text and "/" stay unescaped',
      undefined,
      { t: '兼职/日结' },
      sortedCharacters('[{"t":"兼职/日结"}]'),
    ],
  ];

  it.each(cases)('%s', (_name, query, data, tail) => {
    const text = SignUtils.signedText(nonce, path, timestamp, query, data, secrets);
    expect(text).toBe(head + tail);
    expect(SignUtils.digest(nonce, path, timestamp, query, data, secrets)).toBe(nodeMd5(head + tail));
  });

  it('gives the same signature for the same keys and values in another order', () => {
    const a = SignUtils.digest(nonce, path, timestamp, undefined, { a: 1, b: 'x' }, secrets);
    const b = SignUtils.digest(nonce, path, timestamp, undefined, { b: 'x', a: 1 }, secrets);
    expect(a).toBe(b);
  });

  it('does not sign the body when a query is present', () => {
    const one = SignUtils.digest(nonce, path, timestamp, { k: 'v' }, { a: 1 }, secrets);
    const two = SignUtils.digest(nonce, path, timestamp, { k: 'v' }, { a: 2 }, secrets);
    expect(one).toBe(two);
  });

  it('writes each half of a character outside the basic plane as U+FFFD after sorting', () => {
    const data = { e: '😀' };
    const text = SignUtils.signedText(nonce, path, timestamp, undefined, data, secrets);
    const halves = text.slice(head.length);
    expect(halves).toContain('\ud83d, ');
    expect(halves).toContain('\ude00');
    const digest = SignUtils.digest(nonce, path, timestamp, undefined, data, secrets);
    expect(digest).toBe(nodeMd5(text));
    // The two halves stand apart, so the digest is not that of the whole character.
    expect(digest).not.toBe(nodeMd5(head + halves.replace('\ud83d', '').replace('\ude00', '😀')));
  });
});

describe('SignUtils.getRandom', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [[0, 0, 0.05, 0.99, 0.5, 0.1, 0.2, 0.3], '00095123'],
    [[0.999, 0.999, 0.999, 0.999, 0.999, 0.999, 0.999, 0.999], '99999999'],
  ])('draws eight digits and keeps leading zeros', (draws, nonce) => {
    const random = jest.spyOn(Math, 'random');
    for (const value of draws) random.mockReturnValueOnce(value);
    expect(SignUtils.getRandom()).toBe(nonce);
  });

  it('always has exactly eight digits', () => {
    for (let i = 0; i < 200; i++) expect(SignUtils.getRandom()).toMatch(/^\d{8}$/);
  });
});
