/*
 * Runs TencentImClient against a stubbed SDK and checks the translation in both directions. A
 * loader passed to the constructor resolves to the stubbed statics, whose create returns the stub
 * during init, so init has to come before any other call. From then on SDK calls are read back
 * from the jest mocks, while incoming events are pushed through emit into the handlers the client
 * registered. Each test builds its own mock, so no handlers or call counts carry over.
 */
import { ElemType, ImageType } from '../im_client';
import { TencentImClient, type ChatSdk, type ChatSdkStatics } from '../tencent_im_client';

/**
 * The client gets this table through the statics, and emit looks handlers up by the same strings,
 * so a handler registered under another name would never fire.
 */
const EVENT = {
  SDK_READY: 'sdkStateReady',
  MESSAGE_RECEIVED: 'onMessageReceived',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'onTotalUnreadMessageCountUpdated',
  KICKED_OUT: 'kickedOut',
  NET_STATE_CHANGE: 'netStateChange',
};
/**
 * The fixtures below also spell some of these values out, such as 'TIMTextElem' and 'C2C', so a
 * value changed here must change there as well.
 */
const TYPES = {
  MSG_TEXT: 'TIMTextElem',
  MSG_CUSTOM: 'TIMCustomElem',
  MSG_IMAGE: 'TIMImageElem',
  CONV_C2C: 'C2C',
  MSG_PRIORITY_NORMAL: 'Normal',
  READ_ALL_C2C_MSG: 'readAllC2CMessage',
};

/**
 * Extra is spread last and so can override the defaults: message 'e' turns into an outgoing one by
 * replacing flow, from and to.
 */
const raw = (id: string, type: string, payload: object, extra: object = {}) => ({
  ID: id,
  type,
  payload,
  from: 'boss1',
  to: 'me',
  flow: 'in',
  time: 1700000000,
  ...extra,
});

/** A mocked SDK object: the real one connects to the vendor as soon as it is created. */
function mockSdk(overrides: Partial<ChatSdk> = {}) {
  // Holds one handler per event name; a second registration for the same event replaces the first.
  const handlers = new Map<string, (event: { data: unknown }) => void>();
  // Overrides are spread last, so a test that passes its own login also loses the automatic
  // SDK_READY. The cast goes through unknown, so the compiler does not check this stub against
  // ChatSdk.
  const sdk = {
    on: jest.fn(
      (event: string, handler: (event: { data: unknown }) => void) => void handlers.set(event, handler),
    ),
    login: jest.fn(async () => {
      // The SDK says it is ready a little after the login answers.
      setTimeout(() => handlers.get(EVENT.SDK_READY)?.({ data: null }), 0);
      // The zero-delay timer fires only after pending promise callbacks have run, so this answer
      // reaches the client before the ready event does.
      return { code: 0 };
    }),
    logout: jest.fn(async () => ({})),
    updateMyProfile: jest.fn(async () => ({})),
    getUserProfile: jest.fn(async () => ({
      data: [{ userID: 'boss1', nick: '王经理', avatar: 'https://img/a.png' }],
    })),
    getConversationList: jest.fn(async () => ({ data: { conversationList: [] } })),
    getConversationProfile: jest.fn(async () => ({ data: {} })),
    getTotalUnreadMessageCount: jest.fn(() => 3),
    deleteConversation: jest.fn(async () => ({})),
    setMessageRead: jest.fn(async () => ({})),
    setAllMessageRead: jest.fn(async () => ({})),
    createTextMessage: jest.fn((options: object) => ({
      ...options,
      ID: 'new-1',
      type: TYPES.MSG_TEXT,
      flow: 'out',
    })),
    createCustomMessage: jest.fn((options: object) => ({
      ...options,
      ID: 'new-2',
      type: TYPES.MSG_CUSTOM,
      flow: 'out',
    })),
    createImageMessage: jest.fn((options: object) => ({
      ...options,
      ID: 'new-3',
      type: TYPES.MSG_IMAGE,
      flow: 'out',
    })),
    sendMessage: jest.fn(async (message: object) => ({ data: { message } })),
    getMessageList: jest.fn(async () => ({ data: { messageList: [], isCompleted: true } })),
    ...overrides,
  } as unknown as jest.Mocked<ChatSdk>;
  // Create hands back this same stub, so what a test asserts on sdk is what the client called.
  const statics: ChatSdkStatics = { create: jest.fn(() => sdk), EVENT, TYPES };
  // Emit runs the handler synchronously and does nothing when none is registered for the event.
  return { sdk, statics, emit: (event: string, data: unknown) => handlers.get(event)?.({ data }) };
}

