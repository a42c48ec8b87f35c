/*
 * Runs a one-to-one chat service in memory, so code written against ImClient works without a
 * network. Conversations are not stored: they are worked out from history, profiles and unread
 * counts at each read. Each promise-returning method passes one gate that logs the call and may
 * answer a planned failure instead of doing the work. That work runs synchronously, so state has
 * changed and listeners have been told before the promise is handed back, except for the events
 * after a login, which wait for a microtask. Sending takes two steps: a create method stores a
 * draft under an id, then sendMessage uses it up.
 */
import {
  ElemType,
  type ImClient,
  type ImConversation,
  type ImConversationListener,
  type ImMessage,
  type ImMessageListener,
  type ImResult,
  type ImSdkListener,
  type ImSelfInfo,
  type ImUserProfile,
  type SendOptions,
} from './im_client';

/**
 * Tying the names to the interface makes the compiler refuse a planned failure for a method the
 * client does not have.
 */
type Method = keyof ImClient;

/** What a peer sends: a text, a custom payload, a picture, a face, or a kind the app does not show. */
export type PeerContent =
  | { text: string }
  | { data: string; desc: string }
  | { image: { thumb: string; large: string } }
  | { face: { index: number; data?: string } }
  | { elemType: number };

/** Answers the member's sent messages, as a peer would. */
export type PeerAnswerer = (peer: string, sent: ImMessage) => void;

/**
 * The kinds are told apart by the key each one has, so a new kind needs its own key and a check
 * before the last return. That return takes what is left and gives a type number without an
 * element.
 */
function elementOf(
  content: PeerContent,
): Omit<ImMessage, 'msgID' | 'timestamp' | 'sender' | 'userID' | 'isSelf'> {
  if ('text' in content) return { elemType: ElemType.text, textElem: { text: content.text } };
  if ('desc' in content)
    return {
      elemType: ElemType.custom,
      customElem: { data: content.data, desc: content.desc, extension: '' },
    };
  if ('image' in content)
    return {
      elemType: ElemType.image,
      imageElem: {
        imageList: [
          { type: 1, url: content.image.thumb },
          { type: 2, url: content.image.large },
        ],
      },
    };
  if ('face' in content) return { elemType: ElemType.face, faceElem: content.face };
  return { elemType: content.elemType };
}

const ok = <T>(data?: T): ImResult<T> => ({ code: 0, desc: '', data });
/**
 * `never` as the data type lets this one constant be returned where results of different types are
 * expected.
 */
const NOT_LOGGED_IN: ImResult<never> = { code: 6014, desc: 'not logged in' };

/**
 * An in-process IM service: conversations, history, profiles and unread counts kept in memory.
 * Tests, the browser journeys and the demo drive it: a peer's message, unread counts, failures.
 */
export class FakeImClient implements ImClient {
  /**
   * Undefined while logged out. setSelfInfo, getConversationList and sendMessage refuse then; the
   * other calls answer regardless.
   */
  private _self: string | undefined;
  private _profiles = new Map<string, ImUserProfile>();
  /** Peer id -> messages, oldest first. */
  private _history = new Map<string, ImMessage[]>();
  /**
   * Peer id -> count. Kept apart from history, so a peer without a conversation can have a count,
   * and it adds to the total.
   */
  private _unread = new Map<string, number>();
  /**
   * Draft id -> content. Sender, peer and time are missing because they are settled at sending.
   */
  private _drafts = new Map<
    string,
    Omit<ImMessage, 'msgID' | 'timestamp' | 'sender' | 'userID' | 'isSelf'>
  >();
  private _failures = new Map<Method, number>();
  private _conversationListeners: ImConversationListener[] = [];
  private _messageListeners: ImMessageListener[] = [];
  private _sdkListener: ImSdkListener | undefined;
  private _answerer: PeerAnswerer | undefined;
  /**
   * Shared by drafts and messages: on a new client the first draft is draft-1, and sending it
   * gives msg-2.
   */
  private _nextId = 1;
  /** What was called, by method name, for tests. */
  readonly calls: { method: Method; args: unknown[] }[] = [];

