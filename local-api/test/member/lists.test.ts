/*
 * Checks the member's two lists, applications and saved jobs, for their order, paging and filters.
 * Tests first create the entries through the apply and favourite routes, or switch on a scenario
 * with a long history, and then read the lists back. The hire and the end of a job come from the
 * control routes, since the member cannot cause them. Requests carry no login, and the reset
 * before each test keeps the expected totals exact.
 */
import type { FastifyInstance } from 'fastify';

import { ApiPaths } from '../../../src/services/api_paths';
import { appRequest, control, send, startServer } from '../client';

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer()));
afterAll(() => app.close());
beforeEach(() => control(base, 'POST', '/__control/reset'));

const post = async (path: string, json: unknown) => (await send(appRequest(base, { path, json }))).json();
const applications = async (status: number, current = 1) =>
  (await post(ApiPaths.memberApplications, { current, size: 10, status })).data;

describe('my applications', () => {
  it('lists the member own applications, newest first, by status', async () => {
    // Each application is awaited before the next, which fixes their age: 10002 is the newer one
    // and must come first.
    for (const jobId of [10001, 10002]) await post(ApiPaths.apply, { jobId, userId: 7 });
    const all = await applications(0);
    expect(all.records.map((r: { jobId: number }) => r.jobId)).toEqual([10002, 10001]);
    expect(all.records[0]).toMatchObject({
      applyStatus: '1',
      passStatus: '',
      isEnd: 2,
      type: expect.any(Boolean),
    });
    // Fresh applications count under status 1, while status 0 above brought them without
    // narrowing.
    expect((await applications(1)).total).toBe(2);
    expect((await applications(2)).records).toEqual([]);
  });

  it('pages a long history by ten, with more than 25 in every status', async () => {
    await control(base, 'POST', '/__control/scenario', { name: 'memberApplications', value: 'history' });
    for (const status of [1, 2, 3]) {
      const first = await applications(status);
      // More than 25 entries at ten a page means the third page holds at least 6, so the `every`
      // check on it below cannot pass on an empty list.
      expect(first.total).toBeGreaterThan(25);
      expect(first.records).toHaveLength(10);
    }
    const page3 = await applications(3, 3);
    expect(page3.records.every((r: { isEnd: number }) => r.isEnd === 1)).toBe(true);
  });

  it('moves an application through hired and ended to rated', async () => {
    // Without a login the stand-in serves member 0, whom the employer's side names.
    const step = (path: string) => control(base, 'POST', path, { memberId: 0, postId: 10001 });
    // Returning only the job ids of one status makes a move visible as an id that leaves one list
    // and enters another.
    const own = async (status: number) =>
      (await applications(status)).records.map((r: { jobId: number }) => r.jobId);
    await post(ApiPaths.apply, { jobId: 10001, userId: 0 });
    // The job cannot end before the hire.
    expect((await step('/__control/finish')).status).toBe(409);
    await step('/__control/hire');
    expect(await own(2)).toEqual([10001]);
    await step('/__control/finish');
    // Both lists are read, because an ended application must leave status 2 as well as appear
    // under status 3.
    expect([await own(2), await own(3)]).toEqual([[], [10001]]);
    await post(ApiPaths.applyEvaluate, { jobId: 10001, userId: 0, starNum: 4, content: '很好' });
    // Rating does not move the application again. It stays under status 3 and only its
    // evaluateStatus changes.
    expect((await applications(3)).records[0]).toMatchObject({ isEnd: 1, evaluateStatus: '1' });
  });

  it('refuses a status outside 0 to 3', async () => {
    // `post` would return only the body, so the request is sent directly to read the HTTP status.
    const answer = await send(
      appRequest(base, { path: ApiPaths.memberApplications, json: { current: 1, size: 10, status: 4 } }),
    );
    expect(answer.status).toBe(400);
  });
});

describe('saved jobs', () => {
  it('lists saved jobs newest first, with distances only when coordinates come', async () => {
    // The saves run one after the other, so 10004 is the newer and leads the list.
    for (const jobId of [10003, 10004]) await post(ApiPaths.favorite, { jobId, isFavorite: 1 });
    const plain = (await post(ApiPaths.memberFavorites, { current: 1, size: 10 })).data;
    expect(plain.records.map((r: { postId: number }) => r.postId)).toEqual([10004, 10003]);
    expect(plain.records.every((r: { distance: string }) => r.distance === '-1')).toBe(true);
    // Zero coordinates are refused with 400, not treated as a search without a location.
    const located = await send(
      appRequest(base, {
        path: ApiPaths.memberFavorites,
        json: { current: 1, size: 10, latitude: 0, longitude: 0 },
      }),
    );
    expect(located.status).toBe(400);
  });
});
