/*
 * Sends the personal info and feedback forms as member 7 and checks what the server keeps of them.
 * `multipart` builds and sends both kinds of form, and it returns the raw response so that a test
 * can read either the status or the body. Stored personal info is read back through `profile`,
 * while feedback is checked in the server's request record. That record is read by position, so it
 * depends on the reset before each test.
 */
import type { FastifyInstance } from 'fastify';

import { ApiPaths } from '../../../src/services/api_paths';
import { appRequest, control, received, send, startServer } from '../client';

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer()));
afterAll(() => app.close());
beforeEach(() => control(base, 'POST', '/__control/reset'));

const MEMBER_7 = 'Bearer acc-7-1';

/**
 * Fields are added in the order given, and repeated names stay separate parts. The optional file
 * goes last, and its three values are the part name, the file name and the content.
 */
function multipart(path: string, fields: [string, string][], file?: [string, string, string]) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  if (file) form.append(file[0], new Blob([file[2]], { type: 'image/png' }), file[1]);
  return send(appRequest(base, { method: 'POST', path, authorization: MEMBER_7, multipart: form }));
}

const profile = async () =>
  (
    await (
      await send(
        appRequest(base, {
          method: 'GET',
          path: ApiPaths.profile,
          query: [
            ['packageName', 'com.tilo.tilo'],
            ['platform', 'web'],
          ],
          authorization: MEMBER_7,
        }),
      )
    ).json()
  ).data;

describe('the stand-in personal info', () => {
  it('stores every field but the number and serves the avatar back through the profile', async () => {
    const answer = await multipart(
      ApiPaths.resumeBasicInfo,
      [
        ['birthday', '2001-05-09'],
        ['email', 'li.x+y@ex.com'],
        ['mobile', '13900000000'],
        ['name', '李四'],
        ['occupation', '工作党'],
        ['qq', '12345'],
        ['sex', '1'],
        ['wx', 'wx_li'],
      ],
      ['imgFile', 'face.png', 'PNGDATA'],
    );
    expect((await answer.json()).code).toBe(0);
    const stored = await profile();
    // The mobile number differs from the one in the form on purpose: the server ignores the sent
    // value and keeps the member's own.
    expect(stored).toMatchObject({
      birthday: '2001-05-09',
      email: 'li.x+y@ex.com',
      mobile: '13800000007',
      name: '李四',
      occupation: '工作党',
      qq: '12345',
      sex: '1',
      wx: 'wx_li',
    });
    // The avatar comes back as an address that can be fetched, and it must return the same bytes
    // that were uploaded.
    expect(await (await fetch(stored.avatar)).text()).toBe('PNGDATA');
  });

  it('refuses a form without a birthday', async () => {
    const answer = await multipart(ApiPaths.resumeBasicInfo, [
      ['name', '李四'],
      ['sex', '1'],
    ]);
    expect(answer.status).toBe(400);
  });
});

describe('the stand-in feedback', () => {
  // The three types and three numbers line up by position, so the filled number belongs to type
  // "1". The empty ones have to be sent too, or the number would move to another type.
  const contact: [string, string][] = [
    ['linkType', '0'],
    ['linkType', '1'],
    ['linkType', '2'],
    ['linkNumber', ''],
    ['linkNumber', '13911112222'],
    ['linkNumber', ''],
  ];

  it('takes the form with one picture and records its parts in order', async () => {
    const answer = await multipart(
      ApiPaths.feedback,
      [['content', '闪退了'], ...contact],
      ['imageFiles', 'shot.png', 'PNG'],
    );
    expect((await answer.json()).code).toBe(0);
    const [entry] = await received(base, ApiPaths.feedback);
    // The comparison is on the full list of names, so a missing, merged or reordered part fails
    // it.
    expect(entry.parts.map((part: { name: string }) => part.name)).toEqual([
      'content',
      'linkType',
      'linkType',
      'linkType',
      'linkNumber',
      'linkNumber',
      'linkNumber',
      'imageFiles',
    ]);
  });

  // The slice keeps the first five contact parts, which leaves three types but only two numbers.
  // The first row has complete contacts and lacks just the content.
  it.each<[string, [string, string][]]>([
    ['without content', contact],
    ['with two linkNumber parts', [['content', 'x'], ...contact.slice(0, 5)]],
  ])('refuses a form %s', async (_name, fields) => {
    expect((await multipart(ApiPaths.feedback, fields)).status).toBe(400);
  });
});
