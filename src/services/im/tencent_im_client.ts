/*
 * Translates between the app's IM interface and the vendor's chat SDK. `init` loads the SDK,
 * creates its instance and turns its events into listener calls; `login` then opens a session and
 * waits until the SDK reports ready. SDK calls run inside one wrapper that turns a rejection or a
 * throw into a result code, and the SDK's loosely typed answers are converted to the app's
 * messages, conversations and profiles on the way out. Creating a message does not touch the SDK:
 * the payload waits as a draft until sendMessage knows the receiver.
 */
import {
  ElemType,
  ImageType,
  type ImClient,
  type ImConversation,
  type ImConversationListener,
  type ImImage,
  type ImMessage,
  type ImMessageListener,
  type ImResult,
  type ImSdkListener,
  type ImSelfInfo,
  type ImUserProfile,
  type SendOptions,
} from './im_client';

// What the adapter uses of the vendor's JS SDK (its own typings say `any` for most answers).
export interface ChatSdk {
  on(event: string, handler: (event: { data: any }) => void): void;
  login(options: { userID: string; userSig: string }): Promise<any>;
  logout(): Promise<any>;
  updateMyProfile(options: Record<string, unknown>): Promise<any>;
  getUserProfile(options: { userIDList: string[] }): Promise<any>;
  getConversationList(): Promise<any>;
  getConversationProfile(conversationID: string): Promise<any>;
  getTotalUnreadMessageCount(): number;
  deleteConversation(conversationID: string): Promise<any>;
  setMessageRead(options: { conversationID: string }): Promise<any>;
  setAllMessageRead(options?: Record<string, unknown>): Promise<any>;
  createTextMessage(options: Record<string, unknown>): any;
  createCustomMessage(options: Record<string, unknown>): any;
  createImageMessage(options: Record<string, unknown>): any;
  sendMessage(message: any, options?: Record<string, unknown>): Promise<any>;
  getMessageList(options: { conversationID: string; nextReqMessageID?: string }): Promise<any>;
}

/**
 * The loaded module itself. Event and type names are read from it at run time, so they are known
 * only once `init` has loaded it.
 */
export interface ChatSdkStatics {
  create(options: { SDKAppID: number }): ChatSdk;
  EVENT: Record<string, string>;
  TYPES: Record<string, string>;
}

/**
 * A type missing here becomes ElemType.none in toImMessage, with no element filled in.
 */
const ELEM_TYPES: Record<string, number> = {
  TIMTextElem: ElemType.text,
  TIMCustomElem: ElemType.custom,
  TIMImageElem: ElemType.image,
  TIMSoundElem: ElemType.sound,
  TIMVideoFileElem: ElemType.video,
  TIMFileElem: ElemType.file,
  TIMLocationElem: ElemType.location,
  TIMFaceElem: ElemType.face,
};

/**
 * An app number outside this table is left out of the profile update rather than sent.
 */
const GENDERS: Record<number, string> = { 1: 'Gender_Type_Male', 2: 'Gender_Type_Female' };

/** The SDK's sizes (1 original, 2 large, 3 thumbnail, or by position) as the app's image types. */
function imageType(info: any, index: number): number {
  // sizeType wins over type, and the position counts only when both are absent. So { type: 2 } at
  // index 0 is large, and an entry without a size at index 1 is large too. Other sizes and later
  // positions fall to thumb.
  const size = info?.sizeType ?? info?.type;
  if (size === 1 || (size === undefined && index === 0)) return ImageType.original;
  if (size === 2 || (size === undefined && index === 1)) return ImageType.large;
  return ImageType.thumb;
}

/**
 * Fields missing from `raw`, or a missing `raw`, give defaults instead of a throw, so one odd
 * message does not stop a whole list from being converted.
 */