/**
 * The default argument is evaluated on each call, so callers without a mock of their own still get
 * separate ones.
 */
async function started(mock = mockSdk()) {
  const client = new TencentImClient(async () => mock.statics);
  await client.init(1400000001, {});
  return { client, ...mock };
}

describe('TencentImClient', () => {
  it('creates the SDK only in init, and answers the login once the SDK is ready', async () => {
    // This login answers at once but never emits SDK_READY, which leaves the moment of readiness
    // to the test.
    const mock = mockSdk({ login: jest.fn(async () => ({ code: 0 })) });
    const client = new TencentImClient(async () => mock.statics);
    expect(mock.statics.create).not.toHaveBeenCalled();
    await client.init(1400000001, {});
    expect(mock.statics.create).toHaveBeenCalledWith({ SDKAppID: 1400000001 });
    let answered = false;
    const login = client.login('me', 'sig').then((result) => ((answered = true), result));
    // One timer turn gives the already answered SDK login time to settle; the flag still being
    // false shows that the client is waiting for the event.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);
    mock.emit(EVENT.SDK_READY, null);
    expect(await login).toEqual({ code: 0 });
    expect(mock.sdk.login).toHaveBeenCalledWith({ userID: 'me', userSig: 'sig' });
  });

  it('answers a rejected SDK call as a code, not an exception', async () => {
    // The rejection is a plain object, not an Error; its message comes back as desc next to the
    // unchanged code.
    const { client } = await started(
      mockSdk({ login: jest.fn(async () => Promise.reject({ code: 70001, message: 'bad sig' })) }),
    );
    expect(await client.login('me', 'sig')).toEqual({ code: 70001, desc: 'bad sig' });
  });

  it('reads the element types, custom fields, images and faces the app understands', async () => {
    const { client, emit } = await started();
    const received: unknown[] = [];
    client.addMessageListener({ onRecvNewMessage: (m) => received.push(m) });
    emit(EVENT.MESSAGE_RECEIVED, [
      raw('a', 'TIMTextElem', { text: '你好' }),
      raw('b', 'TIMCustomElem', { data: '{"job":{}}', description: 'EventJob', extension: '' }),
      raw('c', 'TIMImageElem', {
        imageInfoArray: [
          { sizeType: 1, imageUrl: 'https://i/o.jpg', width: 800 },
          { sizeType: 2, imageUrl: 'https://i/l.jpg' },
          { sizeType: 3, imageUrl: 'https://i/t.jpg' },
        ],
      }),
      raw('d', 'TIMFaceElem', { index: 3, data: 'smile' }),
      raw('e', 'TIMSoundElem', {}, { flow: 'out', from: 'me', to: 'boss1' }),
    ]);
    // The batch of five must arrive as five separate calls in the same order, and before emit
    // returns, since nothing is awaited in between. Size types 1, 2 and 3 become original, large
    // and thumb. The last message is outgoing, so its userID is the receiver boss1, not the
    // sender.
    expect(received).toEqual([
      expect.objectContaining({
        msgID: 'a',
        elemType: ElemType.text,
        textElem: { text: '你好' },
        isSelf: false,
        timestamp: 1700000000,
      }),
      expect.objectContaining({
        elemType: ElemType.custom,
        customElem: { data: '{"job":{}}', desc: 'EventJob', extension: '' },
      }),
      expect.objectContaining({
        elemType: ElemType.image,
        imageElem: {
          imageList: [
            expect.objectContaining({ type: ImageType.original, url: 'https://i/o.jpg', width: 800 }),
            expect.objectContaining({ type: ImageType.large, url: 'https://i/l.jpg' }),
            expect.objectContaining({ type: ImageType.thumb, url: 'https://i/t.jpg' }),
          ],
        },
      }),
      expect.objectContaining({ elemType: ElemType.face, faceElem: { index: 3, data: 'smile' } }),
      expect.objectContaining({ elemType: ElemType.sound, isSelf: true, userID: 'boss1' }),
    ]);
  });

  it('pages history newest first, taking several short SDK pages for one page of the app', async () => {
    const page = (ids: string[], next: string, isCompleted: boolean) => ({
      data: {
        messageList: ids.map((id) => raw(id, 'TIMTextElem', { text: id })),
        nextReqMessageID: next,
        isCompleted,
      },
    });
    // Only two answers are queued; each SDK page lists its messages oldest first, the reverse of
    // what the client returns.
    const getMessageList = jest
      .fn()
      .mockResolvedValueOnce(page(['m3', 'm4', 'm5'], 'm3', false))
      .mockResolvedValueOnce(page(['m1', 'm2'], 'm1', true));
    const { client } = await started(mockSdk({ getMessageList }));
    // Four messages before m6 are wanted. The first page yields m5, m4, m3, one short, so a second
    // is fetched from cursor m3; of its m2 and m1 only the newer m2 still fits.
    const result = await client.getC2CHistoryMessageList('boss1', 4, 'm6');
    expect(result.data?.map((m) => m.msgID)).toEqual(['m5', 'm4', 'm3', 'm2']);
    expect(getMessageList.mock.calls).toEqual([
      [{ conversationID: 'C2Cboss1', nextReqMessageID: 'm6' }],
      [{ conversationID: 'C2Cboss1', nextReqMessageID: 'm3' }],
    ]);
  });

  it('maps profiles and conversations, and asks nothing for no ids', async () => {
    // The last message of a conversation names its sender fromAccount and its time lastTime,
    // unlike a full message with from and time.
    const getConversationList = jest.fn(async () => ({
      data: {
        conversationList: [
          {
            conversationID: 'C2Cboss1',
            type: 'C2C',
            unreadCount: 2,
            userProfile: { userID: 'boss1', nick: '王经理' },
            lastMessage: {
              type: 'TIMTextElem',
              payload: { text: '在吗' },
              fromAccount: 'boss1',
              lastTime: 9,
            },
          },
          { conversationID: 'GROUPx', type: 'GROUP' },
        ],
      },
    }));
    const { client, sdk } = await started(mockSdk({ getConversationList }));
    expect((await client.getUsersInfo(['boss1'])).data).toEqual([
      { userID: 'boss1', nickName: '王经理', faceUrl: 'https://img/a.png' },
    ]);
    expect(await client.getUsersInfo([])).toEqual({ code: 0, data: [] });
    // The single call belongs to the boss1 lookup, so the empty list was answered without reaching
    // the SDK.
    expect(sdk.getUserProfile).toHaveBeenCalledTimes(1);
    const list = (await client.getConversationList('0', 100)).data?.conversationList;
    // One expected entry for two conversations: the GROUP one is left out.
    expect(list).toEqual([
      expect.objectContaining({
        conversationID: 'C2Cboss1',
        userID: 'boss1',
        unreadCount: 2,
        lastMessage: expect.objectContaining({
          elemType: ElemType.text,
          textElem: { text: '在吗' },
          timestamp: 9,
        }),
      }),
    ]);
  });

  it('creates the message for its receiver when it is sent, and writes the profile in the SDK words', async () => {
    const { client, sdk } = await started();
    // No receiver is known at this point; the created id is what ties this content to the later
    // send.
    const created = await client.createCustomMessage({
      data: '{"a":"1"}',
      desc: 'EventSwapWechat',
      extension: '',
    });
    const sent = await client.sendMessage(created.data!.id, {
      receiver: 'boss1',
      groupID: '',
      priority: 'normal',
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
      needReadReceipt: false,
    });
    // The receiver becomes the SDK's to, and desc is renamed to description.
    expect(sdk.createCustomMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        to: 'boss1',
        conversationType: 'C2C',
        payload: { data: '{"a":"1"}', description: 'EventSwapWechat', extension: '' },
      }),
    );
    // The id new-2 comes from the message the SDK returned, and its flow 'out' makes isSelf true.
    expect(sent.data).toEqual(expect.objectContaining({ msgID: 'new-2', isSelf: true }));
    await client.setSelfInfo({ nickName: '小李', gender: 2, customInfo: { age: '20' } });
    // Gender 2 is written as the female constant, and the custom key age gains the
    // Tag_Profile_Custom_ prefix.
    expect(sdk.updateMyProfile).toHaveBeenCalledWith({
      nick: '小李',
      avatar: undefined,
      gender: 'Gender_Type_Female',
      profileCustomField: [{ key: 'Tag_Profile_Custom_age', value: '20' }],
    });
  });

  it('passes the kicked-out and signature-expired events on to the listener', async () => {
    const mock = mockSdk();
    const listener = { onKickedOffline: jest.fn(), onUserSigExpired: jest.fn() };
    const client = new TencentImClient(async () => mock.statics);
    await client.init(1, listener);
    // Both cases arrive under the same event and differ only in type, so one call per listener
    // method shows that an expired signature is not reported as a kick as well.
    mock.emit(EVENT.KICKED_OUT, { type: 'multipleDevice' });
    mock.emit(EVENT.KICKED_OUT, { type: 'userSigExpired' });
    expect(listener.onKickedOffline).toHaveBeenCalledTimes(1);
    expect(listener.onUserSigExpired).toHaveBeenCalledTimes(1);
  });
});
