/*
 * Serves the rewards hub over one account per member: coins come in through sign-in, tasks and the
 * lottery, and cash goes out of a separate balance. Handlers first check the shape of the request,
 * then find the account, and change it only after the remaining checks pass. Sign-in must come
 * before its reward, and a lottery prize must be recorded before it is paid. Coin and cash changes
 * also add a row to the lists that the paged routes at the end read.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { ApiPaths } from '../../../../src/services/api_paths';
import {
  isFilledText,
  isInt,
  isIntText,
  isText,
  jsonBody,
  oneOf,
  queryFields,
  type Test,
} from '../../checks';
import { fail, ok, reject } from '../../envelope';
import { HUB_SIGNED, splitUrl } from '../../guard';
import {
  CASH_SORT,
  dayText,
  HUB_TASKS,
  LOTTERY_MAXIMUM,
  SIGNIN_COINS,
  timeText,
  type HubAccount,
} from '../../seed/hub';
import type { StandInState } from '../../state';
import { memberId, NOT_LOGGED_IN } from '../member/session';
import type { RouteArea } from '..';

const isBool: Test<boolean> = (value): value is boolean => typeof value === 'boolean';

/** A JSON body with exactly these keys in this order (the order is signed), or null once refused. */
function exactBody<T extends Record<string, Test<unknown>>>(
  request: FastifyRequest,
  reply: FastifyReply,
  tests: T,
) {
  // The order in which a route writes its tests is therefore part of its contract: moving a key in
  // the literal changes which bodies are accepted.
  const names = Object.keys(tests);
  const reason = `body is not JSON {${names.join(', ')}} in this order`;
  const body = jsonBody(request, reply, tests, reason);
  if (!body) return null;
  // Comparing the joined names catches a changed order as well as a surplus key: for {prize,
  // deviceId}, a body that gives deviceId first joins to "deviceId,prize" and is refused.
  if (Object.keys(body).join(',') !== names.join(',')) {
    void reject(request, reply, reason);
    return null;
  }
  return body;
}

/** The signed-in member's account, or undefined (the answer is then "not logged in"). */
function accountOf(state: StandInState, request: FastifyRequest): HubAccount | undefined {
  // The id alone is not enough: a request can still carry one for a member that state.data.members
  // no longer holds, and that counts as not logged in.
  const id = memberId(request);
  return id !== undefined && state.data.members.has(id) ? state.hubAccount(id) : undefined;
}

/**
 * Adds the coins and the matching row together, so the balance and the gold list stay in step.
 * Rows go in at the front, newest first. The number comes from account.nextNo, which withdrawals
 * also use: if a reward takes G7-4, the next withdrawal is W7-5.
 */
function addGold(account: HubAccount, memberId: number, fee: number, name: string, type: number) {
  account.coins += fee;
  account.gold.unshift({
    user_id: memberId,
    no: `G${memberId}-${account.nextNo++}`,
    fee,
    change_type: type,
    create_time: timeText(Date.now()),
    change_name: name,
  });
}

/** A lottery video's custom data: exactly {"lucky_draw":N}. */
function luckyDraw(customData: string): string | undefined {
  // Returns the prize as text because it is compared with pendingPrize, which is text.
  // {"lucky_draw":50} gives "50", while {"lucky_draw":"50"}, a second key, or text that does not
  // parse gives undefined.
  try {
    const value: unknown = JSON.parse(customData);
    const keys = value && typeof value === 'object' ? Object.keys(value) : [];
    const prize = (value as { lucky_draw?: unknown } | null)?.lucky_draw;
    return keys.length === 1 && Number.isInteger(prize) ? String(prize) : undefined;
  } catch {
    return undefined;
  }
}

const LIST_REASON = 'query is not limit then page, both integers';

