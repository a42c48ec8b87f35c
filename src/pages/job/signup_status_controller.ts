import { makeAutoObservable } from 'mobx';

import { copyContact, downloadQrCode, STATUS_QR_TEXTS } from '../../helpers/contact_actions';
import type { ApplyProcess, JobModelRecords } from '../../models/job_model';
import { IMService } from '../../services/im_service';
import type { Lifecycle } from '../../services/registry';
import { registry } from '../../services/registry';
import { DateUtil } from '../../util/date_util';
import { showBackDialog } from '../../util/dialog/dialog_util';
import { InFlight } from '../../util/in_flight';
import { Nav } from '../../util/navigation';
import { Toast } from '../../util/toast';
import { JobLogic, SignupType } from './job_logic';

/** Click types of the contact report. */
export const ClickType = {
  sheetContact: 5,
  sheetChat: 6,
  pageContact: 7,
  /** The waiting view's chat button and the automatic chat. */
  pageChat: 8,
} as const;

export const NO_CHAT_ID = '服务端出错啦, 没有聊天ID';
const AUTO_CHAT_WAIT_MS = 500;

/** The waiting view's contact button, by link type. */
export function getTypeName(linkType: string): string {
  switch (linkType) {
    case '3':
      return '点击保存二维码';
    case '0':
      return '拨打商家电话';
    case '1':
      return '复制微信号联系商家';
    case '2':
      return '复制QQ号联系商家';
    default:
      return '复制商家联系方式';
  }
}

/** "+N%录取率": 60 and a random 0 to 9, drawn anew for every build of the view. */
export const getEnrollRandom = (random: () => number = Math.random): number => 60 + Math.floor(random() * 10);

export interface StatusTexts {
  title: string;
  hint: string;
  /** The " 点我联系商家" link after the hint. */
  contactLink: boolean;
}

/** The state card's texts by the stage of the application. */
export const STATUS_TEXTS: readonly StatusTexts[] = [
  { title: '待录取', hint: '主动联系商家，录取率更高哦，', contactLink: true },
  { title: '已录取', hint: '联系商家，根据商家安排开始工作吧，', contactLink: true },
  { title: '已评价', hint: '感谢你的评价，为其他求职提供了重要参考', contactLink: false },
];

export const STEP_TEXTS = ['你已经报名成功', '恭喜你已经被成功录取', '你已经对此岗位进行了评价'] as const;

export interface StepRow {
  text: string;
  time: string;
}

/** One row per application step, oldest first, at most one per step text. */
export function stepRows(steps: readonly ApplyProcess[] | undefined): StepRow[] {
  return (steps ?? []).slice(0, STEP_TEXTS.length).map((step, i) => ({
    text: STEP_TEXTS[i],
    time: DateUtil.timeYMDHMS(step.createTime ?? 0),
  }));
}

/** The stage the status views index by: a page opened without one shows the first. */
export const shownStage = (type: SignupType | undefined): 0 | 1 | 2 =>
  type === SignupType.got ? 1 : type === SignupType.comment ? 2 : 0;

function employer() {
  const job = JobLogic.ensure();
  const details = job.details;
  return {
    job,
    linkNum: details?.linkNum ?? '',
    linkType: details?.linkType ?? '',
    imUserName: details?.imUserName ?? '',
    postId: job.jobRecord?.postId ?? 0,
  };
}

/** The employer's own contact: dial, copy and open WeChat or QQ, or save the QR code. */
export async function contactEmployer(clickType: number): Promise<void> {
  const { job, linkNum, linkType, postId } = employer();
  void job.contactDownload(clickType, linkNum, linkType, postId);
  if (linkType === '3') await downloadQrCode(linkNum, STATUS_QR_TEXTS);
  else await copyContact(linkNum, linkType);
}

/**
 * Starts the chat with the employer: the report, the chat record and the IM session, none waited
 * for. Answers the peer to open the chat page with, or nothing when the job names no chat id.
 */
function startChat(clickType: number, record: JobModelRecords): string | undefined {
  const { job, linkNum, linkType, imUserName, postId } = employer();
  void job.contactDownload(clickType, linkNum, linkType, postId);
  if (imUserName === '') {
    Toast.text(NO_CHAT_ID);
    return undefined;
  }
  void job.updateJobRecord(postId);
  void registry.find(IMService).createChat(String(record.postId ?? 0), `C2C${imUserName}`);
  return imUserName;
}

/** The online chat: the chat page opens above the current page. */
export function chatWithEmployer(clickType: number, record: JobModelRecords): void {
  const peerId = startChat(clickType, record);
  if (peerId !== undefined) void Nav.push('/ChatPage', { peerId, postId: 0 });
}

/** The contact sheet of an application: the employer's contact and the online chat. */
export class SignupStatusSheet {
  /** The contact button ignores taps while its saving or copying runs. */
  readonly contactButton = new InFlight();

  constructor(readonly record: JobModelRecords) {}

