/*
 * Checks that a route registered with HUB_SIGNED takes a request only when its query carries a
 * matching hub signature, while a route without that option takes the same body unsigned. A probe
 * area adds one route of each sort to a single server, which all the tests share. Each test builds
 * a request, sends it, then reads the server's record of it and compares both answers. The reset
 * before each test matters, because the first recorded entry is taken to be the request just sent.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ok } from '../src/envelope';
import { HUB_SIGNED } from '../src/guard';
import type { RouteArea } from '../src/routes';
import { appRequest, control, received, SECRETS, send, startServer, type AppRequest } from './client';

// These two stand in for one that grants something and one that does not.
const SIGNED = '/hub-api/probe/claim';
const PLAIN = '/hub-api/probe/info';
const probe: RouteArea = (api) => {
  api.post(SIGNED, HUB_SIGNED, async () => ok(true));
  api.post(PLAIN, async () => ok(true));
};

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer({ areas: [probe] })));
afterAll(() => app.close());
beforeEach(() => control(base, 'POST', '/__control/reset'));

// The hub's signing, written from the wire rules: MD5 over "first:t:second:" and the sent body text.
const T = '20251221143005';
/**
 * The digest covers the exact body text, so one changed character gives another value. `t` and
 * `pair` can be replaced, which lets a rejected row have a single wrong input.
 */
const hubSign = (bodyText: string, t = T, pair = SECRETS.hubPair) =>
  createHash('md5').update(`${pair.first}:${t}:${pair.second}:${bodyText}`).digest('hex');

/**
 * JSON.stringify leaves the Chinese and the slash as they are and escapes only the inner quotes,
 * so the signed text holds all three cases.
 */
const CLAIM = { aType: 1, adId: '9527', rewardVerify: true, rewardAmount: 20, rewardName: '金币/"双倍"' };
const claimText = JSON.stringify(CLAIM);
const claim = (query: [string, string][], path = SIGNED) => appRequest(base, { path, query, json: CLAIM });
const signedClaim = () =>
  claim([
    ['sign', hubSign(claimText)],
    ['t', T],
  ]);

// Rows hold functions, not requests, because `base` is still undefined while the table is being
// built.
it.each<[string, () => AppRequest]>([
  ['a claim signed over the body it sends, Chinese unescaped', signedClaim],
  ['a route without the option, sent without a hub signature', () => claim([], PLAIN)],
])('accepts %s', async (_name, make) => {
  const request = make();
  const response = await send(request);
  expect(await response.json()).toEqual({ code: 0, msg: '', data: true });
  const [entry] = await received(base, new URL(request.url).pathname);
  expect(entry).toMatchObject({ signatureOk: true });
  expect(entry.rejected).toBeUndefined();
});

it.each<[string, () => AppRequest, string]>([
  [
    'a body changed after signing',
    () => {
      const request = signedClaim();
      // The first "20" in the text is the reward amount, so 20 becomes 200 while the query still
      // carries the digest for 20.
      request.body = claimText.replace('20', '200');
      return request;
    },
    'query sign did not match',
  ],
  [
    'a sign from another pair',
    () =>
      claim([
        ['sign', hubSign(claimText, T, { first: 'other', second: 'pair' })],
        ['t', T],
      ]),
    'query sign did not match',
  ],
  [
    't before sign',
    () =>
      claim([
        ['t', T],
        ['sign', hubSign(claimText)],
      ]),
    'query is not "sign" then "t"',
  ],
  ['no hub signature', () => claim([]), 'query is not "sign" then "t" (got none)'],
  [
    't in milliseconds',
    () =>
      claim([
        ['sign', hubSign(claimText, '1766300000123')],
        ['t', '1766300000123'],
      ]),
    'query t "1766300000123" is not yyyyMMddHHmmss',
  ],
  // The hub signature comes on top of the app headers' one, which still covers the query.
  [
    'a header signature that does not match',
    () => {
      const request = signedClaim();
      // The nonce changes after the request is built, so the query pair still matches and only the
      // header check can fail.
      request.headers.nonce = '11112222';
      return request;
    },
    'signature did not match (signed as query)',
  ],
])('rejects %s', async (_name, make, reason) => {
  const response = await send(make());
  expect(response.status).toBe(400);
  // The reason has to appear both in the answer and in the record below. A partial match leaves
  // room for further text around it.
  expect((await response.json()).msg).toContain(reason);
  const [entry] = await received(base, SIGNED);
  expect(entry).toMatchObject({ signatureOk: false });
  expect(entry.rejected).toContain(reason);
});
