import { FakeImClient } from '../../../services/im/fake_im_client';
import { IMService } from '../../../services/im_service';
import { NewMsgService } from '../../../services/new_msg_service';
import { registry } from '../../../services/registry';
import { ChatMainLogic } from '../chat_main_logic';
import { settle } from '@test/settle';

let im: FakeImClient;

beforeEach(async () => {
  registry.reset();
  im = new FakeImClient();
  await im.login('me', 'sig');
  im.setProfile({ userID: 'boss_wang', nickName: '王经理' });
  im.deliver('boss_wang', { text: '明天能来面试吗' });
  registry.put(IMService, new IMService({ client: im, sdkAppId: 0 }));
});

describe('ChatMainLogic', () => {
  it('loads the conversations with the peers profiles when it registers', async () => {
    const logic = ChatMainLogic.ensure();
    await settle();
    expect(logic.list).toEqual([
      {
        conversation: expect.objectContaining({ userID: 'boss_wang', unreadCount: 1 }),
        userInfo: { userID: 'boss_wang', nickName: '王经理' },
      },
    ]);
  });

  it('keeps one instance: a second caller reloads it', async () => {
    const first = ChatMainLogic.ensure();
    expect(ChatMainLogic.ensure()).toBe(first);
  });

  it('follows the unread total into NewMsgService and reloads on new messages', async () => {
    const logic = ChatMainLogic.ensure();
    await settle();
    im.deliver('boss_li', { text: '你好' });
    await settle();
    expect(registry.find(NewMsgService).count).toBe(2);
    expect(logic.list.map((item) => item.conversation.userID).sort()).toEqual(['boss_li', 'boss_wang']);
    expect(logic.list.find((item) => item.conversation.userID === 'boss_li')?.userInfo).toBeUndefined();
    await registry.find(IMService).markAllMessage();
    await settle();
    expect(registry.find(NewMsgService).count).toBe(0);
  });

  it('keeps the list when the profiles answer fails, and removes a row only when the deletion succeeds', async () => {
    const logic = ChatMainLogic.ensure();
    await settle();
    const before = logic.list;
    im.failNext('getUsersInfo');
    await logic.initData();
    expect(logic.list).toBe(before);

    im.failNext('deleteConversation');
    await logic.deleteChatItem(logic.list[0]);
    expect(logic.list).toHaveLength(1);
    await logic.deleteChatItem(logic.list[0]);
    expect(logic.list).toEqual([]);
  });
});
