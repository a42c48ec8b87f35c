import { makeAutoObservable, runInAction } from 'mobx';

import { DailysEntity, GainUserInfoEntity, LotteryEntity, SignEntity } from '../../models/hub_model';
import type { Resp } from '../../models/resp';
import { ApiPaths } from '../../services/api_paths';
import { HttpService } from '../../services/http_service';
import { registry } from '../../services/registry';
import { UserService } from '../../services/user_service';
import { DeviceInfoUtil } from '../../util/device_info_util';
import { encodeJson, formatDouble } from '../../util/json_codec';
import { pairSign } from '../../util/sign_utils';
import { Toast } from '../../util/toast';

/**
 * The query signature of a reward request, over the body text exactly as it is sent (the API client
 * writes the body with the same encoder), so the hub server can check the very bytes it receives.
 */
export function getHubSign(body: Record<string, unknown>, now: Date = new Date()): SignEntity {
  const { sign, time } = pairSign(now, encodeJson(body));
  return SignEntity.fromJson({ auth: '', sign, nowStr: time });
}

/** Cash in fen as yuan: the shortest text that reads back as the number, with a digit after the point. */
export const yuan = (fen: number | undefined): string => formatDouble((fen ?? 0) / 100);

const http = () => registry.find(HttpService);
const userId = () => registry.maybe(UserService)?.userId ?? '0';

/** The rewards hub's account and every hub request but the earnings lists. */
export class HubLogic {
  gainInfo: GainUserInfoEntity | undefined = undefined;
  /** Withdrawal amounts in whole yuan. */
  cashSort: number[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  async getGainUserInfo(): Promise<GainUserInfoEntity | undefined> {
    const resp = await http().get(ApiPaths.hubUserInfo);
    if (!resp.isOk) return undefined;
    const info = resp.getData(GainUserInfoEntity);
    if (info) runInAction(() => (this.gainInfo = info));
    return info;
  }

  async dailyLists(): Promise<DailysEntity[]> {
    const packageName = await DeviceInfoUtil.getPackageName();
    const resp = await http().post(ApiPaths.hubDailyLists, { data: { packageName } });
    if (!resp.isOk || !Array.isArray(resp.data)) return [];
    return (resp.data as unknown[]).map((item) =>
      DailysEntity.fromJson((item ?? {}) as Record<string, unknown>),
    );
  }

  async cashSortList(): Promise<number[]> {
    const resp = await http().get(ApiPaths.hubCashSort);
    if (!resp.isOk) return [];
    const amounts = (Array.isArray(resp.data) ? (resp.data as unknown[]) : []).filter(
      (value): value is number => Number.isInteger(value),
    );
    runInAction(() => (this.cashSort = amounts));
    return amounts;
  }

  /** True only when the server says exactly true: anything else is not a sign-in. */
  async userSignin(): Promise<boolean> {
    const resp = await signedPost(ApiPaths.hubSignin, { deviceId: await deviceId() });
    return resp.isOk && resp.data === true;
  }

  /** The coins granted for a reward; 0 when none. */
  async adsRewardIssue(
    aType: number,
    adId: string,
    rewardAmount: number,
    rewardName: string,
    { customData = '', rewardVerify = false }: { customData?: string; rewardVerify?: boolean } = {},
  ): Promise<number> {
    const body = {
      aType,
      adId,
      rewardVerify,
      rewardAmount,
      rewardName,
      customData,
      userId: userId(),
      deviceId: await deviceId(),
    };
    const resp = await signedPost(ApiPaths.hubRewardIssue, body);
    return resp.isOk && Number.isInteger(resp.data) ? (resp.data as number) : 0;
  }

  async lotteryStart(): Promise<LotteryEntity | undefined> {
    const resp = await signedPost(ApiPaths.hubLotteryStart, { deviceId: await deviceId() });
    if (!resp.isOk) {
      Toast.text(resp.msg ?? '');
      return undefined;
    }
    const data = resp.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
    return LotteryEntity.fromJson(data as Record<string, unknown>);
  }

  async lotteryRecord(prize: string): Promise<boolean> {
    return granted(await signedPost(ApiPaths.hubLotteryRecord, { prize, deviceId: await deviceId() }));
  }

  async cashOut(account: string, amount: number): Promise<boolean> {
    const body = { paymentType: 1, amount, deviceId: await deviceId(), account };
    return granted(await signedPost(ApiPaths.hubCashOut, body));
  }
}

const deviceId = () => DeviceInfoUtil.getDeviceId();

function signedPost(path: string, body: Record<string, unknown>): Promise<Resp> {
  const { sign, nowStr } = getHubSign(body);
  return http().post(path, { data: body, queryParameters: { sign, t: nowStr } });
}

/** A grant or a spend succeeded only on exactly true; otherwise the server's message is shown. */
function granted(resp: Resp): boolean {
  if (resp.isOk && resp.data === true) return true;
  Toast.text(resp.msg ?? '');
  return false;
}
