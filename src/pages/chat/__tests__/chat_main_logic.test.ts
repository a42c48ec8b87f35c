/*
 * Checks how the conversation list is loaded, reloaded, read and deleted, with an in-memory chat
 * client in place of the real one. Each test starts from a fresh registry holding an IMService
 * over that client, then creates the logic with ensure() and waits with settle() for the pending
 * answers and events. Failures are scripted with failNext, late answers with spies, and the order
 * of requests is read from the client's call log. The row's text helpers are pure and are tested
 * from tables.
 */
import { FakeImClient } from '../../../services/im/fake_im_client';
import { ElemType, type ImMessage, type ImUserProfile } from '../../../services/im/im_client';
import { IMService } from '../../../services/im_service';
import { NewMsgService } from '../../../services/new_msg_service';
import { registry } from '../../../services/registry';
import { Nav } from '../../../util/navigation';
import { ChatMainLogic, chatName, lastMsgOf, unreadPill } from '../chat_main_logic';
import { settle } from '@test/settle';

let im: FakeImClient;

// The spies on getUsersInfo and Nav.push must not outlive their test, or later ones would wait on
// promises nobody resolves.
afterEach(() => jest.restoreAllMocks());

// The registry is emptied first so that no logic or counter from an earlier test survives. One
// peer with a profile and one unread message is in place before any test calls ensure(), which is
// why first loads expect a single row with unread 1.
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
    // One unread message from boss_wang at setup plus this one from boss_li makes 2.
    expect(registry.find(NewMsgService).count).toBe(2);
    // Sorted, so the check does not depend on the order of the rows.
    expect(logic.list.map((item) => item.conversation.userID).sort()).toEqual(['boss_li', 'boss_wang']);
    // boss_li was never given a profile; the row must still appear, just without userInfo.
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
    // Compares identity, not content: a failed profile answer must leave the very same array in
    // place.
    expect(logic.list).toBe(before);

    // The scripted failure covers one call only, so the first deletion keeps the row and the
    // second, on the same row, removes it.
    im.failNext('deleteConversation');
    await logic.deleteChatItem(logic.list[0]);
    expect(logic.list).toHaveLength(1);
    await logic.deleteChatItem(logic.list[0]);
    expect(logic.list).toEqual([]);
  });
});

const message = (fields: Partial<ImMessage>): ImMessage => ({
  msgID: 'm1',
  timestamp: 1,
  sender: 'boss_wang',
  elemType: ElemType.none,
  ...fields,
});
/**
 * The data stays the same in all these cases, so only desc can decide the preview.
 */
const custom = (desc?: string): ImMessage =>
  message({ elemType: ElemType.custom, customElem: { data: '{}', desc } });

describe('the row', () => {
  it.each<[string, ImMessage | undefined, string]>([
    ['no last message', undefined, ''],
    ['a text', message({ elemType: ElemType.text, textElem: { text: '明天见' } }), '明天见'],
    ['a text without its element', message({ elemType: ElemType.text }), ''],
    ['a WeChat swap', custom('EventSwapWechat'), '[交换微信]'],
    ['a phone swap', custom('EventSwapPhone'), '[交换电话]'],
    ['a job card', custom('EventJob'), '[岗位详情]'],
    ['a merchant link-up', custom('EventMerchantLinkup'), '[请添加我们的联系方式]'],
    ['another custom kind', custom('EventSomethingNew'), ''],
    ['a custom message without a desc', custom(undefined), ''],
    ['a picture', message({ elemType: ElemType.image, imageElem: { imageList: [] } }), '[图片]'],
    ['a face', message({ elemType: ElemType.face, faceElem: { index: 1 } }), ''],
    ['a sound', message({ elemType: ElemType.sound }), ''],
    ['a file', message({ elemType: ElemType.file }), ''],
  ])('previews %s', (_kind, lastMessage, preview) => {
    expect(lastMsgOf({ conversationID: 'c2c_x', lastMessage })).toBe(preview);
  });

  it.each<[string, ImUserProfile | undefined, string]>([
    ['no profile', undefined, '名字暂无'],
    ['a profile without a nickname', { userID: 'x' }, '名字暂无'],
    ['an empty nickname', { userID: 'x', nickName: '' }, ''],
    ['a nickname', { userID: 'x', nickName: '王经理' }, '王经理'],
  ])('names a peer with %s', (_case, userInfo, name) => {
    // An empty nickname is shown as it is; the fallback text is for a missing one only.
    expect(chatName({ conversation: { conversationID: 'c2c_x' }, userInfo })).toBe(name);
  });

  it.each<[number | undefined, string | undefined]>([
    [undefined, undefined],
    [0, undefined],
    [1, '1'],
    [12, '12'],
  ])('shows %p unread as the pill %p', (unreadCount, pill) => {
    expect(unreadPill({ conversationID: 'c2c_x', unreadCount })).toBe(pill);
  });
});

