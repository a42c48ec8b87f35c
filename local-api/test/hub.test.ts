/*
 * Plays a member's dealings with the rewards hub: signing in, claiming for videos, drawing prizes
 * and withdrawing money. Posts carry two signatures, the app's own in the headers and the hub's in
 * the query, while reads carry only the app's. Coins, quotas and balances build up over the calls
 * of a test, so the order of calls matters and a reset precedes each test.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ApiPaths } from '../../src/services/api_paths';
import { appRequest, control, SECRETS, send, startServer } from './client';

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer()));
afterAll(() => app.close());
beforeEach(() => control(base, 'POST', '/__control/reset'));

const AUTH = 'Bearer acc-7-1';
/**
 * A fixed time is enough because the same value goes into the hash and the query.
 */
const T = '20261226101500';

/**
 * The hub signature covers the exact JSON text of the body. That text must equal what appRequest
 * sends, and it does because both stringify the same object with its keys in the same order.
 */
async function signed(path: string, body: Record<string, unknown>, authorization = AUTH) {
  const text = JSON.stringify(body);
  const { first, second } = SECRETS.hubPair;
  const sign = createHash('md5').update(`${first}:${T}:${second}:${text}`).digest('hex');
  // Having a query, the request's header signature covers sign and t but not the body, so the body
  // is protected by the hub signature alone.
  const query: [string, string][] = [
    ['sign', sign],
    ['t', T],
  ];
  return (await send(appRequest(base, { path, query, json: body, authorization }))).json();
}

const get = async (path: string, query: [string, string | number][] = []) =>
  (await send(appRequest(base, { method: 'GET', path, query, authorization: AUTH }))).json();

/**
 * The order of these keys matters: a claim with the same fields in another order is refused below.
 * In these tests aType 0 is the sign-in video, 1 the task video and 3 the lottery video.
 */
const claim = (aType: number, adId: string, customData = '') =>
  signed(ApiPaths.hubRewardIssue, {
    aType,
    adId,
    rewardVerify: true,
    rewardAmount: 1,
    rewardName: '金币',
    customData,
    userId: '7',
    deviceId: '',
  });

const coins = async () => (await get(ApiPaths.hubUserInfo)).data.money as number;