  /**
   * The clock gives milliseconds; a test can pass a fixed one to get repeatable timestamps.
   */
  constructor(private readonly _now: () => number = () => Date.now()) {}

  // Controls.

  /** The next `times` calls of the method answer a failure code. */
  failNext(method: Method, times = 1): void {
    // Replaces the number left over instead of adding to it, so 0 cancels planned failures. With
    // 2, the next two calls fail (2 -> 1 -> 0) and the third one runs.
    this._failures.set(method, times);
  }

  setProfile(profile: ImUserProfile): void {
    this._profiles.set(profile.userID, profile);
  }

  /** Sent messages go to the answerer, which may deliver the peer's reply. */
  setAnswerer(answerer: PeerAnswerer | undefined): void {
    this._answerer = answerer;
  }

  /**
   * Past messages of a conversation, oldest first, written without events or unread counts; `self`
   * marks the member's own ones. Timestamps are seconds.
   */
  seedHistory(peer: string, messages: { self: boolean; content: PeerContent; timestamp: number }[]): void {
    for (const { self, content, timestamp } of messages) {
      // Later properties win, so the given timestamp replaces the clock time from _stamp. Own
      // messages seeded before a login get the sender 'me'. Nothing sorts the list: the last item
      // passed becomes the conversation's last message.
      const message: ImMessage = {
        ...this._stamp(self ? (this._self ?? 'me') : peer, peer, self),
        timestamp,
        ...elementOf(content),
      };
      this._append(peer, message);
    }
  }

  /** A message from a peer arrives: history, unread count and listeners follow. */
  deliver(from: string, content: PeerContent): ImMessage {
    const message: ImMessage = { ...this._stamp(from, from, false), ...elementOf(content) };
    // Must be read before _append, which creates the entry. After deleteConversation the peer's
    // next message counts as new again. For a new peer, listeners hear onNewConversation first and
    // onConversationChanged after it.
    const isNew = !this._history.has(from);
    this._append(from, message);
    this._unread.set(from, (this._unread.get(from) ?? 0) + 1);
    // History and unread count are already written here, so a listener that reads the client back
    // finds this message counted.
    for (const listener of this._messageListeners) listener.onRecvNewMessage?.(message);
    if (isNew) {
      const created = this._conversations().filter((c) => c.userID === from);
      for (const listener of this._conversationListeners) listener.onNewConversation?.(created);
    }
    this._emitChanged(from);
    return message;
  }

  setUnread(peer: string, count: number): void {
    // Sets the count rather than adding to it; markC2CMessageAsRead calls this with 0.
    this._unread.set(peer, count);
    this._emitChanged(peer);
  }

  get loggedInUser(): string | undefined {
    return this._self;
  }

  /**
   * This class does not call the listener itself; a test takes it from here to play connection
   * events.
   */
  get sdkListener(): ImSdkListener | undefined {
    return this._sdkListener;
  }

  // The client.

  async init(_sdkAppId: number, listener: ImSdkListener): Promise<ImResult> {
    return this._answer('init', [_sdkAppId], () => {
      this._sdkListener = listener;
      return ok();
    });
  }

  async login(userID: string, _userSig: string): Promise<ImResult> {
    // The signature is not kept: nothing reads it back.
    return this._answer('login', [userID], () => {
      this._self = userID;
      // As the service does after a login: the synced conversations and the unread total are told.
      const synced = this._conversations();
      // Deferred so that listeners are not called from inside login. The conversations are those
      // at the time of the login, while the total is summed when the microtask runs.
      queueMicrotask(() => {
        // A logout or another user's login may have come in between; the events of the old session
        // are then dropped.
        if (this._self !== userID) return;
        if (synced.length > 0)
          for (const listener of this._conversationListeners) listener.onNewConversation?.(synced);
        this._emitTotal();
      });
      return ok();
    });
  }

  async logout(): Promise<ImResult> {
    return this._answer('logout', [], () => {
      // History, unread counts and drafts stay, so the next login finds them.
      this._self = undefined;
      return ok();
    });
  }

