/*
 * Follows what a member can do around an application: read the employer's contact, apply, be
 * hired, rate, leave a message and report a contact. Requests go out as member 7 through `call`,
 * which returns the parsed body, so most checks read the `code` or `msg` in it instead of the HTTP
 * status. The employer's side is played through the control routes. Tests share one server, and
 * the reset before each one lets them start without earlier applications.
 */
import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';

import { appRequest, control, send, startServer } from '../client';

const HOME = '/app-api/member/homepage';

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer()));
afterAll(() => app.close());
beforeEach(() => control(base, 'POST', '/__control/reset'));

/**
 * The 7 in the token has to agree with the userId in the bodies and the memberId in the hire call,
 * or the steps would belong to different members.
 */
const as7 = 'Bearer acc-7-1';
const call = async (path: string, json?: unknown, query?: [string, number][]) =>
  (await send(appRequest(base, { path, json, query, method: 'POST', authorization: as7 }))).json();
const details = async (postId: number) =>
  (await call(`${HOME}/job/details`, undefined, [['postId', postId]])).data;
/**
 * Only the number of progress entries is returned: 1 after signup, 2 after the hire, 3 after the
 * rating.
 */
const steps = async (jobId: number) =>
  ((await call(`${HOME}/job/apply/process`, { jobId, userId: 7 })).data as unknown[]).length;
const rate = (jobId: number, starNum = 4) =>
  call(`${HOME}/job/apply/evaluate`, { jobId, userId: 7, starNum, content: '老板人很好' });

describe('employers of each contact kind', () => {
  it('gives a QR code as a picture the stand-in serves, another kind as text, and one job the automatic chat', async () => {
    expect(await details(10001)).toMatchObject({ linkType: '1', serviceLinkFlag: '0' });
    const qr = await details(10003);
    expect(qr.linkType).toBe('3');
    expect(qr.linkNum).toBe(`${base}/pictures/qrcode/10003.png`);
    expect(await details(10004)).toMatchObject({ linkType: '4', linkNum: 'tilo_hr_10004' });
    expect((await details(10005)).serviceLinkFlag).toBe('1');

    const picture = await fetch(qr.linkNum);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await picture.arrayBuffer());
    // Byte 0 of a PNG is not a letter, so the check reads bytes 1 to 3, which spell the format's
    // name.
    expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    // The width sits at offset 16, after the 8-byte signature and the 4-byte length and 4-byte
    // type of the header chunk.
    const size = png.readUInt32BE(16);
    // The image data is one filter byte and one grey byte per pixel on every row.
    const idat = png.subarray(png.indexOf('IDAT') + 4, png.indexOf('IEND') - 8);
    // The slice begins after the letters IDAT and ends 8 bytes before IEND, which leaves out the
    // data's checksum and the next chunk's length. It relies on a single IDAT chunk. The width
    // also serves as the row count, so the picture must be square: a size of 100 needs 100 * 101 =
    // 10100 bytes.
    expect(inflateSync(idat).length).toBe(size * (size + 1));
    expect((await fetch(`${base}/pictures/qrcode/10003.svg`)).status).toBe(404);
  });
});

describe('the progress of an application', () => {
  it('moves from signup to got when the employer hires, and to comment when the member rates', async () => {
    await call(`${HOME}/job/apply`, {
      jobId: 10001,
      userId: 7,
      linkType: '1',
      linkNum: 'x',
      imUserName: 'b',
    });
    expect(await steps(10001)).toBe(1);
    expect((await rate(10001)).msg).toBe('录取后才能评价');

    expect((await control(base, 'POST', '/__control/hire', { memberId: 7, postId: 10001 })).status).toBe(200);
    expect(await steps(10001)).toBe(2);
    // Zero is a valid rating, so a check that treats 0 as a missing value would break this step.
    expect((await rate(10001, 0)).code).toBe(0);
    expect(await steps(10001)).toBe(3);
    expect((await rate(10001)).msg).toBe('您已评价过该岗位');
    // Only an application waiting for the employer can be hired.
    expect((await control(base, 'POST', '/__control/hire', { memberId: 7, postId: 10001 })).status).toBe(409);
  });

  // Stars count from zero, so 4 is the fifth star and 5 is already out of range.
  it.each([
    [{ jobId: 10001, userId: 7, starNum: 5, content: '好' }, 'a star past the fifth'],
    [{ jobId: 10001, userId: 7, starNum: 2 }, 'no content'],
  ])('rejects a rating with %p (%s)', async (json: Record<string, unknown>, _reason: string) => {
    expect((await call(`${HOME}/job/apply/evaluate`, json)).code).toBe(400);
  });

  it('refuses a blank message for the employer and accepts any other', async () => {
    const memo = (content: string) => call(`${HOME}/job/apply/memo`, { jobId: 10001, userId: 7, content });
    expect((await memo('   ')).msg).toBe('留言不能为空');
    expect((await memo('我做过两年')).code).toBe(0);
  });
});

describe('contact reports', () => {
  // The second row differs from the first only in its clickType, and the third leaves out linkNum.
  it.each([
    [{ linkNum: '1', linkType: '0', postId: 10001, userId: 7, clickType: 5 }, 0],
    [{ linkNum: '1', linkType: '0', postId: 10001, userId: 7, clickType: 9 }, 400],
    [{ linkType: '0', postId: 10001, userId: 7, clickType: 7 }, 400],
  ])('answers %p with code %p', async (json, code) => {
    expect((await call(`${HOME}/job/contact/download`, json)).code).toBe(code);
  });
});
