/*
 * Tests IMService against fakes: a FakeImClient for messaging, vendor SDKs that record their
 * calls, and an HttpFake that stores requests in `requests` and replies with `answer`. All of them
 * are created anew before each test. The tests follow the service from its start through login,
 * with the delayed push set-up, to sending, profile and unread counts, and the chat-session
 * records kept by the server. Failures are provoked with failNext on the client or with a non-zero
 * code in `answer`.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import local from '../../../config/local.json';
import { setBuildConfigOverride } from '../../global/config/build_config';
import { fakeVendorSdks } from '../../plugin/sdk/fake_vendor_sdks';
import { installVendorSdks, resetVendorSdks } from '../../plugin/sdk/vendor_sdks';
import { HttpService } from '../http_service';
import { FakeImClient } from '../im/fake_im_client';
import { ElemType } from '../im/im_client';
import { IMService } from '../im_service';
import { NewMsgService } from '../new_msg_service';
import { registry } from '../registry';
import { HttpFake } from '@test/http_fake';

let im: FakeImClient;
let service: IMService;
let vendor: ReturnType<typeof fakeVendorSdks>;
let requests: InternalAxiosRequestConfig[];
let answer: unknown;

beforeEach(() => {
  registry.reset();
  setBuildConfigOverride(local);
  im = new FakeImClient(() => 1_700_000_000_000);
  service = new IMService({ client: im, sdkAppId: 1400000001 });
  vendor = fakeVendorSdks();
  installVendorSdks(vendor.sdks);
  requests = [];
  answer = { code: 0, msg: '', data: null };
  registry.put(
    HttpService,
    new HttpFake().otherwise(({ config }) => {
      // `answer` is read when a request arrives, so a test can change it between two calls.
      requests.push(config);
      return answer;
    }),
  );
});
// The sign-out comes first, while the fakes are still installed and a test's fake timers are still
// active, so the timer is cleared on the same clock it was set on.
afterEach(async () => {
  await service.signOut(); // clears the pending push-token timer
  setBuildConfigOverride(undefined);
  resetVendorSdks();
  jest.useRealTimers();
});

describe('initSDK', () => {
  it('starts the push wrapper after a good start and reports the three IM events by name only', async () => {
    const onTap = jest.fn();
    await service.initSDK(onTap);
    expect(vendor.calls[0]).toEqual({ name: 'offlinePush.init', args: [expect.any(Object), onTap] });
    // The events are fired by hand through the listener that initSDK registered. Code and text are
    // joined with a hyphen, so 6206 and "net down" are reported as "6206-net down". Without a
    // listener nothing would fire, and the comparison below would fail.
    im.sdkListener?.onConnectFailed?.(6206, 'net down');
    im.sdkListener?.onKickedOffline?.();
    im.sdkListener?.onUserSigExpired?.();
    expect(vendor.calls.filter((c) => c.name === 'crash.postException').map((c) => c.args)).toEqual([
      ['6206-net down', 'im-onConnectFailed'],
      ['用户被踢下线', 'im-onKickedOffline'],
      ['在线时票据过期', 'im-onUserSigExpired'],
    ]);
  });

  it('leaves the push wrapper unstarted when the IM start fails', async () => {
    im.failNext('init');
    await service.initSDK(jest.fn());
    // An empty list shows that no vendor call at all was made, not just that the push start is
    // absent.
    expect(vendor.names()).toEqual([]);
  });
});

describe('signUp', () => {
  it('puts the total unread count into one NewMsgService, and a second login overwrites it', async () => {
    im.setUnread('boss1', 2);
    await service.signUp('me', 'sig');
    const unread = registry.find(NewMsgService);
    // The count is the total over all conversations: 2 at the first login, then 2 + 3 = 5 at the
    // second. Adding the new total to the old count would give 7.
    expect(unread.count).toBe(2);
    im.setUnread('boss2', 3);
    await service.signUp('me', 'sig');
    expect(registry.find(NewMsgService)).toBe(unread);
    expect(unread.count).toBe(5);
  });

  it('uploads the push token and asks the permission 5 s after the login', async () => {
    // The fake clock must be in place before signUp, because that call sets the 5 s timer.
    jest.useFakeTimers();
    await service.signUp('me', 'sig');
    // Stopping at 4999 ms and then moving by 1 ms pins the delay to exactly 5 s from both sides.
    await jest.advanceTimersByTimeAsync(4999);
    expect(vendor.names()).not.toContain('offlinePush.uploadToken');
    await jest.advanceTimersByTimeAsync(1);
    expect(vendor.names()).toContain('offlinePush.uploadToken');
  });

  it('does nothing more when the login fails', async () => {
    im.failNext('login');
    await service.signUp('me', 'sig');
    // maybe() answers undefined for a type that is not registered, where find() would throw.
    expect(registry.maybe(NewMsgService)).toBeUndefined();
  });
});

describe('sending', () => {
  // Jest runs the outer beforeEach first, so `service` already exists here. It also waits for the
  // returned promise, so each test starts logged in.
  beforeEach(() => service.signUp('me', 'sig'));

  it('answers the sent text, or nothing when the service refused it', async () => {
    expect((await service.sendTextMessage('你好', 'boss1'))?.textElem?.text).toBe('你好');
    im.failNext('sendMessage');
    expect(await service.sendTextMessage('再问一下', 'boss1')).toBeUndefined();
    const history = await im.getC2CHistoryMessageList('boss1', 20);
    // The history holds just the first text, so the refused message was not kept in the
    // conversation either.
    expect(history.data?.map((m) => m.textElem?.text)).toEqual(['你好']);
  });

  it('sends the swap as compact JSON that stays valid with a quotation mark in the WeChat id', async () => {
    // The id contains one quotation mark and one backslash. Pasting it into a JSON string
    // unescaped would break the text, so both must appear escaped in `data`, and parsing must give
    // the id back unchanged.
    const sent = await service.sendSwapMessage('boss1', 'wx"li\\', '1', 'boss_wx');
    expect(sent?.elemType).toBe(ElemType.custom);
    expect(sent?.customElem).toEqual({
      data: '{"fromValue":"wx\\"li\\\\","retType":"1","retValue":"boss_wx"}',
      desc: 'EventSwapWechat',
      extension: '',
    });
    expect(JSON.parse(sent!.customElem!.data!)).toEqual({
      fromValue: 'wx"li\\',
      retType: '1',
      retValue: 'boss_wx',
    });
  });
});

describe('profile and counts', () => {
  it('mirrors name, avatar, gender and age, and skips a profile without a numeric sex', async () => {
    await service.signUp('me', 'sig');
    await service.setUserInfo({ name: '小李', avatar: 'https://a/1.png', sex: '2', age: 20 });
    await service.setUserInfo({ name: '小李', sex: '' });
    const calls = im.calls.filter((c) => c.method === 'setSelfInfo').map((c) => c.args[0]);
    // The gender is sent as the number 2, the age as the text "20" inside customInfo. The second
    // profile has an empty sex, so the whole call is skipped and its name is not sent either.
    expect(calls).toEqual([
      { nickName: '小李', faceUrl: 'https://a/1.png', gender: 2, customInfo: { age: '20' } },
    ]);
  });

  it('answers 0 unread when the service fails', async () => {
    // With 4 unread set beforehand, the 0 can only come from the failure and not from an empty
    // client.
    im.setUnread('boss1', 4);
    im.failNext('getTotalUnreadMessageCount');
    expect(await service.getTotalUnreadMessageCount()).toBe(0);
  });

  it('marks everything read', async () => {
    await service.signUp('me', 'sig');
    im.deliver('boss1', { text: '在吗' });
    await service.markAllMessage();
    expect(await service.getTotalUnreadMessageCount()).toBe(0);
  });
});

describe('chat-session records', () => {
  it('asks for the job of a session with the own IM id it was handed, or "" without one', async () => {
    answer = { code: 0, data: '88' };
    // The server sends the id as text and the caller gets a number: "88" becomes 88.
    expect(await service.getChat('C2Cboss1')).toBe(88);
    // ownImId is a function that is asked at each call, so a change takes effect on the next
    // request. Until it is set, the userId parameter stays in the URL with an empty value.
    service.ownImId = () => 'me';
    await service.getChat('C2Cboss1');
    expect(requests.map((r) => r.url)).toEqual([
      '/app-api/member/chat-post/getPostInfoId?sessionId=C2Cboss1&userId=',
      '/app-api/member/chat-post/getPostInfoId?sessionId=C2Cboss1&userId=me',
    ]);
  });

  it('creates a session with both values as text and answers whether the server took it', async () => {
    expect(await service.createChat('88', 'C2Cboss1')).toBe(true);
    expect(requests[0].data).toBe('{"postId":"88","sessionId":"C2Cboss1"}');
    // A non-zero code turns into false rather than an exception, so the caller has to look at the
    // result.
    answer = { code: 500, msg: '会话创建失败' };
    expect(await service.createChat('88', 'C2Cboss1')).toBe(false);
  });

  it('answers the signature text, or nothing on a failure code', async () => {
    answer = { code: 0, data: 'sig-2' };
    expect(await service.getUserSig()).toBe('sig-2');
    answer = { code: 401, msg: '未登录' };
    expect(await service.getUserSig()).toBeUndefined();
  });
});
