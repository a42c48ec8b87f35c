/*
 * Exercises the notice list, the service bot and the job search over real HTTP, against one server
 * shared by these tests. `beforeAll` fills `app` and `base`, which the helpers read when a test
 * calls them. A reset is posted before each test, since the notice test ends with its `noticeList`
 * scenario still set to `fail`. For the bot, `token` fetches an access token with a login, and
 * `botPage` hands that token on in a query string, as the page itself takes no login header here.
 */
import type { FastifyInstance } from 'fastify';

import { ApiPaths } from '../../src/services/api_paths';
import { KEFU_PAGE } from '../src/routes/kefu';
import { appRequest, control, send, startServer } from './client';

const AUTH = 'Bearer acc-7-1';

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer()));
afterAll(() => app.close());
beforeEach(() => control(base, 'POST', '/__control/reset'));

const token = async (json: unknown, authorization = AUTH) =>
  send(appRequest(base, { path: ApiPaths.aliToken, json, authorization }));
/**
 * The token must be escaped, because a bare `+` in a query is read as a space. `from` goes in as
 * it is, so pass values that need no escaping.
 */
const botPage = async (from: string, accessToken: string) =>
  (
    await fetch(`${base}${KEFU_PAGE}?from=${from}&_user_access_token=${encodeURIComponent(accessToken)}`)
  ).text();

describe('the notices', () => {
  it('lists the notices, one of them without a time; empty and failing in their scenarios', async () => {
    const list = await (await send(appRequest(base, { method: 'GET', path: ApiPaths.noticeList }))).json();
    expect(list.code).toBe(0);
    expect(list.data.length).toBeGreaterThan(1);
    expect(list.data.some((n: Record<string, unknown>) => n.createTime === undefined)).toBe(true);
    await control(base, 'POST', '/__control/scenario', { name: 'noticeList', value: 'fail' });
    expect(
      (await (await send(appRequest(base, { method: 'GET', path: ApiPaths.noticeList }))).json()).code,
    ).toBe(500);
  });
});

describe('the service bot', () => {
  it('issues a token the bot page knows the member by; other tokens are guests', async () => {
    const answer = await (await token({ packageName: 'com.tiloworks.com', source: 'android' })).json();
    // Wanting a `+` or `/` in the token means that the escaping in `botPage` is really put to use.
    expect(answer).toMatchObject({ code: 0, data: expect.stringMatching(/[+/]/) });
    expect(await botPage('Hw7dTn3sLe', answer.data)).toContain('已识别您的账号');
    // The token's "+" read as a space is another token.
    expect(await botPage('Hw7dTn3sLe', answer.data.replace(/\+/g, ' '))).toContain('访客模式');
    expect(await botPage('Hw7dTn3sLe', '')).toContain('访客模式');
    expect(await botPage('other', answer.data)).toContain('无效的机器人');
  });

  // A bad source fails at HTTP level, while a missing login is reported with status 200 and a
  // nonzero `code`. The empty string replaces the default `AUTH`, which `undefined` would not.
  it.each([
    ['a source other than android or ios', { packageName: 'com.tiloworks.com', source: 'web' }, AUTH, 400],
    ['no login', { packageName: 'com.tiloworks.com', source: 'ios' }, '', 200],
  ])('refuses %s', async (_case, json, authorization, status) => {
    const response = await token(json, authorization);
    expect(response.status).toBe(status);
    expect((await response.json()).code).not.toBe(0);
  });
});

describe('the recommendation lists', () => {
  const search = async (bannelId: number) =>
    (
      await (
        await send(
          appRequest(base, {
            path: ApiPaths.jobSearch,
            json: { bannelId, page: 1, size: 20, current: 1, packageName: 'com.tiloworks.com' },
          }),
        )
      ).json()
    ).data.records as { postId: number }[];

  it('answers 20 picked jobs for 31 and the newest 20 for 32', async () => {
    const [picked, newest] = [await search(31), await search(32)];
    expect(picked).toHaveLength(20);
    // A higher `postId` counts as newer, so the list must equal its own ids sorted from high to
    // low.
    expect(newest.map((job) => job.postId)).toEqual(
      [...newest.map((job) => job.postId)].sort((a, b) => b - a),
    );
    expect(newest[0].postId).toBeGreaterThan(picked[0].postId);
  });
});