export function toImMessage(raw: any, self: string | undefined): ImMessage {
  const elemType = ELEM_TYPES[raw?.type] ?? ElemType.none;
  const payload = raw?.payload ?? {};
  // userID is the peer, not the author: for a message flowing 'out' from anna to ben it is ben,
  // and isSelf is true. Without a flow, isSelf comes from comparing the sender with `self`, and
  // stays undefined when `self` is not known.
  const message: ImMessage = {
    msgID: String(raw?.ID ?? ''),
    timestamp: Number(raw?.time ?? 0),
    sender: String(raw?.from ?? ''),
    userID: raw?.flow === 'out' ? raw?.to : raw?.from,
    elemType,
    isSelf:
      raw?.flow === undefined ? (self !== undefined ? raw?.from === self : undefined) : raw.flow === 'out',
  };
  if (elemType === ElemType.text) message.textElem = { text: String(payload.text ?? '') };
  if (elemType === ElemType.custom) {
    message.customElem = { data: payload.data, desc: payload.description, extension: payload.extension };
  }
  if (elemType === ElemType.image) {
    // Anything but an array counts as no images, so imageList is present on an image message even
    // when it is empty.
    const infos: any[] = Array.isArray(payload.imageInfoArray) ? payload.imageInfoArray : [];
    message.imageElem = {
      imageList: infos.map((info, index): ImImage => ({
        type: imageType(info, index),
        url: info?.imageUrl || info?.url || undefined,
        width: info?.width,
        height: info?.height,
      })),
    };
  }
  if (elemType === ElemType.face)
    message.faceElem = { index: Number(payload.index ?? 0), data: payload.data };
  return message;
}

function toConversation(raw: any, self: string | undefined): ImConversation {
  const profile = raw?.userProfile ?? {};
  // Without a profile the peer id comes from the conversation id: 'C2Canna' gives 'anna'. The last
  // message names its sender and time differently (fromAccount, lastTime), so they are mapped to
  // the names toImMessage reads; they follow the spread so that they win over fields of the same
  // name.
  return {
    conversationID: String(raw?.conversationID ?? ''),
    userID: profile.userID ?? String(raw?.conversationID ?? '').replace(/^C2C/, ''),
    showName: profile.nick || undefined,
    faceUrl: profile.avatar || undefined,
    unreadCount: raw?.unreadCount ?? 0,
    lastMessage: raw?.lastMessage
      ? toImMessage(
          {
            ...raw.lastMessage,
            ID: raw.lastMessage.ID ?? '',
            from: raw.lastMessage.fromAccount,
            time: raw.lastMessage.lastTime,
          },
          self,
        )
      : undefined,
  };
}

const toProfile = (raw: any): ImUserProfile => ({
  userID: String(raw?.userID ?? ''),
  nickName: raw?.nick,
  faceUrl: raw?.avatar,
});

/** The SDK rejects with { code, message }; the app reads codes, never exceptions. */
async function attempt<T>(run: () => Promise<ImResult<T>>): Promise<ImResult<T>> {
  try {
    // The await matters: returning the bare promise would let its rejection pass the catch below.
    return await run();
  } catch (error) {
    const e = error as { code?: number; message?: string };
    // Code 0 means success to the app, so an error with code 0 or without a numeric code becomes
    // -1. An error with code 6014 keeps 6014.
    return {
      code: typeof e?.code === 'number' && e.code !== 0 ? e.code : -1,
      desc: e?.message ?? String(error),
    };
  }
}

/**
 * Builds the SDK's conversation id from a user id, the reverse of the prefix removal in
 * toConversation: 'anna' gives 'C2Canna'.
 */
const C2C = (userID: string) => `C2C${userID}`;
/** The SDK's history pages are short: a page the app asks for may take several. */
const MAX_SDK_PAGES = 4;

/** The app's IM client over the vendor's JS SDK (React Native and browsers). */
export class TencentImClient implements ImClient {
  private _sdk: ChatSdk | undefined;
  /**
   * Set once the SDK accepts a login and cleared after a logout; the converters use it to tell own
   * messages from a peer's.
   */
  private _self: string | undefined;
  private _ready: Promise<void> | undefined;
  /**
   * Resolves `_ready`. The SDK_READY handler calls it, and each login replaces it.
   */
  private _markReady: (() => void) | undefined;
  /**
   * Draft id -> type and payload, held until sendMessage takes it.
   */
  private _drafts = new Map<string, any>();
  private _nextDraft = 1;
  private _conversationListeners: ImConversationListener[] = [];
  private _messageListeners: ImMessageListener[] = [];

