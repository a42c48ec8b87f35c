/*
 * Tests how the server judges signed requests, from both sides: correct ones must pass the
 * signature check, and ones with a single defect must get a 400 with a reason. A test builds a
 * request with `appRequest`, may alter it after signing, sends it, and then reads the server's own
 * record of it through `received`. Taking the first record as the test's own relies on the reset
 * before each test. The last group checks the record itself: header order, multipart parts,
 * filtering and its size limit.
 */
import { request as httpRequest } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { appRequest, received, send, startServer, control, type AppRequest } from './client';

const CONFIG = '/app-api/member/user/getNormalConfig';
const DEVICE = '/app-api/member/user/insertFirstDeviceId';

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer()));
afterAll(() => app.close());
beforeEach(() => control(base, 'POST', '/__control/reset'));

describe('accepts what a correct client signs', () => {
  it.each([
    {
      name: 'GET with a query',
      call: { path: CONFIG, query: [['packageName', 'com.tiloworks.com']] as [string, string][] },
      status: 200,
    },
    {
      name: 'GET whose query mixes numbers, digit texts and text needing escapes',
      call: {
        path: CONFIG,
        query: [
          ['packageName', '苇舟 app/"x"'],
          ['page', 2],
          ['code', '12'],
        ] as [string, string | number][],
      },
      status: 200,
    },
    {
      name: 'POST with a JSON body, logged in',
      call: { path: DEVICE, json: { deviceId: '设备/a"b\\c\n' }, authorization: 'Bearer u-1' },
      status: 200,
    },
    // No route for these yet: the signature is still checked before the 404.
    {
      name: 'POST form with a number and a digit text',
      call: { path: '/hub-api/x/form', form: { name: '张三', age: 30, zip: '200000' } },
      status: 404,
    },
    { name: 'POST without a body', call: { method: 'POST' as const, path: '/hub-api/x/empty' }, status: 404 },
    { name: 'POST with JSON body {}', call: { path: '/hub-api/x/object', json: {} }, status: 404 },
  ])('$name', async ({ call, status }) => {
    const response = await send(appRequest(base, call));
    expect(response.status).toBe(status);
    // The log is filtered by path without the query, so `call.path` also finds the calls that
    // carry one.
    const [entry] = await received(base, call.path);
    expect(entry.signatureOk).toBe(true);
    // The 404 rows end at the signature check, as there is no success body to compare.
    if (status === 200) {
      expect(entry.rejected).toBeUndefined();
      expect(await response.json()).toMatchObject({ code: 0, msg: '' });
    }
  });

  it('accepts the empty platform that a browser build sends', async () => {
    const request = appRequest(base, { path: DEVICE, json: { deviceId: 'abc' } });
    // The header is emptied after signing and the request must still pass, so the signature has to
    // hold whatever the platform value is.
    request.headers.platform = '';
    expect((await send(request)).status).toBe(200);
  });

  it('answers insertFirstDeviceId with true', async () => {
    const response = await send(appRequest(base, { path: DEVICE, json: { deviceId: 'abc' } }));
    expect(await response.json()).toEqual({ code: 0, msg: '', data: true });
  });
});

describe('rejects a broken client with 400 and logs why', () => {
  // Functions, not shared constants: the cases edit the request in place, so each needs a fresh
  // one.
  const config = () => appRequest(base, { path: CONFIG, query: [['packageName', 'com.tiloworks.com']] });
  const device = () => appRequest(base, { path: DEVICE, json: { deviceId: 'abc' } });
  // The comma expression runs the edit and then returns the same object. The signature was
  // computed before that, so it still describes the unedited request.
  const edited = (request: AppRequest, edit: (r: AppRequest) => void) => (edit(request), request);

  // Rows hold functions because `base` is not yet set when the table is built; the request is made
  // inside the test. The signature row turns a leading `0` into `1` and any other character into
  // `0`, so the value always changes but keeps its length. The last two rows are left as signed,
  // so it is their content that gets refused.
  it.each<[string, () => AppRequest, string]>([
    [
      'a wrong signature',
      () =>
        edited(
          config(),
          (r) => (r.headers.signature = r.headers.signature.replace(/^./, (c) => (c === '0' ? '1' : '0'))),
        ),
      'signature did not match',
    ],
    ['a missing header', () => edited(config(), (r) => delete r.headers.channel), 'missing header channel'],
    [
      'a wrong token',
      () => appRequest(base, { path: DEVICE, json: {} }, { clientToken: 'other', signSalt: 'x' }),
      'header token',
    ],
    ['a short nonce', () => edited(config(), (r) => (r.headers.nonce = '1234567')), 'header nonce'],
    ['another channel', () => edited(config(), (r) => (r.headers.channel = 'huawei')), 'header channel'],
    [
      'a url header naming another path',
      () => edited(config(), (r) => (r.headers.url = DEVICE)),
      'header url',
    ],
    [
      'a body changed after signing',
      () => edited(device(), (r) => (r.body = '{"deviceId":"abd"}')),
      'signature did not match',
    ],
    [
      'a query changed after signing',
      () => edited(config(), (r) => (r.url = r.url.replace('tiloworks', 'tiloworkz'))),
      'signature did not match',
    ],
    [
      're-spaced JSON',
      () => edited(device(), (r) => (r.body = '{"deviceId": "abc"}')),
      'signature did not match',
    ],
    ['a config call without packageName', () => appRequest(base, { path: CONFIG }), 'packageName'],
    [
      'a device id sent as a form',
      () => appRequest(base, { path: DEVICE, form: { deviceId: 'abc' } }),
      'deviceId',
    ],
  ])('%s', async (_name, make, reason) => {
    const request = make();
    const response = await send(request);
    expect(response.status).toBe(400);
    const body = await response.json();
    expect(body.code).toBe(400);
    expect(body.msg).toMatch(/^stand-in rejected: /);
    expect(body.msg).toContain(reason);
    // The path is taken from the final URL, without host and query, so the row that edits its
    // query is still found.
    const [entry] = await received(base, new URL(request.url).pathname);
    expect(entry.rejected).toContain(reason);
  });
});

