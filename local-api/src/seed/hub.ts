/** One row of a coin or cash movement list, newest first. */
export interface MovementRow {
  user_id: number;
  no: string;
  fee: number;
  change_type: number;
  create_time: string;
  change_name: string;
}

export interface WithdrawRow {
  user_id: number;
  no: string;
  withdraw_way: number;
  withdraw_status: number;
  withdraw_fee: number;
  content: string | null;
  create_time: string;
  withdraw_way_name: string;
  withdraw_status_name: string;
}

/** A member's rewards account as the hub routes keep it. */
export interface HubAccount {
  coins: number;
  /** Cash in fen. */
  balance: number;
  rate: number;
  /** Completions today by task kind (1 video, 2 sponsored page). */
  counts: Record<number, number>;
  /** The local day of the last sign-in, "yyyy-MM-dd". */
  signedDay?: string;
  /** The sign-in video of that day has been paid. */
  signinPaid: boolean;
  lotteryUsed: number;
  /** The prize recorded by the last draw, paid once by the video after it. */
  pendingPrize?: string;
  gold: MovementRow[];
  cash: MovementRow[];
  withdrawals: WithdrawRow[];
  nextNo: number;
}

/** A daily task as the list answers it; `coins` is what one completion pays and is not sent. */
export interface HubTask {
  title: string;
  description: string;
  aType: number;
  /** A path on the stand-in's own host (sponsored pages). */
  path?: string;
  maximum: number;
  adId: string;
  lottery?: string[];
  coins: number;
}

export const HUB_TASKS: HubTask[] = [
  {
    title: '看视频领金币',
    description: '每次观看可得50金币',
    aType: 1,
    maximum: 10,
    adId: '960000001',
    coins: 50,
  },
  {
    title: '浏览推荐页面',
    description: '浏览页面可得30金币',
    aType: 2,
    path: '/hubAd/',
    maximum: 5,
    adId: '960000002',
    coins: 30,
  },
  {
    title: '天天抽奖',
    description: '每天3次抽奖机会，最高500金币',
    aType: 3,
    maximum: 3,
    adId: '960000003',
    lottery: ['100', '0', '50', '200', '0', '20', '500', '10'],
    coins: 0,
  },
];

/** The sign-in video's pay. */
export const SIGNIN_COINS = 20;
export const LOTTERY_MAXIMUM = 3;
export const HUB_RATE = 10000;
/** Withdrawal amounts in whole yuan. */
export const CASH_SORT = [10, 20, 50, 100];

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as the rows show it. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

export const dayText = (ms: number) => timeText(ms).slice(0, 10);

const HOUR_MS = 3600 * 1000;

/**
 * A fresh account: some cash to withdraw and a history longer than one page of each list (15), so
 * paging can be seen: 20 coin rows, 17 cash rows and 16 withdrawals.
 */
export function seedHubAccount(memberId: number, now = Date.now()): HubAccount {
  const movement = (i: number, fee: number, name: string, type: number): MovementRow => ({
    user_id: memberId,
    no: `M${memberId}${String(i).padStart(4, '0')}`,
    fee,
    change_type: type,
    create_time: timeText(now - (i + 1) * 5 * HOUR_MS),
    change_name: name,
  });
  const gold = Array.from({ length: 20 }, (_, i) =>
    i % 2 === 0 ? movement(i, 50, '看视频领金币', 1) : movement(i, 30, '浏览推荐页面', 2),
  );
  const cash = Array.from({ length: 17 }, (_, i) => movement(100 + i, 150 + i * 5, '金币自动兑换', 3));
  const withdrawals = Array.from({ length: 16 }, (_, i) => ({
    user_id: memberId,
    no: `W${memberId}${String(i).padStart(4, '0')}`,
    withdraw_way: 1,
    withdraw_status: i === 0 ? 0 : 1,
    withdraw_fee: 1000,
    content: null,
    create_time: timeText(now - (i + 1) * 24 * HOUR_MS),
    withdraw_way_name: '支付宝',
    withdraw_status_name: i === 0 ? '审核中' : '已到账',
  }));
  return {
    coins: 1280,
    balance: 2350,
    rate: HUB_RATE,
    counts: {},
    signinPaid: false,
    lotteryUsed: 0,
    gold,
    cash,
    withdrawals,
    nextNo: 1,
  };
}
