/*
 * Checks that the server remembers what members do with a job, and that it keeps those records per
 * member. The first group writes and reads without a login, so both fall on the same records, and
 * then resets to see them disappear. The second group puts a member number in the token and
 * compares members 7 and 8. The reset before each test also clears any scenario set by an earlier
 * one.
 */
import type { FastifyInstance } from 'fastify';

import { appRequest, control, send, startServer } from '../client';

const HOME = '/app-api/member/homepage';

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer()));
afterAll(() => app.close());
beforeEach(() => control(base, 'POST', '/__control/reset'));

const post = async (path: string, json: unknown) => (await send(appRequest(base, { path, json }))).json();

describe('member records', () => {
  it('keeps favourites and application steps until reset', async () => {
    await post(`${HOME}/job/favorite`, { jobId: 10001, isFavorite: 1 });
    // This is a function so that the same job can be read once after the save and again after the
    // reset.
    const details = async () =>
      (
        await send(
          appRequest(base, { method: 'POST', path: `${HOME}/job/details`, query: [['postId', 10001]] }),
        )
      ).json();
    expect((await details()).data.isFavorite).toBe(1);
    expect(
      (
        await post(`${HOME}/job/apply`, {
          jobId: 10001,
          userId: 7,
          linkType: '0',
          linkNum: '1',
          imUserName: 'b',
        })
      ).code,
    ).toBe(0);
    // A second application for the same job is answered with 400. The array match below also
    // compares lengths, so it proves that no second step was added.
    expect((await post(`${HOME}/job/apply`, { jobId: 10001, userId: 7 })).code).toBe(400);
    const steps = await post(`${HOME}/job/apply/process`, { jobId: 10001, userId: 7 });
    expect(steps.data).toMatchObject([{ jobId: 10001, applyStatus: 1 }]);
    await control(base, 'POST', '/__control/reset');
    // A job that is not saved reads as 2, not 0, and the applied flag is text, so "0" would count
    // as true in a plain condition.
    expect((await details()).data).toMatchObject({ isFavorite: 2, isApply: '0' });
  });
});

describe('per member', () => {
  // The number in the middle of the token selects the member, so `as(8)` gives "Bearer acc-8-1".
  const as = (member: number) => `Bearer acc-${member}-1`;
  const call = async (path: string, member: number, json?: unknown, query?: [string, number][]) =>
    (await send(appRequest(base, { path, json, query, method: 'POST', authorization: as(member) }))).json();
  const details = (member: number) => call(`${HOME}/job/details`, member, undefined, [['postId', 10001]]);

  it('keeps each member’s saved and applied jobs apart', async () => {
    await call(`${HOME}/job/favorite`, 7, { jobId: 10001, isFavorite: 1 });
    await call(`${HOME}/job/apply`, 7, {
      jobId: 10001,
      userId: 7,
      linkType: '0',
      linkNum: '1',
      imUserName: 'b',
    });
    expect((await details(7)).data).toMatchObject({ isFavorite: 1, isApply: '1' });
    // Only member 7 has written anything, so member 8 must still see the starting values for the
    // same job.
    expect((await details(8)).data).toMatchObject({ isFavorite: 2, isApply: '0' });
    expect((await call(`${HOME}/job/apply/process`, 8, { jobId: 10001, userId: 8 })).data).toEqual([]);
  });

  it('asks for the face check until one passes for the member', async () => {
    // The scenario makes the server ask for a face check, and it stays on for the whole test.
    await control(base, 'POST', '/__control/scenario', { name: 'applyFk', value: 'face' });
    const fk = () => call(`${HOME}/job/apply/fk`, 7, { jobId: 10001, userId: 7 });
    expect((await fk()).data).toBe(true);
    const form = new FormData();
    form.append('idNum', '110105194912310025');
    form.append('name', '李晓雨');
    // Two bytes, the opening marker of a JPEG, are enough here because the picture part is
    // accepted without a full image behind them.
    form.append('image', new Blob([Uint8Array.from([0xff, 0xd8])], { type: 'image/jpeg' }), 'face.jpg');
    const path = `${HOME}/renzhengduibi`;
    const face = await send(appRequest(base, { path, multipart: form, authorization: as(7) }));
    expect((await face.json()).data).toMatchObject({ idcardResult: '01', photoResult: '01' });
    // The scenario has not been switched off, so the answer can turn false only because the passed
    // check was recorded for this member.
    expect((await fk()).data).toBe(false);
  });

  it('stores the basic info on the member, which the profile then reads', async () => {
    const form = new FormData();
    form.append('birthday', '2002-12-31');
    form.append('name', '陈小舟');
    form.append('sex', '2');
    const path = '/app-api/member/me/resume/basicinfo/add';
    // The form is sent and the profile is read with the same token for member 8. With another
    // member in either place the read below would not show these values.
    expect(
      (await (await send(appRequest(base, { path, multipart: form, authorization: as(8) }))).json()).code,
    ).toBe(0);
    const query: [string, string][] = [
      ['packageName', 'com.tiloworks.com'],
      ['platform', 'android'],
    ];
    const get = appRequest(base, { path: '/app-api/member/user/get', query, authorization: as(8) });
    const profile = await (await send(get)).json();
    expect(profile.data).toMatchObject({ name: '陈小舟', sex: '2', birthday: '2002-12-31' });
  });
});