  async setSelfInfo(info: ImSelfInfo): Promise<ImResult> {
    return this._answer('setSelfInfo', [info], () => {
      if (!this._self) return NOT_LOGGED_IN;
      // Replaces the whole stored profile: leaving out nickName clears an earlier name. Gender and
      // customInfo are not kept.
      this.setProfile({ userID: this._self, nickName: info.nickName, faceUrl: info.faceUrl });
      return ok();
    });
  }

  async getUsersInfo(userIDs: string[]): Promise<ImResult<ImUserProfile[]>> {
    // Unknown ids are left out, so the answer can be shorter than the request and has to be
    // matched by userID, not by position. Profiles are copied, so changing an answer does not
    // change the stored one.
    return this._answer('getUsersInfo', [userIDs], () =>
      ok(userIDs.flatMap((id) => (this._profiles.has(id) ? [{ ...this._profiles.get(id)! }] : []))),
    );
  }

  async getConversationList(nextSeq: string, count: number) {
    return this._answer('getConversationList', [nextSeq, count], () => {
      if (!this._self) return NOT_LOGGED_IN;
      const all = this._conversations();
      // nextSeq is an offset written as a string; text that is not a number starts at 0. With 5
      // conversations and a count of 2, the answers carry '2', '4' and '5', the last one finished.
      const start = Number(nextSeq) || 0;
      const page = all.slice(start, start + count);
      const end = start + page.length;
      return ok({ conversationList: page, nextSeq: String(end), isFinished: end >= all.length });
    });
  }

  async getConversation(conversationID: string): Promise<ImResult<ImConversation>> {
    return this._answer('getConversation', [conversationID], () => {
      const found = this._conversations().find((c) => c.conversationID === conversationID);
      return found ? ok(found) : { code: 6004, desc: 'no such conversation' };
    });
  }

  async getTotalUnreadMessageCount(): Promise<ImResult<number>> {
    return this._answer('getTotalUnreadMessageCount', [], () => ok(this._total()));
  }

  async deleteConversation(conversationID: string): Promise<ImResult> {
    return this._answer('deleteConversation', [conversationID], () => {
      // Accepts both prefixes: 'c2c_anna' and 'C2Canna' both give 'anna', and a bare id passes
      // unchanged. Removing the history removes the conversation, since the list is built from the
      // history keys.
      const peer = conversationID.replace(/^c2c_|^C2C/, '');
      this._history.delete(peer);
      this._unread.delete(peer);
      this._emitTotal();
      return ok();
    });
  }

  async markC2CMessageAsRead(userID: string): Promise<ImResult> {
    return this._answer('markC2CMessageAsRead', [userID], () => {
      this.setUnread(userID, 0);
      return ok();
    });
  }

  async markAllMessageAsRead(): Promise<ImResult> {
    return this._answer('markAllMessageAsRead', [], () => {
      // The peers are noted before the clear, which would otherwise leave nothing to report. The
      // conversations are built after it, so listeners see them with a count of 0.
      const peers = [...this._unread.keys()];
      this._unread.clear();
      for (const listener of this._conversationListeners) {
        listener.onConversationChanged?.(this._conversations().filter((c) => peers.includes(c.userID ?? '')));
      }
      this._emitTotal();
      return ok();
    });
  }

  async createTextMessage(text: string) {
    return this._answer('createTextMessage', [], () =>
      this._draft({ elemType: ElemType.text, textElem: { text } }),
    );
  }

  async createCustomMessage(custom: { data: string; desc: string; extension: string }) {
    return this._answer('createCustomMessage', [], () =>
      this._draft({ elemType: ElemType.custom, customElem: custom }),
    );
  }

  async createImageMessage(imagePath: string) {
    return this._answer('createImageMessage', [], () =>
      this._draft({
        elemType: ElemType.image,
        imageElem: {
          path: imagePath,
          imageList: [
            { type: 1, localUrl: imagePath },
            { type: 2, localUrl: imagePath },
          ],
        },
      }),
    );
  }

