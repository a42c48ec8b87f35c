/*
 * Puts an app-level face on the IM client: client result codes become plain values, so a refusal
 * shows up as undefined, 0 or a log line. UserService drives the session part, calling signUp once
 * a login's credentials are due-checked, getUserSig when the signature has expired, and signOut
 * during logout. The signature and the chat-session records travel over HttpService, while
 * messages, profile and unread counts go through the one client given to the constructor. The
 * pending push timer is state shared by signUp and signOut.
 */
import { PushConfig } from '../global/config/push_config';
import { BugLyPlugin } from '../plugin/bugly_plugin';
import { ChannelPush, type NotificationPayload } from '../plugin/channel_push';
import { encodeJson } from '../util/json_codec';
import { log } from '../util/log';
import { ApiPaths } from './api_paths';
import { HttpService } from './http_service';
import { createImClient } from './im/im_client_factory';
import type { ImClient, ImConversation, ImMessage, SendOptions } from './im/im_client';
import { NewMsgService } from './new_msg_service';
import { registry } from './registry';

const PUSH_TOKEN_DELAY_MS = 5000;
const CONVERSATION_PAGE = 100;

/** The profile fields the IM profile mirrors. */
export interface ImProfileSource {
  name?: string;
  avatar?: string;
  sex?: string;
  age?: number;
}

/**
 * Builds a fresh options object per send for both the text and the custom path; the receiver is
 * the one thing that varies.
 */
const sendOptions = (receiver: string): SendOptions => ({
  receiver,
  groupID: '',
  priority: 'normal',
  onlineUserOnly: false,
  isExcludedFromUnreadCount: false,
  needReadReceipt: false,
});

/** The app's layer over the IM service: session, profile, sends, and the chat-session records. */
export class IMService {
  private readonly _client: ImClient;
  private readonly _sdkAppId: number;
  private _pushTimer: ReturnType<typeof setTimeout> | undefined;
  /** The member's own IM id (the login record's username); handed in when the services are registered. */
  ownImId: () => string = () => '';

  /**
   * The default argument is evaluated just when nothing is passed, so handing in a client and app
   * id keeps the factory from running.
   */
  constructor(im: { client: ImClient; sdkAppId: number } = createImClient()) {
    this._client = im.client;
    this._sdkAppId = im.sdkAppId;
  }

  /** The chat screens read conversations and history through the same client. */
  get client(): ImClient {
    return this._client;
  }

  async initSDK(pushTapHandler: (payload: NotificationPayload) => void): Promise<void> {
    const result = await this._client.init(this._sdkAppId, {
      // Reports name the event only: no message content, no identities.
      onConnectFailed: (code, text) =>
        void BugLyPlugin.postException(`${code}-${text}`, 'im-onConnectFailed'),
      onKickedOffline: () => void BugLyPlugin.postException('用户被踢下线', 'im-onKickedOffline'),
      onUserSigExpired: () => void BugLyPlugin.postException('在线时票据过期', 'im-onUserSigExpired'),
    });
    // A non-zero code ends here without throwing: push is then not initialised and the tap handler
    // is not handed on.
    if (result.code !== 0) return;
    log.info('im 初始化完成');
    await ChannelPush.init(pushTapHandler);
  }

  /**
   * A refused login returns normally after a log line, skipping the unread count and the push
   * timer.
   */
  async signUp(userID: string, userSig: string): Promise<void> {
    const result = await this._client.login(userID, userSig);
    if (result.code !== 0) {
      log.info(`IM登录失败: ${userID}`);
      return;
    }
    log.info(`IM登录成功: ${userID}`);
    // put answers the instance registered first, so on a second login the new object is dropped
    // and the count lands on the one the pages already observe.
    const unread = registry.put(NewMsgService, new NewMsgService());
    unread.setCount(await this.getTotalUnreadMessageCount());
    if (this._pushTimer) clearTimeout(this._pushTimer);
    // The login resolves without waiting for this timer. Clearing the earlier one first keeps a
    // single upload pending: logins at 0 s and 3 s lead to one upload at 8 s.
    this._pushTimer = setTimeout(() => {
      void (async () => {
        await ChannelPush.uploadToken(PushConfig.appInfo);
        await ChannelPush.requestPermission();
      })();
    }, PUSH_TOKEN_DELAY_MS);
  }

