import { makeAutoObservable, runInAction } from 'mobx';

import type { ImConversation, ImUserProfile } from '../../services/im/im_client';
import { IMService } from '../../services/im_service';
import { NewMsgService } from '../../services/new_msg_service';
import { registry, type Lifecycle } from '../../services/registry';

/** One conversation row: the conversation and the peer's profile, when the service has one. */
export interface ChatItem {
  conversation: ImConversation;
  userInfo: ImUserProfile | undefined;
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