describe('received log', () => {
  it('keeps raw header names in wire order', async () => {
    const signed = appRequest(base, { path: DEVICE, json: { deviceId: 'abc' } });
    const order = [
      'channel',
      'X-Trace',
      'signature',
      'appVersion',
      'url',
      'token',
      'platform',
      'timestamp',
      'nonce',
    ];
    // String keys like these keep their insertion order, so the headers go out as listed in
    // `order`. `X-Trace` is not among the signed headers and falls back to `t-1`.
    const headers = Object.fromEntries(order.map((name) => [name, signed.headers[name] ?? 't-1']));
    await new Promise<void>((resolve, reject) => {
      const req = httpRequest(signed.url, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
      });
      // The body has to be drained with `resume`, or `end` would not fire and the test would hang.
      req.on('response', (res) => res.resume().on('end', resolve)).on('error', reject);
      req.end(signed.body);
    });

    const [entry] = await received(base, DEVICE);
    const names = entry.headers.map(([name]: [string, string]) => name);
    // Node adds headers of its own, such as `Host`, so the log is narrowed to the listed names
    // first. The comparison is case-sensitive, which is what proves that the raw names were kept.
    expect(names.filter((name: string) => order.includes(name))).toEqual(order);
    expect(entry).toMatchObject({ method: 'POST', body: '{"deviceId":"abc"}', signatureOk: true });
  });

  it('keeps multipart parts in arrival order, signed as no data', async () => {
    const form = new FormData();
    form.append('kind', 'avatar');
    form.append(
      'file',
      new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
      'me.png',
    );
    form.append('note', '头像');
    const path = '/app-api/infra/file/upload';
    await send(appRequest(base, { path, multipart: form }));

    const [entry] = await received(base, path);
    expect(entry.signatureOk).toBe(true);
    // Sizes count bytes, not characters: `头像` is two characters of three UTF-8 bytes each, hence
    // 6. The file part has a filename and content type in place of a value.
    expect(entry.parts).toEqual([
      { name: 'kind', value: 'avatar', size: 6 },
      { name: 'file', filename: 'me.png', contentType: 'image/png', size: 4 },
      { name: 'note', value: '头像', size: 6 },
    ]);
    // A lone 0x89 byte is invalid UTF-8 and would be replaced when decoded as such, so this match
    // needs a body kept at one character per byte.
    expect(entry.body).toContain('\x89PNG');
  });

  it('reads a multipart body whose boundary has capitals, as browsers send it', async () => {
    // Boundaries are case-sensitive: if the content type were lower-cased before parsing, no
    // delimiter in the body would match. The request carries no signature headers, yet its parts
    // must still be logged.
    const boundary = '----WebKitFormBoundaryHu7iM3ULVLR2BzCO';
    const path = '/app-api/infra/file/upload';
    await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: `--${boundary}\r\nContent-Disposition: form-data; name="wx"\r\n\r\najie\r\n--${boundary}--\r\n`,
    });
    const [entry] = await received(base, path);
    expect(entry.parts).toEqual([{ name: 'wx', value: 'ajie', size: 4 }]);
  });

  it('filters by path, clears, and stays bounded', async () => {
    // The limit is given at start, so this test needs its own server. With a limit of 3, five
    // requests leave `n3` to `n5`: the oldest go first.
    const small = await startServer({ receivedLimit: 3 });
    try {
      // Awaited one at a time, so that the arrival order is certain.
      for (const n of [1, 2, 3, 4, 5]) await fetch(`${small.base}/api/n${n}`);
      expect((await received(small.base)).map((e) => e.path)).toEqual(['/api/n3', '/api/n4', '/api/n5']);
      expect((await received(small.base, '/api/n4')).map((e) => e.path)).toEqual(['/api/n4']);
      await control(small.base, 'DELETE', '/__control/received');
      // Empty even after several control calls, so those must not be logged themselves.
      expect(await received(small.base)).toEqual([]);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the second server listening.
      await small.app.close();
    }
  });
});