/** The rewards hub: account, tasks and their rewards, the lottery, movements and withdrawals. */
export const hubRoutes: RouteArea = (api, state) => {
  // Here money is the coin count, while balance is the amount that cash-outs draw on.
  api.get(ApiPaths.hubUserInfo, async (request) => {
    const account = accountOf(state, request);
    if (!account) return NOT_LOGGED_IN;
    return ok({ balance: account.balance, money: account.coins, rate: account.rate });
  });

  api.post(ApiPaths.hubDailyLists, async (request, reply) => {
    if (!exactBody(request, reply, { packageName: isText })) return reply;
    const account = accountOf(state, request);
    if (!account) return NOT_LOGGED_IN;
    // Task links use the host the app called, so they work on whatever address and port reached
    // this server.
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    // A task without a path or a lottery leaves that key out altogether. The lottery task (aType
    // 3) reports draws used, not the counts entry that the other tasks use.
    return ok(
      HUB_TASKS.map(({ title, description, aType, path, maximum, adId, lottery }) => ({
        title,
        description,
        aType,
        ...(path ? { url: `${origin}${path}` } : {}),
        maximum,
        count: aType === 3 ? account.lotteryUsed : (account.counts[aType] ?? 0),
        adId,
        ...(lottery ? { lottery } : {}),
      })),
    );
  });

  api.get(ApiPaths.hubCashSort, async (request) =>
    accountOf(state, request) ? ok([...CASH_SORT]) : NOT_LOGGED_IN,
  );

  api.post(ApiPaths.hubSignin, HUB_SIGNED, async (request, reply) => {
    if (!exactBody(request, reply, { deviceId: isText })) return reply;
    const account = accountOf(state, request);
    if (!account) return NOT_LOGGED_IN;
    const today = dayText(Date.now());
    // A second sign-in on the same day must stop here; going on would reset signinPaid and let the
    // reward be paid again.
    if (account.signedDay === today) return ok(false);
    account.signedDay = today;
    account.signinPaid = false;
    return ok(true);
  });

  api.post(ApiPaths.hubRewardIssue, HUB_SIGNED, async (request, reply) => {
    const body = exactBody(request, reply, {
      aType: oneOf(0, 1, 2, 3),
      adId: isText,
      rewardVerify: isBool,
      rewardAmount: isInt,
      rewardName: isText,
      customData: isText,
      userId: isText,
      deviceId: isText,
    });
    if (!body) return reply;
    const id = memberId(request);
    const account = accountOf(state, request);
    if (!account || id === undefined) return NOT_LOGGED_IN;
    // The body's userId is text and the session id is compared as text; the account itself comes
    // from the session.
    if (body.userId !== String(id)) return fail(1, '用户信息不一致');
    if (body.aType === 0) {
      // Pays once per sign-in: the day must be today's and the reward still unpaid. A refusal is a
      // success envelope with 0 coins, as in the other branches below.
      if (account.signedDay !== dayText(Date.now()) || account.signinPaid) return ok(0);
      account.signinPaid = true;
      addGold(account, id, SIGNIN_COINS, '签到奖励', 0);
      return ok(SIGNIN_COINS);
    }
    if (body.aType === 3) {
      const prize = luckyDraw(body.customData);
      // The prize must match the one hubLotteryRecord stored. It is cleared before paying, so
      // repeating the same request finds nothing pending and gets 0.
      if (prize === undefined || prize !== account.pendingPrize) return ok(0);
      account.pendingPrize = undefined;
      addGold(account, id, Number(prize), '抽奖奖励', 3);
      return ok(Number(prize));
    }
    const task = HUB_TASKS.find((t) => t.aType === body.aType && t.adId === body.adId);
    if (!task) return ok(0);
    // Counts are kept by aType and start from nothing. With a maximum of 5, the fifth request sees
    // done = 4 and is paid, and the sixth sees 5 and gets 0.
    const done = account.counts[task.aType] ?? 0;
    if (done >= task.maximum) return ok(0);
    account.counts[task.aType] = done + 1;
    addGold(account, id, task.coins, task.title, task.aType);
    return ok(task.coins);
  });

  api.post(ApiPaths.hubLotteryStart, HUB_SIGNED, async (request, reply) => {
    if (!exactBody(request, reply, { deviceId: isText })) return reply;
    const account = accountOf(state, request);
    if (!account) return NOT_LOGGED_IN;
    // The quota as it stood when asked; a draw left uses one up.
    const answer = { maximum: LOTTERY_MAXIMUM, count: account.lotteryUsed };
    // The first draw answers count 0 and leaves lotteryUsed at 1. Once the maximum is reached the
    // counter stays there, and the answer shows count equal to maximum.
    if (account.lotteryUsed < LOTTERY_MAXIMUM) account.lotteryUsed++;
    return ok(answer);
  });

  api.post(ApiPaths.hubLotteryRecord, HUB_SIGNED, async (request, reply) => {
    const body = exactBody(request, reply, { prize: isFilledText, deviceId: isText });
    if (!body) return reply;
    const account = accountOf(state, request);
    if (!account) return NOT_LOGGED_IN;
    const prizes = HUB_TASKS.find((t) => t.aType === 3)?.lottery ?? [];
    // "0" is refused even if the lottery lists it, so it can never become a pending prize.
    if (body.prize === '0' || !prizes.includes(body.prize)) return fail(1, '奖品不存在');
    // A later record replaces a prize that has not been paid yet.
    account.pendingPrize = body.prize;
    return ok(true);
  });

  api.post(ApiPaths.hubCashOut, HUB_SIGNED, async (request, reply) => {
    const body = exactBody(request, reply, {
      paymentType: oneOf(1),
      amount: isInt,
      deviceId: isText,
      account: isFilledText,
    });
    if (!body) return reply;
    const id = memberId(request);
    const account = accountOf(state, request);
    if (!account || id === undefined) return NOT_LOGGED_IN;
    if (!CASH_SORT.includes(body.amount)) return fail(1, '提现金额不支持');
    // The request names whole units while the balance is held in hundredths: an amount of 5 takes
    // 500. The comparison comes before the subtraction, so a refused withdrawal leaves the account
    // untouched.
    const fen = body.amount * 100;
    if (fen > account.balance) return fail(1, '余额不足');
    account.balance -= fen;
    const now = timeText(Date.now());
    // The withdrawal and its cash movement share this number, which ties the two rows together.
    const no = `W${id}-${account.nextNo++}`;
    account.withdrawals.unshift({
      user_id: id,
      no,
      withdraw_way: 1,
      withdraw_status: 0,
      withdraw_fee: fen,
      content: null,
      create_time: now,
      withdraw_way_name: '支付宝',
      withdraw_status_name: '审核中',
    });
    // The movement is negative here, while withdraw_fee in the withdrawal row is positive.
    account.cash.unshift({
      user_id: id,
      no,
      fee: -fen,
      change_type: 4,
      create_time: now,
      change_name: '提现',
    });
    return ok(true);
  });

  // Each path is paired with a function, not an array, because the account is known only once a
  // request arrives.
  const lists: [string, (account: HubAccount) => unknown[]][] = [
    [ApiPaths.hubGoldList, (account) => account.gold],
    [ApiPaths.hubCashList, (account) => account.cash],
    [ApiPaths.hubWithdrawList, (account) => account.withdrawals],
  ];
  for (const [path, rows] of lists) {
    api.get(path, async (request, reply) => {
      const query = queryFields(request, reply, { limit: isIntText, page: isIntText }, LIST_REASON);
      if (!query) return reply;
      // The parsed fields do not show the order they came in, so the names are read again from the
      // raw query; page=1&limit=10 is refused.
      const names = [...new URLSearchParams(splitUrl(request.url).query).keys()];
      if (names.join(',') !== 'limit,page') return reject(request, reply, LIST_REASON);
      const account = accountOf(state, request);
      if (!account) return NOT_LOGGED_IN;
      const limit = Number(query.limit);
      const page = Number(query.page);
      if (limit < 1 || page < 1) return reject(request, reply, LIST_REASON);
      const all = rows(account);
      // Pages count from 1: limit 10 and page 2 take rows 10 to 19. A page past the end has empty
      // details but the same total.
      return ok({ total: all.length, details: all.slice((page - 1) * limit, page * limit) });
    });
  }
};