  /** `load` gives the SDK module; creating its instance connects, so it is created in `init` only. */
  constructor(private readonly _load: () => Promise<ChatSdkStatics>) {}

  /**
   * Empty until `init`, which is why each read of a message or conversation type has a literal to
   * fall back on. Creating and sending must use the same fallback, since sendMessage compares the
   * draft's type with it.
   */
  private _types: Record<string, string> = {};

  /**
   * Throws before `init`. Read it inside `attempt`, so the caller gets code -1 and this text
   * instead of an exception.
   */
  private get sdk(): ChatSdk {
    if (!this._sdk) throw new Error('IM SDK used before init');
    return this._sdk;
  }

  async init(sdkAppId: number, listener: ImSdkListener): Promise<ImResult> {
    return attempt(async () => {
      const Chat = await this._load();
      this._types = Chat.TYPES;
      const sdk = Chat.create({ SDKAppID: sdkAppId });
      this._sdk = sdk;
      const { EVENT } = Chat;
      // The field is read when the event fires, not when the handler is registered, so one handler
      // serves the resolver of each later login.
      sdk.on(EVENT.SDK_READY, () => this._markReady?.());
      // States other than these three are ignored. A disconnect carries no code of its own here,
      // so -1 is passed.
      sdk.on(EVENT.NET_STATE_CHANGE, ({ data }) => {
        if (data?.state === 'connecting') listener.onConnecting?.();
        else if (data?.state === 'connected') listener.onConnectSuccess?.();
        else if (data?.state === 'disconnected') listener.onConnectFailed?.(-1, 'disconnected');
      });
      // An expired signature arrives through the same event as being kicked out; telling them
      // apart lets the app react differently to each.
      sdk.on(EVENT.KICKED_OUT, ({ data }) => {
        if (data?.type === 'userSigExpired') listener.onUserSigExpired?.();
        else listener.onKickedOffline?.();
      });
      // The event brings a batch: each message is converted once and then given to the listeners
      // in turn.
      sdk.on(EVENT.MESSAGE_RECEIVED, ({ data }) => {
        for (const raw of Array.isArray(data) ? data : []) {
          const message = toImMessage(raw, this._self);
          for (const l of this._messageListeners) l.onRecvNewMessage?.(message);
        }
      });
      // This adapter reports conversation updates through onConversationChanged and does not call
      // onNewConversation, so listeners must also accept ids they have not seen before.
      sdk.on(EVENT.CONVERSATION_LIST_UPDATED, ({ data }) => {
        const list = (Array.isArray(data) ? data : []).map((c) => toConversation(c, this._self));
        for (const l of this._conversationListeners) l.onConversationChanged?.(list);
      });
      sdk.on(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, ({ data }) => {
        for (const l of this._conversationListeners) l.onTotalUnreadMessageCountChanged?.(Number(data ?? 0));
      });
      return { code: 0 };
    });
  }

  async login(userID: string, userSig: string): Promise<ImResult> {
    return attempt(async () => {
      // Created before the SDK's login starts, because SDK_READY may fire while that call is still
      // running; with no resolver in place the event would be lost and the wait below would not
      // end. The promise runs its callback at once, so `_markReady` is set by the next line. A
      // rejected login goes to `attempt` and skips the wait.
      this._ready = new Promise((resolve) => (this._markReady = resolve));
      await this.sdk.login({ userID, userSig });
      this._self = userID;
      // Calls that need a session fail until the SDK says it is ready.
      await this._ready;
      return { code: 0 };
    });
  }