  /** Shows the sheet over the current page; completes when it has closed. */
  static async fire(record: JobModelRecords): Promise<void> {
    const answer = await Nav.dialogNamed('SignupStatusSheet', { record }, { kind: 'sheet' });
    // The chat row closes the sheet first: the chat page opens over the page beneath.
    if (answer === 'contactOnline') chatWithEmployer(ClickType.sheetChat, record);
  }

  /** The contact row by link type: icon, text and button. */
  static contactRow(linkType: string, linkNum: string): { icon: string; text: string; button: string } {
    switch (linkType) {
      case '0':
        return { icon: 'su_phone', text: `电话:${linkNum}`, button: '拨打电话' };
      case '1':
        return { icon: 'su_wx', text: `微信:${linkNum}`, button: '复制打开' };
      case '2':
        return { icon: 'su_qq', text: `QQ:${linkNum}`, button: '复制打开' };
      case '3':
        return { icon: 'su_qrcode', text: '使用微信扫一扫识别', button: '下载二维码' };
      default:
        return { icon: 'su_phone', text: `电话:${linkNum}`, button: '点击复制' };
    }
  }

  get row() {
    const { linkType, linkNum } = employer();
    return SignupStatusSheet.contactRow(linkType, linkNum);
  }

  /** The contact button; the sheet stays open. */
  contact(): Promise<void | undefined> {
    return this.contactButton.run(() => contactEmployer(ClickType.sheetContact));
  }
}

/** The application details page: the waiting view or the progress, and every way to the employer. */
export class SignupStatusController implements Lifecycle {
  /** Read once at opening; later progress answers do not change the page. */
  readonly type: SignupType | undefined;
  /** The waiting view's contact button. */
  readonly contactButton = new InFlight();
  private _open = false;

  constructor(
    readonly record: JobModelRecords,
    readonly justApplied: boolean,
    readonly from?: string,
  ) {
    this.type = JobLogic.ensure().signupType;
    makeAutoObservable<SignupStatusController, '_open'>(this, {
      record: false,
      justApplied: false,
      from: false,
      type: false,
      contactButton: false,
      _open: false,
    });
  }

  get job(): JobLogic {
    return JobLogic.ensure();
  }

  get stage(): 0 | 1 | 2 {
    return shownStage(this.type);
  }

  get texts(): StatusTexts {
    return STATUS_TEXTS[this.stage];
  }

  get rows(): StepRow[] {
    return stepRows(this.job.applySteps);
  }

  get linkType(): string {
    return this.job.details?.linkType ?? '';
  }

  get linkNum(): string {
    return this.job.details?.linkNum ?? '';
  }

  onInit(): void {
    this._open = true;
    void this.autoCommunication();
  }

  onClose(): void {
    this._open = false;
  }

  /** Jobs that ask for it go straight on into the chat, which takes this page's place. */
  async autoCommunication(): Promise<void> {
    const job = this.job;
    if (job.details?.serviceLinkFlag !== '1') return;
    await Toast.whileLoading(() => new Promise((resolve) => setTimeout(resolve, AUTO_CHAT_WAIT_MS)), {
      text: '加载中...',
    });
    // Left meanwhile: the chat must not take the place of whatever page is shown now.
    if (!this._open) return;
    const details = job.details;
    const postId = details?.postId ?? 0;
    void job.contactDownload(ClickType.pageChat, details?.linkNum ?? '', details?.linkType ?? '', postId);
    const peerId = details?.imUserName ?? '';
    if (peerId === '') {
      Toast.text(NO_CHAT_ID);
      return;
    }
    void job.updateJobRecord(postId);
    void registry.find(IMService).createChat(String(this.record.postId ?? 0), `C2C${peerId}`);
    void Nav.replace('/ChatPage', { peerId, postId: 0 });
  }

  /** The waiting view's contact button. */
  contact(): Promise<void | undefined> {
    return this.contactButton.run(() => contactEmployer(ClickType.pageContact));
  }

  /** The waiting view's "在线沟通". */
  chat(): void {
    chatWithEmployer(ClickType.pageChat, this.record);
  }

  openSheet(): Promise<void> {
    return SignupStatusSheet.fire(this.record);
  }

  openMessage(): void {
    void Nav.push('/BossMsgPage', { jobId: this.record.postId ?? 0 });
  }

  openComment(): void {
    void Nav.push('/JobCommentPage', { jobId: this.record.postId ?? 0 });
  }

  openComplaint(): void {
    void Nav.push('/ComplaintFeedbackPage');
  }

  /** Leaving (the arrow or the back key) reminds the member to add the employer's contact first. */
  async popBack(): Promise<void> {
    const job = this.job;
    const postId = job.details?.postId ?? 0;
    if (job.contactedPostIds.includes(postId) || this.from === 'registration') {
      Nav.pop();
      return;
    }
    if ((await showBackDialog()) === 'confirm') {
      await this.openSheet();
      return;
    }
    if (this._open) Nav.pop();
  }
}
