/*
 * Exercises the routes that fill the job pages: the feed with its filters, the ad positions, the
 * find wall and the search by name. Most requests go through `feed`, which supplies a default
 * category and page size that a test can override. Scenarios set through the control route change
 * how the server answers, and the reset before each test puts the usual behaviour back. Since the
 * reset also empties the request record, a test can count its own rejected requests.
 */
import type { FastifyInstance } from 'fastify';

import { appRequest, control, received, send, startServer } from '../client';

const HOME = '/app-api/member/homepage';

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer()));
afterAll(() => app.close());
beforeEach(() => control(base, 'POST', '/__control/reset'));

const post = async (path: string, json: unknown) => (await send(appRequest(base, { path, json }))).json();
/**
 * `extra` is spread last, so it wins over the defaults. A key set to undefined is dropped from the
 * JSON body, which is how the name search leaves out the category.
 */
const feed = (extra: Record<string, unknown>) =>
  post(`${HOME}/job/search`, {
    bannerPosition: 1,
    bannelId: 53,
    packageName: 'com.tiloworks.com',
    size: 30,
    ...extra,
  });

describe('job feed routes', () => {
  it('pages a category until a short page, and narrows by city (online jobs serve every city)', async () => {
    const first = await feed({ current: 1 });
    expect(first.data.records).toHaveLength(30);
    expect(first.data.total).toBeGreaterThanOrEqual(300);
    // With a total of 310 this gives page 11, which holds the last 10 jobs. The check for a short
    // page holds only while the total is not a multiple of 30.
    const lastPage = Math.ceil(first.data.total / 30);
    expect((await feed({ current: lastPage })).data.records.length).toBeLessThan(30);
    expect((await feed({ current: lastPage + 1 })).data.records).toEqual([]);

    // The large size asks for the city's jobs in one page, so that their number can be compared
    // with the whole category and not with a page of 30.
    const city = await feed({ current: 1, city: '杭州', size: 400 });
    expect(city.data.records.length).toBeLessThan(first.data.total);
    // Online jobs come back for every city and need not carry its name, so only the jobs with
    // postType "1" are checked for the prefix.
    const names = city.data.records.filter((job: { postType: string }) => job.postType === '1');
    expect(names.every((job: { name: string }) => job.name.startsWith('杭州'))).toBe(true);
  });

  it('gives distances only to a located search, and rejects a zero coordinate or the unchosen city', async () => {
    const plain = await feed({ current: 1 });
    // The set folds equal values together, so this demands that every job says "-1". An empty page
    // would fail too.
    expect(new Set(plain.data.records.map((job: { distance: string }) => job.distance))).toEqual(
      new Set(['-1']),
    );
    const located = await feed({ current: 1, latitude: 30.2, longitude: 120.1 });
    // One real distance is enough, since a located search may still hold jobs without one.
    expect(located.data.records.some((job: { distance: string }) => job.distance !== '-1')).toBe(true);

    const zero = await send(
      appRequest(base, {
        path: `${HOME}/job/search`,
        json: { current: 1, size: 30, packageName: 'p', latitude: 0 },
      }),
    );
    expect(zero.status).toBe(400);
    await feed({ current: 1, city: '选择城市' });
    // The two rejected entries are the zero latitude and the unchosen city. The plain and the
    // located search were recorded as well and must not count.
    expect((await received(base, `${HOME}/job/search`)).filter((entry) => entry.rejected)).toHaveLength(2);
  });

  it('answers the ad positions with pictures on the called host', async () => {
    const ad = async (position: number) =>
      (
        await send(
          appRequest(base, {
            path: `${HOME}/ad/list`,
            query: [
              ['bannerPosition', position],
              ['packageName', 'com.tiloworks.com'],
            ],
          }),
        )
      ).json();
    for (const position of [1, 2, 3, 5, 7]) expect((await ad(position)).data.length).toBeGreaterThan(0);
    expect((await ad(1)).data[0].picUrl).toBe(`${base}/static/feed/banner_1.svg`);
    expect((await fetch(`${base}/static/feed/banner_1.svg`)).status).toBe(200);
    // The first tab has the same id that `feed` sends as its default category.
    expect((await ad(3)).data.map((tab: { id: number }) => tab.id)[0]).toBe(53);
  });

  it('pages the find wall: pictures of several heights on the called host, each naming a showcase', async () => {
    const find = (current: number) =>
      post(`${HOME}/job/find/list`, { bannerPosition: 7, packageName: 'p', current, size: 30 });
    const first = (await find(1)).data.records;
    expect(first).toHaveLength(30);
    expect(first[0].pic_url).toBe(`${base}/static/feed/find_1.svg`);
    expect(new Set(first.map((card: { pic_url: string }) => card.pic_url)).size).toBeGreaterThan(3);
    expect(first.every((card: { id: number }) => card.id >= 53 && card.id <= 58)).toBe(true);
    // The wall fills one page of 30 and part of a second. The 240 cards of the fivefold wall below
    // are 5 * 48, so this page holds 18.
    expect((await find(2)).data.records.length).toBeLessThan(30);
    expect((await find(3)).data.records).toEqual([]);

    // "fivefold" serves the wall five times over, every card with a post id of its own.
    await control(base, 'POST', '/__control/scenario', { name: 'findList', value: 'fivefold' });
    // A size of 1000 brings the whole wall in one answer, so repeated post ids could not hide on
    // separate pages.
    const all = (await post(`${HOME}/job/find/list`, { packageName: 'p', current: 1, size: 1000 })).data
      .records;
    expect(all).toHaveLength(240);
    expect(new Set(all.map((card: { postId: number }) => card.postId)).size).toBe(240);
  });

  it('searches names by a Chinese substring; in "slow-short" a one-character search answers last', async () => {
    const search = (name: string) => feed({ current: 1, bannelId: undefined, name, size: 400 });
    const named = (await search('奶茶')).data.records;
    expect(named.length).toBeGreaterThan(0);
    expect(named.every((job: { name: string }) => job.name.includes('奶茶'))).toBe(true);

    await control(base, 'POST', '/__control/scenario', { name: 'jobSearch', value: 'slow-short' });
    const order: string[] = [];
    // Both searches start together with the short one first, and each adds its name once its
    // answer is read. The list therefore shows the order of the answers, not of the calls.
    await Promise.all([
      search('奶').then(() => order.push('奶')),
      search('奶茶').then(() => order.push('奶茶')),
    ]);
    expect(order).toEqual(['奶茶', '奶']);
  });
});
