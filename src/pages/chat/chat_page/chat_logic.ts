import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { DetailModelEntity, JobModel, type JobModelRecords } from '../../../models/job_model';
import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import type { ImMessage, ImMessageListener, ImUserProfile } from '../../../services/im/im_client';
import { IMService } from '../../../services/im_service';
import { registry, type Lifecycle } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { DeviceInfoUtil } from '../../../util/device_info_util';
import { showImproveWechat } from '../../../util/dialog/dialog_util';
import { wechatInput } from '../../../util/dialog/wechat_input';
import { ImagePickerUtil } from '../../../util/image_picker_util';
import { log } from '../../../util/log';
import { Pager, type PageRule } from '../../../util/paged_list';
import { Toast } from '../../../util/toast';
import { openJobInfo } from '../../job/open_job_info';

/** Which panel stands under the input bar. */
export enum Display {
  none = 'none',
  quickMsg = 'quickMsg',
}

/** What the controller needs of the message list on screen. */
export interface ChatListHandle {
  /** Jumps to the newest end; false while the list is not laid out. */
  scrollToNewest(): boolean;
}

export const HISTORY_PAGE = 20;
/** Older messages in pages of 20: a short page is the oldest; a failed one is asked again. */
export const HISTORY_PAGES: PageRule = { size: HISTORY_PAGE, end: 'short', retryFailed: true };
const PANEL_DELAY_MS = 100;

/** 0 and -1 stand for no job. */
const isJob = (postId: number | undefined): postId is number =>
  postId !== undefined && postId !== 0 && postId !== -1;

/**
 * One chat with one employer. Each chat page owns its own instance, so a chat stacked above another
 * never sends to the other's peer.
 */
export class ChatLogic implements Lifecycle {
  panel = Display.none;
  text = '';
  /** Newest first: index 0 is the newest. */
  messages: ImMessage[] = [];
  peerProfile: ImUserProfile | undefined = undefined;
  ownProfile: ImUserProfile | undefined = undefined;
  /** The job the session is about; 0 until a lookup answers one. */
  postId: number;
  readonly pager = new Pager(HISTORY_PAGES);
  private _list: ChatListHandle | undefined;
  private readonly _listener: ImMessageListener = {
    onRecvNewMessage: (message) => this._receive(message),
  };

  constructor(
    readonly peerId: string,
    postId = 0,
  ) {
    this.postId = postId;
    makeAutoObservable<ChatLogic, '_list' | '_listener'>(this, {
      peerId: false,
      pager: false,
      _list: false,
      _listener: false,
      // Replaced, never changed in place: the list sees one new array per change and none between.
      messages: observableRef,
      peerProfile: observableRef,
      ownProfile: observableRef,
    });
  }

  get sessionId(): string {
    return `C2C${this.peerId}`;
  }

  get hasText(): boolean {
    return this.text !== '';
  }

  private get _im(): IMService {
    return registry.find(IMService);
  }

  onInit(): void {
    this._im.client.addMessageListener(this._listener);
    void this.initData();
  }

  onClose(): void {
    this._im.client.removeMessageListener(this._listener);
  }

  attachList(handle: ChatListHandle | undefined): void {
    this._list = handle;
  }

  setText(text: string): void {
    this.text = text;
  }

  async initData(): Promise<void> {
    log.info(`聊天uid:${this.peerId}`);
    await this.getUserInfo();
    await this.getMsgHistory();
  }

  /** The session's job, when the server names one; no answer changes nothing. The page asks on every layout. */
  async lookupSession(): Promise<void> {
    const postId = await this._im.getChat(this.sessionId);
    if (postId !== undefined && postId !== null) runInAction(() => (this.postId = postId));
  }

  async getUserInfo(): Promise<void> {
    const ownId = registry.maybe(UserService)?.loginInfo?.username ?? '';
    const result = await this._im.client.getUsersInfo([this.peerId, ownId]);
    if (result.code !== 0) return;
    runInAction(() => {
      for (const profile of result.data ?? []) {
        if (profile.userID === this.peerId) this.peerProfile = profile;
        else if (profile.userID === ownId) this.ownProfile = profile;
      }
    });
  }

