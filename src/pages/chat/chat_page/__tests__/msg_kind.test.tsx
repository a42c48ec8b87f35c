import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';

import { ElemType, type ImMessage } from '../../../../services/im/im_client';
import { HttpFake } from '@test/http_fake';
import { ApiPaths } from '../../../../services/api_paths';
import { registry } from '../../../../services/registry';
import { fakeVendorSdks } from '../../../../plugin/sdk/fake_vendor_sdks';
import { installVendorSdks, resetVendorSdks } from '../../../../plugin/sdk/vendor_sdks';
import { ChatMsgWidget } from '../bubble/chat_msg_widget';
import { contactWord, FACE_TEXT, messageKind, msgTime, profileFor } from '../bubble/msg_kind';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), openSettings: jest.fn() }));

const base = { msgID: 'm1', timestamp: 1_741_136_820, sender: 'boss_wang' };
const custom = (desc: string, data?: string): ImMessage => ({
  ...base,
  elemType: ElemType.custom,
  customElem: { desc, data },
});
const swap = (fields: Record<string, unknown>) => JSON.stringify({ fromValue: 'me_wx', ...fields });

describe('messageKind', () => {
  it.each<[string, ImMessage, Record<string, unknown>]>([
    [
      'text',
      { ...base, elemType: ElemType.text, textElem: { text: '你好' } },
      { kind: 'text', text: '你好' },
    ],
    ['face', { ...base, elemType: ElemType.face, faceElem: { index: 2 } }, { kind: 'face', text: FACE_TEXT }],
    [
      'image',
      {
        ...base,
        elemType: ElemType.image,
        imageElem: {
          imageList: [
            { type: 2, url: 'https://a/l.png' },
            { type: 1, url: 'https://a/t.png' },
          ],
        },
      },
      { kind: 'image', thumbUrl: 'https://a/t.png', largeUrl: 'https://a/l.png' },
    ],
    [
      'image without a thumbnail URL',
      {
        ...base,
        elemType: ElemType.image,
        imageElem: { imageList: [{ type: 1, url: '', localUrl: '/tmp/t.png' }] },
      },
      { kind: 'image', thumbUrl: undefined, localPath: '/tmp/t.png', largeUrl: '' },
    ],
    [
      'EventSwapWechat',
      custom('EventSwapWechat', swap({ retType: '1' })),
      { kind: 'swap', word: '联系方式' },
    ],
    ['EventSwapPhone', custom('EventSwapPhone', swap({ retType: '0' })), { kind: 'swap', word: '手机' }],
    ['EventMerchantLinkup', custom('EventMerchantLinkup', swap({ retType: '3' })), { kind: 'merchant' }],
    ['EventJob', custom('EventJob', JSON.stringify({ job: { name: '理货员' } })), { kind: 'job' }],
    ['EventJob with data "abc"', custom('EventJob', 'abc'), { kind: 'none' }],
    ['custom without data', custom('EventSwapWechat'), { kind: 'none' }],
    ['an unknown desc', custom('EventOther', '{}'), { kind: 'none' }],
    ['sound', { ...base, elemType: ElemType.sound }, { kind: 'none' }],
    ['video', { ...base, elemType: ElemType.video }, { kind: 'none' }],
    ['location', { ...base, elemType: ElemType.location }, { kind: 'none' }],
  ])('%s', (_name, message, expected) => {
    expect(messageKind(message)).toMatchObject(expected);
  });

  it('reads the payloads leniently: a numeric retValue as its text, a payload that is not an object as empty', () => {
    const numeric = messageKind(custom('EventSwapPhone', '{"retType":0,"retValue":13800138000}'));
    expect(numeric).toMatchObject({ swap: { retType: '0', retValue: '13800138000' } });
    const list = messageKind(custom('EventJob', '[1,2]'));
    expect(list.kind === 'job' && list.job.name).toBeUndefined();
  });
});

