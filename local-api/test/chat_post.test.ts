/*
 * Checks the link between a chat session and a job post, and the signature route beside it, over
 * HTTP against one shared server. Sessions created by a test live in the server's memory of the
 * run, so a reset before each test brings back the seeded ones.
 */
import type { FastifyInstance } from 'fastify';

import { appRequest, control, send, startServer } from './client';

const BASE = '/app-api/member/chat-post';

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer()));
afterAll(() => app.close());
beforeEach(() => control(base, 'POST', '/__control/reset'));

/**
 * No body is given, so the request goes out as a GET with both values in the signed query.
 */
const lookup = async (sessionId: string, userId = 'me') =>
  (
    await send(
      appRequest(base, {
        path: `${BASE}/getPostInfoId`,
        query: [
          ['sessionId', sessionId],
          ['userId', userId],
        ],
      }),
    )
  ).json();

describe('chat-post routes', () => {
  it('answers the job of a seeded session, and nothing for an unknown one', async () => {
    expect((await lookup('C2Cboss_wang')).data).toBe(10001);
    expect((await lookup('C2Cnobody', '')).data).toBeNull();
  });

  it('remembers a created session until reset', async () => {
    const created = await send(
      appRequest(base, { path: `${BASE}/create`, json: { postId: '42', sessionId: 'C2Cboss_new' } }),
    );
    expect(await created.json()).toEqual({ code: 0, msg: '', data: true });
    // The post id is sent as the text 42 and comes back as the number 42.
    expect((await lookup('C2Cboss_new')).data).toBe(42);
    await control(base, 'POST', '/__control/reset');
    expect((await lookup('C2Cboss_new')).data).toBeNull();
  });

  it('refuses a session whose values are not both texts', async () => {
    const response = await send(
      appRequest(base, { path: `${BASE}/create`, json: { postId: 42, sessionId: 'C2Cx' } }),
    );
    // Only postId has the wrong type here, which is enough to refuse the whole body.
    expect(response.status).toBe(400);
  });

  it('answers a fresh signature, or a failure in its scenario', async () => {
    const sig = await (await send(appRequest(base, { path: `${BASE}/getUserSig` }))).json();
    expect(sig).toMatchObject({ code: 0, data: expect.stringMatching(/^stand-in-sig-/) });
    // The scenario stays set until the next reset, so the normal answer has to be checked first.
    await control(base, 'POST', '/__control/scenario', { name: 'getUserSig', value: 'fail' });
    expect(await (await send(appRequest(base, { path: `${BASE}/getUserSig` }))).json()).toMatchObject({
      code: 500,
    });
  });
});