  async logout(): Promise<ImResult> {
    return attempt(async () => {
      // The session fields are cleared only after the SDK agrees; a rejected logout leaves `_self`
      // as it was.
      await this.sdk.logout();
      this._self = undefined;
      this._ready = undefined;
      return { code: 0 };
    });
  }

  async setSelfInfo(info: ImSelfInfo): Promise<ImResult> {
    return attempt(async () => {
      // Gender and custom fields are spread in only when there is something to send, so an unset
      // one adds no key at all. A customInfo of { city: 'Rome' } goes out under the key
      // Tag_Profile_Custom_city.
      await this.sdk.updateMyProfile({
        nick: info.nickName,
        avatar: info.faceUrl,
        ...(info.gender !== undefined && GENDERS[info.gender] ? { gender: GENDERS[info.gender] } : {}),
        ...(info.customInfo
          ? {
              profileCustomField: Object.entries(info.customInfo).map(([key, value]) => ({
                key: `Tag_Profile_Custom_${key}`,
                value,
              })),
            }
          : {}),
      });
      return { code: 0 };
    });
  }

  async getUsersInfo(userIDs: string[]): Promise<ImResult<ImUserProfile[]>> {
    return attempt(async () => {
      // Nothing to ask for, so the SDK is not called and this works even before `init`.
      if (userIDs.length === 0) return { code: 0, data: [] };
      const answer = await this.sdk.getUserProfile({ userIDList: userIDs });
      return { code: 0, data: (answer?.data ?? []).map(toProfile) };
    });
  }

  async getConversationList(nextSeq: string, count: number) {
    return attempt(async () => {
      // The SDK gives its list in one answer, so paging is done here and each page asks for the
      // list again.
      const answer = await this.sdk.getConversationList();
      // Keeps one-to-one conversations; an entry without a type is kept too.
      const all = (answer?.data?.conversationList ?? [])
        .filter((c: any) => c?.type === undefined || c.type === (this._types.CONV_C2C ?? 'C2C'))
        .map((c: any) => toConversation(c, this._self));
      // nextSeq is an offset into the filtered list. With 7 conversations and a count of 3, the
      // answers carry '3', '6' and '7', the last one finished.
      const start = Number(nextSeq) || 0;
      const page = all.slice(start, start + count);
      return {
        code: 0,
        data: {
          conversationList: page,
          nextSeq: String(start + page.length),
          isFinished: start + page.length >= all.length,
        },
      };
    });
  }

  async getConversation(conversationID: string): Promise<ImResult<ImConversation>> {
    return attempt(async () => {
      const answer = await this.sdk.getConversationProfile(conversationID);
      const raw = answer?.data?.conversation;
      return raw ? { code: 0, data: toConversation(raw, this._self) } : { code: -1, desc: 'no conversation' };
    });
  }

  async getTotalUnreadMessageCount(): Promise<ImResult<number>> {
    // The SDK answers this one synchronously; the wrapper is still needed for the throw of the
    // `sdk` getter before `init`.
    return attempt(async () => ({ code: 0, data: this.sdk.getTotalUnreadMessageCount() }));
  }

  async deleteConversation(conversationID: string): Promise<ImResult> {
    // The comma expression waits for the SDK, drops its answer and gives the plain success result.
    // The two mark-as-read methods do the same.
    return attempt(async () => (await this.sdk.deleteConversation(conversationID), { code: 0 }));
  }

  async markC2CMessageAsRead(userID: string): Promise<ImResult> {
    return attempt(async () => (await this.sdk.setMessageRead({ conversationID: C2C(userID) }), { code: 0 }));
  }

  async markAllMessageAsRead(): Promise<ImResult> {
    return attempt(
      async () => (await this.sdk.setAllMessageRead({ scope: this._types.READ_ALL_C2C_MSG }), { code: 0 }),
    );
  }

  // The SDK creates a message for one receiver; the app names the receiver when it sends, so a
  // draft keeps the payload until then.
  async createTextMessage(text: string) {
    return this._draft(this._types.MSG_TEXT ?? 'TIMTextElem', { text });
  }