describe('sides and times', () => {
  it.each([
    [true, 'own'],
    [false, 'peer'],
    [undefined, 'own'],
  ])('isSelf %s draws the %s profile', (isSelf, side) => {
    expect(profileFor({ ...base, elemType: 1, isSelf }, 'own', 'peer')).toBe(side);
  });

  it('reads the time line in local time (Asia/Shanghai), two digits each, 24-hour', () => {
    // 2025-03-05 01:07 UTC is 09:07 in Shanghai.
    expect(msgTime(1_741_136_820)).toBe('03-05 09:07');
    expect(msgTime(1_735_660_800 + 23 * 3600 + 59 * 60)).toBe('01-01 23:59');
  });

  it.each([
    [true, 'content then avatar'],
    [false, 'avatar then content'],
  ])('isSelf %s draws %s, under the time line', (isSelf, order) => {
    const message = { ...base, elemType: ElemType.text, textElem: { text: 'a' }, isSelf };
    render(<ChatMsgWidget showTime message={message} profile={undefined} />);
    const tree = JSON.stringify(screen.toJSON());
    const [time, avatar, text] = ['chat.msg.time', 'chat.msg.avatar', 'chat.msg.text'].map((id) =>
      tree.indexOf(`"${id}"`),
    );
    expect(time).toBeLessThan(Math.min(avatar, text));
    expect(text < avatar ? 'content then avatar' : 'avatar then content').toBe(order);
  });

  it('keeps an empty item for a kind it does not show', () => {
    render(
      <ChatMsgWidget showTime={false} message={{ ...base, elemType: ElemType.sound }} profile={undefined} />,
    );
    expect(screen.getByTestId('chat.msg.empty')).toBeTruthy();
  });
});

describe('contact cards', () => {
  let http: HttpFake;
  beforeEach(() => {
    registry.reset();
    http = HttpFake.install();
    jest.clearAllMocks();
  });

  it.each([
    ['0', '手机'],
    ['1', '微信'],
    ['2', 'QQ'],
    ['3', '二维码'],
    ['5', ''],
    [undefined, ''],
  ])('retType %s names the kind "%s"', (retType, word) => {
    expect(contactWord(retType)).toBe(word);
  });

  it.each<[string, string, string, string]>([
    [
      'phone',
      'EventSwapPhone',
      swap({ retType: '0', retValue: '138 0013#8000' }),
      '对方的手机:138 0013#8000',
    ],
    ['WeChat', 'EventSwapWechat', swap({ retType: '1', retValue: 'wx_boss' }), '对方的微信:wx_boss'],
    ['unknown kind', 'EventSwapWechat', swap({ retType: '5', retValue: 'v' }), '对方的:v'],
    ['employer QQ', 'EventMerchantLinkup', swap({ retType: '2', retValue: '10001' }), '我们的QQ:10001'],
  ])('%s card', (_name, desc, data, line) => {
    render(<ChatMsgWidget showTime={false} message={custom(desc, data)} profile={undefined} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('dials a percent-encoded number and copies other contacts with a toast', async () => {
    render(
      <ChatMsgWidget
        showTime={false}
        message={custom('EventSwapPhone', swap({ retType: '0', retValue: '138 0013#8000' }))}
        profile={undefined}
      />,
    );
    fireEvent.press(screen.getByText('拨打'));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:138%200013%238000');
    screen.unmount();
    render(
      <ChatMsgWidget
        showTime={false}
        message={custom('EventSwapWechat', swap({ retType: '1', retValue: 'wx_boss' }))}
        profile={undefined}
      />,
    );
    fireEvent.press(screen.getByText('点击复制'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('wx_boss');
    expect(http.sent).toEqual([]); // the member's own exchange reports nothing
  });

  it('reports the employer contact before acting, with postId 0 when the payload has none', async () => {
    render(
      <ChatMsgWidget
        showTime={false}
        message={custom('EventMerchantLinkup', swap({ retType: '1', retValue: 'wx_boss' }))}
        profile={undefined}
      />,
    );
    fireEvent.press(screen.getByText('点击复制'));
    expect(http.on(ApiPaths.contactDownload)[0].options.data).toMatchObject({
      clickType: 2,
      linkNum: 'wx_boss',
      linkType: '1',
      postId: 0,
    });
  });
});

describe('image bubble', () => {
  it('reports an image without URL by id, type and sender only, and shows the local copy', () => {
    const vendor = fakeVendorSdks();
    installVendorSdks(vendor.sdks);
    render(
      <ChatMsgWidget
        showTime={false}
        message={{
          ...base,
          isSelf: false,
          elemType: ElemType.image,
          imageElem: { imageList: [{ type: 1, localUrl: 'file:///tmp/t.png' }] },
        }}
        profile={undefined}
      />,
    );
    const report = vendor.calls.find((call) => call.name === 'crash.postException');
    expect(report?.args[1]).toBe('msgID=m1 elemType=3 sender=boss_wang');
    expect(screen.queryByTestId('chat.msg.image.error')).toBeNull();
    resetVendorSdks();
  });

  it('loads no peer address that is not http or https', () => {
    render(
      <ChatMsgWidget
        showTime={false}
        message={{
          ...base,
          elemType: ElemType.image,
          imageElem: { imageList: [{ type: 1, url: 'file:///etc/passwd' }] },
        }}
        profile={undefined}
      />,
    );
    expect(screen.getByTestId('chat.msg.image.error')).toBeTruthy();
  });
});
