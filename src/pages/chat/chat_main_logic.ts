import { makeAutoObservable, runInAction } from 'mobx';

import { ElemType, type ImConversation, type ImUserProfile } from '../../services/im/im_client';
import { IMService } from '../../services/im_service';
import { NewMsgService } from '../../services/new_msg_service';
import { registry, type Lifecycle } from '../../services/registry';
import { Nav } from '../../util/navigation';

/** One conversation row: the conversation and the peer's profile, when the service has one. */
export interface ChatItem {
  conversation: ImConversation;
  userInfo: ImUserProfile | undefined;
}

const CUSTOM_PREVIEWS: Record<string, string> = {
  EventSwapWechat: '[交换微信]',
  EventSwapPhone: '[交换电话]',
  EventJob: '[岗位详情]',
  EventMerchantLinkup: '[请添加我们的联系方式]',
};

/** The row's preview of the last message: kinds the list does not show preview as nothing. */
export function lastMsgOf(conversation: ImConversation): string {
  const message = conversation.lastMessage;
  if (!message) return '';
  switch (message.elemType) {
    case ElemType.text:
      return message.textElem?.text ?? '';
    case ElemType.custom:
      return CUSTOM_PREVIEWS[message.customElem?.desc ?? ''] ?? '';
    case ElemType.image:
      return '[图片]';
    default:
      return '';
  }
}

/** The peer's nickname; without a profile or a nickname "名字暂无" (an empty nickname stays empty). */
export const chatName = (item: ChatItem): string => item.userInfo?.nickName ?? '名字暂无';

/** The unread pill's text, or none when nothing is unread. */
export function unreadPill(conversation: ImConversation): string | undefined {
  const count = conversation.unreadCount ?? 0;
  return count > 0 ? String(count) : undefined;
}

/** The conversation list of the messages tab, kept in step with the IM service's events. */
export class ChatMainLogic implements Lifecycle {
  list: ChatItem[] = [];
  showTips = true;
  private _loads = 0;

  constructor() {
    makeAutoObservable<ChatMainLogic, '_loads'>(this, { _loads: false });
  }

  /** The main page and the messages tab both come here; the first one registers. */
  static ensure(): ChatMainLogic {
    const existing = registry.maybe(ChatMainLogic);
    if (existing) {
      void existing.initData();
      return existing;
    }
    return registry.put(ChatMainLogic, new ChatMainLogic());
  }

  onInit(): void {
    registry.find(IMService).client.addConversationListener({
      onNewConversation: () => void this.initData(),
      onConversationChanged: () => void this.initData(),
      onTotalUnreadMessageCountChanged: (count) => {
        registry.put(NewMsgService, new NewMsgService()).setCount(count);
        void this.initData();
      },
    });
    void this.initData();
  }

  async initData(): Promise<void> {
    const load = ++this._loads;
    const conversations = await registry.find(IMService).getConversations();
    await this.getChatList(conversations, load);
  }

  async getChatList(conversations: ImConversation[] | undefined, load = this._loads): Promise<void> {
    const ids = (conversations ?? []).map((c) => c.userID ?? '');
    const answer = await registry.find(IMService).client.getUsersInfo(ids);
    // A reload that started later has the newer list.
    if (answer.code !== 0 || !conversations || load !== this._loads) return;
    const profiles = new Map((answer.data ?? []).map((p) => [p.userID, p]));
    runInAction(() => {
      this.list = conversations.map((conversation) => ({
        conversation,
        userInfo: profiles.get(conversation.userID ?? ''),
      }));
    });
  }

  /** A row's tap: the chat, then (once it is closed) a reload and the opened peer marked read. */
  async openChat(item: ChatItem): Promise<void> {
    const peer = item.conversation.userID ?? '';
    await Nav.push('/ChatPage', { peerId: peer, postId: 0 });
    void this.initData();
    this.markMessageRead(peer);
  }

  /** The list and the dot follow through the IM service's events. */
  async clearUnread(): Promise<void> {
    await registry.find(IMService).markAllMessage();
  }

  markMessageRead(userID: string): void {
    void registry.find(IMService).client.markC2CMessageAsRead(userID);
  }

  async deleteChatItem(item: ChatItem): Promise<void> {
    const result = await registry.find(IMService).client.deleteConversation(item.conversation.conversationID);
    if (result.code === 0) runInAction(() => (this.list = this.list.filter((i) => i !== item)));
  }

  closeTips(): void {
    this.showTips = false;
  }
}
