import { makeAutoObservable, runInAction } from 'mobx';

import { buildConfig } from '../../global/config/build_config';
import { requireLogin } from '../../helpers/login_gate';
import type { DailysEntity } from '../../models/hub_model';
import { AdsPlugin } from '../../plugin/ads_plugin';
import type { AdEvent } from '../../plugin/sdk/vendor_sdks';
import { registry } from '../../services/registry';
import { ApiPaths } from '../../services/api_paths';
import { UserService } from '../../services/user_service';
import { rewardsDialog, showSignDialog } from '../../util/dialog/dialog_util';
import { isHttpUrl } from '../../util/http_url';
import { Nav } from '../../util/navigation';
import { Toast } from '../../util/toast';
import { HubLogic, yuan } from './hub_logic';

/** The notice line moves on this often. */
export const NOTICE_MS = 5000;
/** Videos a task pays per day, whatever its maximum says. */
export const VIDEO_LIMIT = 5;
/** The rate shown before the account has loaded. */
const DEFAULT_RATE = 10000;

export const TaskType = { signIn: 0, video: 1, sponsored: 2, lottery: 3 } as const;

/** Opens a video; false when none could be shown. */
export function showTaskVideo(adId: string, customData: string): Promise<boolean> {
  const userId = registry.maybe(UserService)?.userId ?? '0';
  return AdsPlugin.showRewardVideo(adId, customData, userId).then((shown) => {
    if (!shown) Toast.text('没有合适的广告播放');
    return shown;
  });
}

/** Closes the reward dialog on top. */
const closeDialog = () => void Nav.pop();

/** The task centre: balances, the notice ticker, the sign-in, the daily tasks and every reward claim. */
export class HubController {
  tasks: DailysEntity[] = [];
  /** The kind of the last task started; every reward event is claimed under it. */
  taskType = -1;
  noticeIndex = 0;
  private _ticker: ReturnType<typeof setInterval> | undefined = undefined;
  private _unsubscribe: (() => void) | undefined = undefined;

  constructor(readonly hub: HubLogic) {
    makeAutoObservable<this, '_ticker' | '_unsubscribe'>(this, {
      hub: false,
      _ticker: false,
      _unsubscribe: false,
    });
  }

  get coins(): number {
    return this.hub.gainInfo?.money ?? 0;
  }

  get cash(): string {
    return yuan(this.hub.gainInfo?.balance);
  }

  get notices(): string[] {
    return [`汇率:${this.hub.gainInfo?.rate ?? DEFAULT_RATE}金币≈1元`, '金币0点自动兑换现金'];
  }

  get notice(): string {
    return this.notices[this.noticeIndex];
  }

  onInit(): void {
    this._ticker = setInterval(() => this.tick(), NOTICE_MS);
    this.loadData();
    this._unsubscribe = AdsPlugin.onAdEvent((event) => void this.onAdEvent(event));
  }

  onClose(): void {
    clearInterval(this._ticker);
    this._unsubscribe?.();
  }

  tick(): void {
    this.noticeIndex = (this.noticeIndex + 1) % this.notices.length;
  }

  /** The account and the tasks, side by side; an empty task answer keeps the tasks shown. */
  loadData(): void {
    void this.hub.getGainUserInfo();
    void this.hub.dailyLists().then((tasks) => {
      if (tasks.length > 0) runInAction(() => (this.tasks = tasks));
    });
  }

  openRules(): void {
    void Nav.push('/ProxyPage', {
      url: `${buildConfig().webHost}${ApiPaths.hubAgreement}`,
      title: '活动规则',
    });
  }

  /** A tap on a task row or its button. */
  runTask(task: DailysEntity): void {
    if (!requireLogin()) return;
    switch (task.aType) {
      case TaskType.video:
        this.taskType = TaskType.video;
        void this.doRewardVideoAd(task);
        return;
      case TaskType.sponsored:
        this.taskType = TaskType.sponsored;
        void this.doAdProxy(task);
        return;
      case TaskType.lottery:
        this.taskType = TaskType.lottery;
        void Nav.push('/LotteryPage', { prizes: (task.lottery ?? []).map(String), adId: task.adId ?? '' });
        return;
    }
  }

  /** "签到领奖励": after the confirm dialog, the sign-in and the first task's video. */
  async signIn(): Promise<void> {
    if (!requireLogin()) return;
    if ((await showSignDialog()) !== 'confirm') return;
    this.taskType = TaskType.signIn;
    const first = this.tasks[0];
    if (first) await this.doRewardVideoAd(first);
  }

  async doRewardVideoAd(task: DailysEntity): Promise<void> {
    if (this.taskType === TaskType.signIn) {
      void this.hub.userSignin().then((done) => {
        if (!done) return;
        Toast.text('签到成功');
        this.loadData();
      });
    }
    // A task without a count has not been done today.
    if ((task.count ?? 0) < VIDEO_LIMIT) await showTaskVideo(task.adId ?? '', '');
    else Toast.text('今日任务已完成，去看看别的吧');
  }

  /** A sponsored page: it opens, and is claimed at once; an address that is not a web page does neither. */
  async doAdProxy(task: DailysEntity): Promise<void> {
    const url = task.url ?? '';
    if (!isHttpUrl(url)) return;
    void Nav.push('/AdProxyPage', { url, title: task.title ?? '' });
    const coins = await this.hub.adsRewardIssue(TaskType.sponsored, task.adId ?? '', 0, task.title ?? '');
    this._rewarded(coins);
  }

  async onAdEvent(event: AdEvent): Promise<void> {
    if (event.kind !== 'reward') return;
    const coins = await this.hub.adsRewardIssue(
      this.taskType,
      event.adId,
      event.rewardAmount,
      event.rewardName,
      {
        customData: event.customData ?? '',
        rewardVerify: event.rewardVerify,
      },
    );
    this._rewarded(coins);
  }

  private _rewarded(coins: number): void {
    if (coins <= 0) return;
    this.loadData();
    void rewardsDialog(coins, closeDialog);
  }
}