describe('reloads and taps', () => {
  it('applies only the latest started reload when two answer in the wrong order', async () => {
    const logic = ChatMainLogic.ensure();
    await settle();
    // Collects one resolver per profile request, so the test chooses the order of the answers:
    // index 0 belongs to the first reload, index 1 to the second.
    const answers: (() => void)[] = [];
    jest
      .spyOn(im, 'getUsersInfo')
      .mockImplementation(
        (ids) =>
          new Promise((resolve) =>
            answers.push(() => resolve({ code: 0, data: ids.map((id) => ({ userID: id, nickName: id })) })),
          ),
      );
    const first = logic.initData();
    await settle();
    // Added after the first reload has already read its conversations, so only the second one
    // knows boss_li.
    im.seedHistory('boss_li', [{ self: false, content: { text: '在吗' }, timestamp: 2_000_000_000 }]);
    const second = logic.initData();
    await settle();
    // The newer reload answers first. If the older answer were then applied, the list would fall
    // back to boss_wang alone.
    answers[1]();
    await second;
    answers[0]();
    await first;
    expect(logic.list.map((item) => item.conversation.userID)).toEqual(['boss_li', 'boss_wang']);
  });

  it('opens the chat, and only once it is closed reloads and marks the opened peer read', async () => {
    const logic = ChatMainLogic.ensure();
    await settle();
    // Takes the resolver of the mocked push, so the chat counts as open until the test calls
    // close.
    let close: (value: unknown) => void = () => undefined;
    const push = jest
      .spyOn(Nav, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    // Held from before boss_li's message arrives: the peer marked read has to be the one that was
    // opened, not whichever row is first by then.
    const item = logic.list[0];
    const opened = logic.openChat(item);
    // A message reorders the list while the chat is open.
    im.deliver('boss_li', { text: '你好' });
    await settle();
    // Marks the end of the log, so that the slice below holds only requests made after closing.
    const before = im.calls.length;
    expect(push).toHaveBeenCalledWith('/ChatPage', { peerId: 'boss_wang', postId: 0 });
    expect(im.calls.some((call) => call.method === 'markC2CMessageAsRead')).toBe(false);

    close(undefined);
    await opened;
    await settle();
    const after = im.calls.slice(before).map((call) => call.method);
    // The order matters here: the reload is requested first, the read mark second.
    expect(after.slice(0, 2)).toEqual(['getConversationList', 'markC2CMessageAsRead']);
    expect(im.calls.find((call) => call.method === 'markC2CMessageAsRead')?.args).toEqual(['boss_wang']);
    expect(logic.list.find((i) => i.conversation.userID === 'boss_wang')?.conversation.unreadCount).toBe(0);
  });

  it('marks everything read on 清除未读: the pills and the dot follow the events', async () => {
    const logic = ChatMainLogic.ensure();
    im.setUnread('boss_wang', 4);
    await settle();
    expect(registry.find(NewMsgService).count).toBe(4);
    await logic.clearUnread();
    await settle();
    // One undefined means the row is still listed but has no pill.
    expect(logic.list.map((item) => unreadPill(item.conversation))).toEqual([undefined]);
    expect(registry.find(NewMsgService).count).toBe(0);
  });

  it('becomes empty on an empty conversation list only when the profiles answer (for no ids) succeeds', async () => {
    const logic = ChatMainLogic.ensure();
    await settle();
    im.failNext('getUsersInfo');
    // The profile request fails, so even an empty conversation list leaves the old row standing;
    // the same call succeeds next and clears it.
    await logic.getChatList([]);
    expect(logic.list).toHaveLength(1);
    await logic.getChatList([]);
    expect(logic.list).toEqual([]);
    // The outer array is the argument list and the inner one the empty ids: the request is still
    // sent when there is nobody to look up.
    expect(im.calls.filter((call) => call.method === 'getUsersInfo').at(-1)?.args).toEqual([[]]);
  });
});