  async createCustomMessage(custom: { data: string; desc: string; extension: string }) {
    // The SDK calls the field `description` where the app says `desc`; toImMessage maps it back.
    return this._draft(this._types.MSG_CUSTOM ?? 'TIMCustomElem', {
      data: custom.data,
      description: custom.desc,
      extension: custom.extension,
    });
  }

  async createImageMessage(imagePath: string) {
    return this._draft(this._types.MSG_IMAGE ?? 'TIMImageElem', { file: { uri: imagePath } });
  }

  async sendMessage(id: string, options: SendOptions): Promise<ImResult<ImMessage>> {
    return attempt(async () => {
      const draft = this._drafts.get(id);
      if (!draft) return { code: -1, desc: 'no such message' };
      // Removed before the SDK is called, so an id works once: after a rejected send the message
      // has to be created again.
      this._drafts.delete(id);
      const base = {
        to: options.receiver,
        conversationType: this._types.CONV_C2C ?? 'C2C',
        priority: this._types.MSG_PRIORITY_NORMAL ?? 'Normal',
        needReadReceipt: options.needReadReceipt,
        payload: draft.payload,
      };
      // The create call must fit the draft's type. Custom is the last branch, so a new kind of
      // draft needs its own check before it.
      const create =
        draft.type === (this._types.MSG_TEXT ?? 'TIMTextElem')
          ? this.sdk.createTextMessage(base)
          : draft.type === (this._types.MSG_IMAGE ?? 'TIMImageElem')
            ? this.sdk.createImageMessage(base)
            : this.sdk.createCustomMessage(base);
      // If the answer holds no message, the created one is converted instead, so a successful send
      // still returns a message.
      const answer = await this.sdk.sendMessage(create, { onlineUserOnly: options.onlineUserOnly });
      return { code: 0, data: toImMessage(answer?.data?.message ?? create, this._self) };
    });
  }

  async getC2CHistoryMessageList(userID: string, count: number, lastMsgID?: string) {
    return attempt(async () => {
      // Filled across several SDK pages. Each page is reversed before it is added and the next
      // request continues from its cursor, so the whole stays newest first when each further page
      // is older.
      const newestFirst: ImMessage[] = [];
      let cursor = lastMsgID;
      // Stops once `count` is reached or after MAX_SDK_PAGES requests. A result shorter than
      // `count` therefore does not prove that the history has ended.
      for (let page = 0; page < MAX_SDK_PAGES && newestFirst.length < count; page++) {
        const answer = await this.sdk.getMessageList({
          conversationID: C2C(userID),
          nextReqMessageID: cursor,
        });
        const list: any[] = answer?.data?.messageList ?? [];
        // The SDK answers oldest first; the app wants newest first.
        newestFirst.push(...list.reverse().map((raw) => toImMessage(raw, this._self)));
        cursor = answer?.data?.nextReqMessageID;
        // Each of these ends the history: the SDK says so, gives no cursor to go on from, or sends
        // an empty page.
        if (answer?.data?.isCompleted || !cursor || list.length === 0) break;
      }
      // Whole pages are collected, so there may be too many: with a count of 20 and pages of 15,
      // two requests bring 30 and the oldest 10 are cut.
      return { code: 0, data: newestFirst.slice(0, count) };
    });
  }

  addConversationListener(listener: ImConversationListener): void {
    this._conversationListeners.push(listener);
  }

  addMessageListener(listener: ImMessageListener): void {
    this._messageListeners.push(listener);
  }

  removeMessageListener(listener: ImMessageListener): void {
    // Compares by reference, so the caller must pass the same object it added. The new array
    // leaves a delivery loop already running on the old one undisturbed.
    this._messageListeners = this._messageListeners.filter((l) => l !== listener);
  }

  private async _draft(type: string, payload: Record<string, unknown>) {
    // Ids are numbered per client instance and mean nothing to the SDK; sendMessage looks them up
    // here.
    const id = `draft-${this._nextDraft++}`;
    this._drafts.set(id, { type, payload });
    return { code: 0, data: { id } };
  }
}