  /**
   * One page of history before the message (the newest page without one). One request at a time; an
   * empty or short page is the end; messages already shown are not added again.
   */
  async getMsgHistory(lastMsgID?: string): Promise<void> {
    const ticket = lastMsgID === undefined ? this.pager.start() : this.pager.reach();
    if (!ticket) return;
    let page: ImMessage[] | undefined;
    try {
      const result = await this._im.client.getC2CHistoryMessageList(this.peerId, HISTORY_PAGE, lastMsgID);
      if (result.code === 0) page = result.data ?? [];
    } finally {
      runInAction(() => {
        if (!this.pager.land(ticket, page?.length) || !page) return;
        const shown = new Set(this.messages.map((m) => m.msgID));
        const older = page.filter((m) => !shown.has(m.msgID));
        if (older.length > 0) this.messages = [...this.messages, ...older];
      });
    }
    log.info(`--------------历史消息数量:${this.messages.length}`);
  }

  /** The list reached its oldest loaded message. */
  loadOlder(): void {
    const oldest = this.messages[this.messages.length - 1];
    if (oldest) void this.getMsgHistory(oldest.msgID);
  }

  scrollBottom(): void {
    if (!this._list?.scrollToNewest()) log.info('scrollController 丢失');
  }

  private _receive(message: ImMessage): void {
    // Logged by id only: message texts never reach a log line.
    log.info(`-------收到新消息: ${message.msgID}`);
    if (message.sender !== this.peerId) return;
    this._insert(message);
  }

  private _insert(message: ImMessage): void {
    runInAction(() => {
      if (!this.messages.some((m) => m.msgID === message.msgID)) this.messages = [message, ...this.messages];
    });
  }

  sendTextMessage(): void {
    if (this.text === '') {
      Toast.text('请输入消息内容');
      return;
    }
    const text = this.text;
    this.scrollBottom();
    void this.sendText(text);
    this.text = '';
  }

  async sendText(text: string): Promise<void> {
    const message = await this._im.sendTextMessage(text, this.peerId);
    if (message) this._insert(message);
  }

  async tapPickImage(): Promise<void> {
    const image = await ImagePickerUtil.pickImageByGallery();
    if (!image) return;
    const { client } = this._im;
    const created = await client.createImageMessage(image.uri);
    if (created.code !== 0 || !created.data) return;
    const sent = await client.sendMessage(created.data.id, {
      receiver: this.peerId,
      groupID: '',
      priority: 'normal',
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
      needReadReceipt: false,
    });
    if (sent.code === 0 && sent.data) this._insert(sent.data);
  }

  /** The keyboard has closed already (the page takes the focus); the panel follows a moment later. */
  async tapQuickMsg(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, PANEL_DELAY_MS));
    runInAction(() => (this.panel = this.panel === Display.quickMsg ? Display.none : Display.quickMsg));
  }

  tapTextField(): void {
    this.panel = Display.none;
  }

  /** A tap on the page that no control took. */
  closePanel(): void {
    this.panel = Display.none;
  }

  /** "兼职信息": the job of the session, asked again while none is known. */
  async tapJobInfo(): Promise<void> {
    if (this.postId === 0 || this.postId === -1) {
      const postId = await this._im.getChat(this.sessionId);
      runInAction(() => (this.postId = postId ?? 0));
    }
    if (this.postId !== 0) await this.openJobInfo(this.postId);
  }

  async openJobInfo(postId: number): Promise<void> {
    const resp = await registry.find(HttpService).post(ApiPaths.jobSearch, {
      data: {
        postId,
        showAll: true,
        packageName: await DeviceInfoUtil.getPackageName(),
        current: 1,
        size: 30,
      },
    });
    if (resp.code !== 0) return;
    const record: JobModelRecords | undefined = resp.getData(JobModel)?.records[0];
    if (!record) return;
    openJobInfo(record);
  }

  /** "交换联系方式": the own WeChat id, asked for first when the profile has none. */
  async swapWechat(): Promise<void> {
    const wx = registry.maybe(UserService)?.userInfo?.wx;
    if (wx) {
      await this.swap(wx);
      return;
    }
    if ((await showImproveWechat()) !== 'confirm') return;
    await this.swap(wechatInput.text);
  }

  async swap(wx: string): Promise<void> {
    const postId = await this._im.getChat(this.sessionId);
    if (!isJob(postId)) return;
    const details = await this.jobDetails(postId);
    const message = await this._im.sendSwapMessage(
      this.peerId,
      wx,
      details?.linkType ?? '',
      details?.linkNum ?? '',
    );
    if (!message) {
      Toast.text('你可以试试主动联系对方！');
      return;
    }
    this._insert(message);
    this.scrollBottom();
  }

  async jobDetails(postId: number): Promise<DetailModelEntity | undefined> {
    const resp = await registry.find(HttpService).post(ApiPaths.jobDetails, { queryParameters: { postId } });
    return resp.code === 0 ? resp.getData(DetailModelEntity) : undefined;
  }
}
