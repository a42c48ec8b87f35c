// The app's own view of the IM service: the few operations and fields the app reads. One adapter
// speaks the vendor's SDK; an in-process fake serves tests, the browser journeys and the demo.

/** Element types as the app numbers them. */
export const ElemType = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
} as const;

/** Image sizes of an image message. */
export const ImageType = { original: 0, thumb: 1, large: 2 } as const;

export interface ImImage {
  type: number;
  url?: string;
  localUrl?: string;
  width?: number;
  height?: number;
}

export interface ImMessage {
  msgID: string;
  /** Seconds since the epoch. */
  timestamp: number;
  sender: string;
  /** The peer of a one-to-one message. */
  userID?: string;
  elemType: number;
  textElem?: { text: string };
  customElem?: { data?: string; desc?: string; extension?: string };
  imageElem?: { path?: string; imageList: ImImage[] };
  faceElem?: { index: number; data?: string };
  isSelf?: boolean;
}

export interface ImConversation {
  conversationID: string;
  userID?: string;
  showName?: string;
  faceUrl?: string;
  unreadCount?: number;
  lastMessage?: ImMessage;
}

export interface ImUserProfile {
  userID: string;
  nickName?: string;
  faceUrl?: string;
}

export interface ImResult<T = undefined> {
  code: number;
  desc?: string;
  data?: T;
}

export interface ImSdkListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, error: string): void;
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
  onSelfInfoUpdated?(profile: ImUserProfile): void;
}

export interface ImConversationListener {
  onNewConversation?(conversations: ImConversation[]): void;
  onConversationChanged?(conversations: ImConversation[]): void;
  onTotalUnreadMessageCountChanged?(count: number): void;
}

export interface ImMessageListener {
  onRecvNewMessage?(message: ImMessage): void;
}

export interface ImSelfInfo {
  nickName?: string;
  faceUrl?: string;
  /** 1 male, 2 female. */
  gender?: number;
  customInfo?: Record<string, string>;
}

export interface SendOptions {
  receiver: string;
  groupID: string;
  priority: 'normal';
  onlineUserOnly: boolean;
  isExcludedFromUnreadCount: boolean;
  needReadReceipt: boolean;
}

export interface ImClient {
  init(sdkAppId: number, listener: ImSdkListener): Promise<ImResult>;
  login(userID: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  setSelfInfo(info: ImSelfInfo): Promise<ImResult>;
  getUsersInfo(userIDs: string[]): Promise<ImResult<ImUserProfile[]>>;
  getConversationList(
    nextSeq: string,
    count: number,
  ): Promise<ImResult<{ conversationList: ImConversation[]; nextSeq: string; isFinished: boolean }>>;
  getConversation(conversationID: string): Promise<ImResult<ImConversation>>;
  getTotalUnreadMessageCount(): Promise<ImResult<number>>;
  deleteConversation(conversationID: string): Promise<ImResult>;
  markC2CMessageAsRead(userID: string): Promise<ImResult>;
  markAllMessageAsRead(): Promise<ImResult>;
  /** Creating answers an id that `sendMessage` takes. */
  createTextMessage(text: string): Promise<ImResult<{ id: string }>>;
  createCustomMessage(custom: {
    data: string;
    desc: string;
    extension: string;
  }): Promise<ImResult<{ id: string }>>;
  createImageMessage(imagePath: string): Promise<ImResult<{ id: string }>>;
  sendMessage(id: string, options: SendOptions): Promise<ImResult<ImMessage>>;
  /** Newest first; `lastMsgID` pages back from that message. */
  getC2CHistoryMessageList(userID: string, count: number, lastMsgID?: string): Promise<ImResult<ImMessage[]>>;
  addConversationListener(listener: ImConversationListener): void;
  addMessageListener(listener: ImMessageListener): void;
  /** A closed chat stops hearing new messages. */
  removeMessageListener(listener: ImMessageListener): void;
}