  async sendMessage(id: string, options: SendOptions): Promise<ImResult<ImMessage>> {
    return this._answer('sendMessage', [id, options], () => {
      const draft = this._drafts.get(id);
      // Both refusals come before the draft is removed, as does a planned failure, so the same id
      // can still be sent after a login or a retry.
      if (!this._self) return NOT_LOGGED_IN;
      if (!draft) return { code: 6017, desc: 'no such message' };
      this._drafts.delete(id);
      const message: ImMessage = { ...this._stamp(this._self, options.receiver, true), ...draft };
      this._append(options.receiver, message);
      this._emitChanged(options.receiver);
      // Called last, so a reply delivered from here lands after the member's own message in the
      // history. It also reaches the message listeners before sendMessage's promise is handed
      // back; the member's own message does not go to them.
      this._answerer?.(options.receiver, message);
      return ok(message);
    });
  }

  async getC2CHistoryMessageList(userID: string, count: number, lastMsgID?: string) {
    return this._answer('getC2CHistoryMessageList', [userID, count, lastMsgID], () => {
      const newestFirst = [...(this._history.get(userID) ?? [])].reverse();
      // Starts just after the given message. With m1 to m5 stored, a count of 2 and m4 as the last
      // id, m4 has index 1, so the page starts at 2 and holds m3 and m2. An unknown id gives -1 +
      // 1 = 0, which is answered with an empty page instead of the newest messages again.
      const from = lastMsgID ? newestFirst.findIndex((m) => m.msgID === lastMsgID) + 1 : 0;
      return ok(from === 0 && lastMsgID ? [] : newestFirst.slice(from, from + count));
    });
  }

  addConversationListener(listener: ImConversationListener): void {
    this._conversationListeners.push(listener);
  }

  addMessageListener(listener: ImMessageListener): void {
    this._messageListeners.push(listener);
  }

  removeMessageListener(listener: ImMessageListener): void {
    // Builds a new array, so a listener can remove itself during a delivery without making the
    // running loop skip the next one.
    this._messageListeners = this._messageListeners.filter((l) => l !== listener);
  }

  private _answer<T>(method: Method, args: unknown[], run: () => ImResult<T>): ImResult<T> {
    // Logged before the failure check, so `calls` includes failed calls too. A planned failure
    // returns without `run`: no state changes and no listener is told.
    this.calls.push({ method, args });
    const failures = this._failures.get(method) ?? 0;
    if (failures > 0) {
      this._failures.set(method, failures - 1);
      return { code: 6000, desc: `${method} failed` };
    }
    return run();
  }

  private _draft(content: Omit<ImMessage, 'msgID' | 'timestamp' | 'sender' | 'userID' | 'isSelf'>) {
    const id = `draft-${this._nextId++}`;
    this._drafts.set(id, content);
    return ok({ id });
  }

  private _stamp(sender: string, peer: string, isSelf: boolean) {
    // Whole seconds, rounded down: a clock at 5999 ms gives 5.
    return {
      msgID: `msg-${this._nextId++}`,
      timestamp: Math.floor(this._now() / 1000),
      sender,
      userID: peer,
      isSelf,
    };
  }

  private _append(peer: string, message: ImMessage): void {
    // The first message for a peer creates the entry, and with it the conversation.
    this._history.set(peer, [...(this._history.get(peer) ?? []), message]);
  }

  private _conversations(): ImConversation[] {
    // Newest conversation first by its last message. Equal seconds keep the order in which the
    // peers were first added, because the sort is stable.
    return [...this._history.entries()]
      .map(([peer, messages]) => ({
        conversationID: `c2c_${peer}`,
        userID: peer,
        showName: this._profiles.get(peer)?.nickName,
        faceUrl: this._profiles.get(peer)?.faceUrl,
        unreadCount: this._unread.get(peer) ?? 0,
        lastMessage: messages[messages.length - 1],
      }))
      .sort((a, b) => (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0));
  }

  private _total(): number {
    return [...this._unread.values()].reduce((sum, n) => sum + n, 0);
  }

  private _emitChanged(peer: string): void {
    // A peer without history matches nothing: listeners then get an empty list, followed by the
    // total.
    const changed = this._conversations().filter((c) => c.userID === peer);
    for (const listener of this._conversationListeners) listener.onConversationChanged?.(changed);
    this._emitTotal();
  }

  private _emitTotal(): void {
    const total = this._total();
    for (const listener of this._conversationListeners) listener.onTotalUnreadMessageCountChanged?.(total);
  }
}