  async signOut(): Promise<void> {
    // Cleared before the logout is awaited, so a pending token upload cannot start while the
    // logout is still running.
    if (this._pushTimer) clearTimeout(this._pushTimer);
    const result = await this._client.logout();
    if (result.code === 0) log.info('sign out succeed');
  }

  /**
   * On undefined, UserService.isImExpires leaves the stored signature and its expiry as they were.
   */
  async getUserSig(): Promise<string | undefined> {
    const resp = await registry.find(HttpService).get(ApiPaths.imUserSig);
    if (resp.code !== 0) return undefined;
    return resp.getData('String');
  }

  /** A profile without a numeric sex updates nothing. */
  async setUserInfo(userInfo: ImProfileSource): Promise<void> {
    // parseInt reads leading digits: '1' gives 1, while a missing sex gives NaN and leaves before
    // the client is called.
    const gender = Number.parseInt(userInfo.sex ?? '', 10);
    if (!Number.isFinite(gender)) return;
    const result = await this._client.setSelfInfo({
      nickName: userInfo.name,
      faceUrl: userInfo.avatar,
      gender,
      customInfo: { age: userInfo.age === undefined || userInfo.age === null ? '' : String(userInfo.age) },
    });
    if (result.code !== 0) log.info(`------设置失败 ${result.desc ?? ''}`);
  }

  async getConversations(): Promise<ImConversation[] | undefined> {
    // Asks for a single page from '0'; no follow-up page is requested.
    const result = await this._client.getConversationList('0', CONVERSATION_PAGE);
    return result.data?.conversationList;
  }

  async getTotalUnreadMessageCount(): Promise<number> {
    const result = await this._client.getTotalUnreadMessageCount();
    // A failed call and a non-numeric answer both count as 0, so setCount in signUp receives a
    // number either way.
    return result.code === 0 && typeof result.data === 'number' ? result.data : 0;
  }

  async markAllMessage(): Promise<void> {
    await this._client.markAllMessageAsRead();
  }

  async createChat(postId: string, sessionId: string): Promise<boolean> {
    const resp = await registry
      .find(HttpService)
      .post(ApiPaths.chatPostCreate, { data: { postId, sessionId } });
    return resp.code === 0;
  }

  async getChat(sessionId: string): Promise<number | undefined> {
    // Read at call time, because ownImId is assigned after the service is constructed.
    const userId = this.ownImId();
    const resp = await registry
      .find(HttpService)
      .get(ApiPaths.chatPostOfSession, { queryParameters: { sessionId, userId } });
    if (resp.code !== 0) return undefined;
    return resp.getData('int');
  }

  /** A message the service did not accept is not answered as sent. */
  async sendTextMessage(text: string, receiver: string): Promise<ImMessage | undefined> {
    const created = await this._client.createTextMessage(text);
    if (created.code !== 0 || !created.data) return undefined;
    // The send names the message by the id that creation returned, so it must come after a
    // successful create.
    const sent = await this._client.sendMessage(created.data.id, sendOptions(receiver));
    return sent.code === 0 ? sent.data : undefined;
  }

  async sendCustomMessage(receiver: string, data: string): Promise<ImMessage | undefined> {
    log.info('---------发送自定义消息');
    const created = await this._client.createCustomMessage({ data, desc: 'EventSwapWechat', extension: '' });
    if (created.code !== 0 || !created.data) return undefined;
    const sent = await this._client.sendMessage(created.data.id, sendOptions(receiver));
    return sent.code === 0 ? sent.data : undefined;
  }

  /** The swap's data is built by the encoder, so any contact text still gives valid JSON. */
  sendSwapMessage(
    receiver: string,
    fromValue: string,
    retType: string,
    retValue: string,
  ): Promise<ImMessage | undefined> {
    return this.sendCustomMessage(receiver, encodeJson({ fromValue, retType, retValue }));
  }
}
