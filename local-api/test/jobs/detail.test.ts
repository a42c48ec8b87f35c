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
    expect((await post(`${HOME}/job/apply`, { jobId: 10001, userId: 7 })).code).toBe(400);
    const steps = await post(`${HOME}/job/apply/process`, { jobId: 10001, userId: 7 });
    expect(steps.data).toMatchObject([{ jobId: 10001, applyStatus: 1 }]);
    await control(base, 'POST', '/__control/reset');
    expect((await details()).data).toMatchObject({ isFavorite: 2, isApply: '0' });
  });
});