describe('the rewards hub stand-in', () => {
  it('signs in once a day and pays the sign-in video once', async () => {
    const before = await coins();
    // Claimed before signing in, the video pays nothing, and the claim is not used up: the same
    // call pays 20 after the sign-in.
    expect((await claim(0, '960000001')).data).toBe(0);
    expect((await signed(ApiPaths.hubSignin, { deviceId: '' })).data).toBe(true);
    expect((await signed(ApiPaths.hubSignin, { deviceId: '' })).data).toBe(false);
    expect((await claim(0, '960000001')).data).toBe(20);
    expect((await claim(0, '960000001')).data).toBe(0);
    // Of five calls only one pays, so the sign-in itself adds no coins.
    expect(await coins()).toBe(before + 20);
  });

  it('counts video claims up to the task maximum and lists the new movement first', async () => {
    // Ten claims reach the maximum of the task; the eleventh is answered without an error but pays
    // 0 and leaves the count at 10.
    for (let i = 0; i < 10; i++) expect((await claim(1, '960000001')).data).toBe(50);
    expect((await claim(1, '960000001')).data).toBe(0);
    const tasks = (await signed(ApiPaths.hubDailyLists, { packageName: 'p' })).data;
    expect(tasks.find((task: { aType: number }) => task.aType === 1)).toMatchObject({ count: 10 });
    const [first] = (
      await get(ApiPaths.hubGoldList, [
        ['limit', 15],
        ['page', 1],
      ])
    ).data.details;
    expect(first).toMatchObject({ fee: 50, change_name: '看视频领金币' });
  });

  it('pays a lottery video only for the prize recorded by the draw, once', async () => {
    expect((await signed(ApiPaths.hubLotteryStart, { deviceId: '' })).data).toEqual({ maximum: 3, count: 0 });
    // No prize has been recorded yet, so starting a draw alone does not make a claim payable.
    expect((await claim(3, '960000003', '{"lucky_draw":100}')).data).toBe(0);
    expect((await signed(ApiPaths.hubLotteryRecord, { prize: '100', deviceId: '' })).data).toBe(true);
    // A claim for 200 does not match the recorded 100. It pays nothing and must leave the recorded
    // prize for the next line.
    expect((await claim(3, '960000003', '{"lucky_draw":200}')).data).toBe(0);
    expect((await claim(3, '960000003', '{"lucky_draw":100}')).data).toBe(100);
    expect((await claim(3, '960000003', '{"lucky_draw":100}')).data).toBe(0);
    // A prize of 0 cannot be recorded; any failing code is accepted here.
    expect((await signed(ApiPaths.hubLotteryRecord, { prize: '0', deviceId: '' })).code).not.toBe(0);
  });

  it('answers the quota as it stood: the fourth start finds it used up', async () => {
    const counts = [];
    for (let i = 0; i < 4; i++)
      counts.push((await signed(ApiPaths.hubLotteryStart, { deviceId: '' })).data.count);
    // Each answer gives the count before that start is added. With a maximum of 3, the first three
    // starts see 0, 1 and 2, and the fourth sees 3, meaning nothing is left.
    expect(counts).toEqual([0, 1, 2, 3]);
  });

  it('withdraws from the balance and records it; more than the balance is refused', async () => {
    const out = (amount: number) =>
      signed(ApiPaths.hubCashOut, { paymentType: 1, amount, deviceId: '', account: 'a@b.cn' });
    expect((await get(ApiPaths.hubUserInfo)).data.balance).toBe(2350);
    expect((await out(10)).data).toBe(true);
    // The amount and the balance use different units: withdrawing 10 takes 1000 off, so 2350
    // becomes 1350. A further 20 would need 2000 and is refused.
    expect((await get(ApiPaths.hubUserInfo)).data.balance).toBe(1350);
    expect(await out(20)).toMatchObject({ code: 1, msg: '余额不足' });
    const [first] = (
      await get(ApiPaths.hubWithdrawList, [
        ['limit', 15],
        ['page', 1],
      ])
    ).data.details;
    // The refused try leaves no record, so the newest entry is still the withdrawal of 1000.
    expect(first).toMatchObject({ withdraw_fee: 1000, withdraw_status_name: '审核中' });
  });

  it.each([
    [ApiPaths.hubGoldList, [15, 5, 0]],
    [ApiPaths.hubCashList, [15, 2, 0]],
    [ApiPaths.hubWithdrawList, [15, 1, 0]],
  ])('pages %s by limit and page', async (path, sizes) => {
    // The index starts at 0 and pages at 1. Sizes 15, 5 and 0 mean 20 seeded rows: a full page,
    // the rest, then an empty page instead of an error.
    for (const [index, size] of sizes.entries()) {
      const page = (
        await get(path, [
          ['limit', 15],
          ['page', index + 1],
        ])
      ).data;
      expect(page.details).toHaveLength(size);
    }
  });

  it.each<[string, () => Promise<{ code: number; msg: string }>]>([
    [
      'a claim whose keys come in another order',
      () =>
        signed(ApiPaths.hubRewardIssue, {
          adId: '960000001',
          aType: 1,
          rewardVerify: true,
          rewardAmount: 1,
          rewardName: '',
          customData: '',
          userId: '7',
          deviceId: '',
        }),
    ],
    [
      'a withdrawal whose amount is text',
      () => signed(ApiPaths.hubCashOut, { paymentType: 1, amount: '10', deviceId: '', account: 'a' }),
    ],
    [
      'a list whose query is page then limit',
      () =>
        get(ApiPaths.hubGoldList, [
          ['page', 1],
          ['limit', 15],
        ]),
    ],
    [
      'a sign-in without the hub signature',
      async () =>
        (
          await send(
            appRequest(base, { path: ApiPaths.hubSignin, json: { deviceId: '' }, authorization: AUTH }),
          )
        ).json(),
    ],
  ])('rejects %s', async (_name, make) => {
    // The first two rows are signed over the very body they send, so their refusal comes from the
    // shape of the body and not from a wrong hash.
    expect((await make()).code).toBe(400);
  });

  it('answers not logged in without a member', async () => {
    // The token has the right form but names an id with no member, and the signature is valid, so
    // the answer is 401 and not 400.
    expect((await signed(ApiPaths.hubSignin, { deviceId: '' }, 'Bearer acc-999-1')).code).toBe(401);
  });
});
