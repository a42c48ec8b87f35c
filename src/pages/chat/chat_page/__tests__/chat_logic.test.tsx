import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { ApiPaths } from '../../../../services/api_paths';
import { FakeImClient } from '../../../../services/im/fake_im_client';
import type { ImMessage } from '../../../../services/im/im_client';
import { IMService } from '../../../../services/im_service';
import { registry } from '../../../../services/registry';
import { UserService } from '../../../../services/user_service';
import { showImproveWechat } from '../../../../util/dialog/dialog_util';
import { NavHarness } from '@test/nav_harness';
import { wechatInput } from '../../../../util/dialog/wechat_input';
import { Nav } from '../../../../util/navigation';
import { JobType } from '../../../job/job_type';
import { toastState } from '../../../../util/toast';
import { HttpFake, ok, refused } from '@test/http_fake';
import { JobInfoPage } from '../../../job/job_info_page';
import { ChatLogic, HISTORY_PAGE } from '../chat_logic';
import { ChatPage } from '../chat_page';

jest.mock('../../../../util/dialog/dialog_util', () => ({ showImproveWechat: jest.fn() }));

let im: FakeImClient;
let http: HttpFake;

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function signIn(wx?: string) {
  registry.put(UserService, {
    loginInfo: { username: 'member_7' },
    userInfo: wx === undefined ? undefined : { wx },
  } as unknown as UserService);
}

/** The peer's messages, oldest first. */
function history(peer: string, count: number) {
  im.seedHistory(
    peer,
    Array.from({ length: count }, (_, i) => ({
      self: false,
      content: { text: `m${i}` },
      timestamp: 1000 + i,
    })),
  );
}

const historyCalls = () => im.calls.filter((call) => call.method === 'getC2CHistoryMessageList');
const sentTo = () =>
  im.calls
    .filter((call) => call.method === 'sendMessage')
    .map((call) => (call.args[1] as { receiver: string }).receiver);
let swap: jest.SpyInstance;
const swapsSent = () =>
  swap.mock.calls.map(([receiver, fromValue, retType, retValue]) => ({
    receiver,
    fromValue,
    retType,
    retValue,
  }));

beforeEach(async () => {
  registry.reset();
  jest.mocked(showImproveWechat).mockReset();
  toastState.hideText();
  http = HttpFake.install();
  http.answer(ApiPaths.chatPostOfSession, ok(10001));
  im = new FakeImClient(() => 1_700_000_000_000);
  await im.login('member_7', 'sig');
  im.setProfile({ userID: 'boss_wang', nickName: '王店长' });
  im.setProfile({ userID: 'boss_li', nickName: '李经理' });
  swap = jest.spyOn(registry.put(IMService, new IMService({ client: im, sdkAppId: 0 })), 'sendSwapMessage');
});

async function opened(peer = 'boss_wang'): Promise<ChatLogic> {
  const logic = new ChatLogic(peer, 0);
  logic.onInit();
  await settle();
  return logic;
}

describe('history paging', () => {
  it('keeps one request in flight, stops at a short page and shows every message once', async () => {
    history('boss_wang', 45);
    const logic = await opened();
    expect(logic.messages.map((m) => m.textElem?.text).slice(0, 2)).toEqual(['m44', 'm43']);
    logic.loadOlder();
    logic.loadOlder(); // a second edge event while the first page is on its way
    await settle();
    expect(historyCalls()).toHaveLength(2);
    logic.loadOlder();
    await settle();
    expect(logic.messages).toHaveLength(45);
    logic.loadOlder(); // the third page was short: the end is known
    logic.loadOlder();
    await settle();
    expect(historyCalls()).toHaveLength(3);
    expect(new Set(logic.messages.map((m) => m.msgID)).size).toBe(45);
  });

  it('asks for nothing more after a short first page', async () => {
    history('boss_wang', 5);
    const logic = await opened();
    logic.loadOlder();
    await settle();
    expect(historyCalls()).toHaveLength(1);
    expect(logic.messages).toHaveLength(5);
  });

  it('drops messages of a page that are already shown, and retries after a failed page', async () => {
    history('boss_wang', 30);
    const logic = await opened();
    const overlap: ImMessage[] = [logic.messages[19], logic.messages[18]];
    im.failNext('getC2CHistoryMessageList');
    logic.loadOlder();
    await settle();
    expect(logic.messages).toHaveLength(20);
    const real = im.getC2CHistoryMessageList.bind(im);
    jest.spyOn(im, 'getC2CHistoryMessageList').mockImplementationOnce(async (...args) => {
      const page = await real(...args);
      return { ...page, data: [...overlap, ...(page.data ?? [])] };
    });
    logic.loadOlder();
    await settle();
    expect(logic.messages).toHaveLength(30);
    expect(new Set(logic.messages.map((m) => m.msgID)).size).toBe(30);
  });
});

describe('receiving and sending', () => {
  it('inserts the peer messages at the top and ignores other senders', async () => {
    const logic = await opened();
    im.deliver('boss_li', { text: '别的对话' });
    im.deliver('boss_wang', { text: '明天来面试' });
    expect(logic.messages.map((m) => m.textElem?.text)).toEqual(['明天来面试']);
    logic.onClose();
    im.deliver('boss_wang', { text: '关闭以后' });
    expect(logic.messages).toHaveLength(1);
  });

  it('refuses an empty field with a toast and sends spaces as typed', async () => {
    const logic = await opened();
    logic.sendTextMessage();
    expect(toastState.text).toBe('请输入消息内容');
    logic.setText('  ');
    logic.sendTextMessage();
    expect(logic.text).toBe('');
    await settle();
    expect(logic.messages[0]).toMatchObject({ isSelf: true, textElem: { text: '  ' } });
  });
});

describe('contact exchange', () => {
  const details = ok({ linkType: '0', linkNum: '13800138000' });

  it.each<[string, () => void, Record<string, string> | undefined, string | undefined]>([
    [
      'with a WeChat id in the profile',
      () => signIn('my_wx'),
      { fromValue: 'my_wx', retType: '0', retValue: '13800138000' },
      undefined,
    ],
    [
      'without one, the prompt cancelled',
      () => {
        signIn('');
        jest.mocked(showImproveWechat).mockResolvedValue('cancel');
      },
      undefined,
      undefined,
    ],
    [
      'without one, a new id saved',
      () => {
        signIn();
        wechatInput.setText('new_wx');
        jest.mocked(showImproveWechat).mockResolvedValue('confirm');
      },
      { fromValue: 'new_wx', retType: '0', retValue: '13800138000' },
      undefined,
    ],
    [
      'without a session',
      () => {
        signIn('my_wx');
        http.answer(ApiPaths.chatPostOfSession, ok(null));
      },
      undefined,
      undefined,
    ],
    [
      'the details failing',
      () => {
        signIn('my_wx');
        http.answer(ApiPaths.jobDetails, refused(500, '岗位已下架'));
      },
      { fromValue: 'my_wx', retType: '', retValue: '' },
      undefined,
    ],
    [
      'the message not sent',
      () => {
        signIn('my_wx');
        im.failNext('sendMessage');
      },
      { fromValue: 'my_wx', retType: '0', retValue: '13800138000' },
      '你可以试试主动联系对方！',
    ],
  ])('%s', async (_name, arrange, sent, toast) => {
    http.answer(ApiPaths.jobDetails, details);
    arrange();
    const logic = await opened();
    await logic.swapWechat();
    expect(swapsSent()).toEqual(sent ? [{ receiver: 'boss_wang', ...sent }] : []);
    expect(toastState.text).toBe(toast);
    const shown = sent && !toast;
    expect(logic.messages.map((m) => m.customElem?.desc)).toEqual(shown ? ['EventSwapWechat'] : []);
  });

  it('asks the details of the session job', async () => {
    signIn('my_wx');
    const logic = await opened();
    await logic.swapWechat();
    expect(http.on(ApiPaths.jobDetails)[0].options.queryParameters).toEqual({ postId: 10001 });
  });
});

describe('兼职信息', () => {
  it('asks the session again while it answers -1, and sends -1 to the job search', async () => {
    http.answer(ApiPaths.chatPostOfSession, ok(-1));
    const logic = await opened();
    await logic.tapJobInfo();
    await logic.tapJobInfo();
    expect(http.on(ApiPaths.chatPostOfSession)).toHaveLength(2); // one per tap
    expect(http.on(ApiPaths.jobSearch).map((s) => (s.options.data as { postId: number }).postId)).toEqual([
      -1, -1,
    ]);
  });
});

describe('two chats stacked', () => {
  const Home = () => <Text>home</Text>;

  it('sends from each page to its own peer', async () => {
    signIn('my_wx');
    render(
      <NavHarness pages={{ '/SplashPage': Home, '/ChatPage': ChatPage, '/JobInfoPage': JobInfoPage }} />,
    );
    await screen.findByText('home');
    const send = async (text: string) => {
      const fields = screen.getAllByTestId('chat.input.field');
      fireEvent.changeText(fields[fields.length - 1], text);
      const buttons = screen.getAllByTestId('chat.input.send');
      fireEvent.press(buttons[buttons.length - 1]);
      await act(settle);
    };
    await act(async () => {
      void Nav.push('/ChatPage', { peerId: 'boss_wang', postId: 0 });
      await settle();
    });
    await act(async () => {
      void Nav.push('/JobInfoPage', { type: JobType.offLine, record: {} });
      void Nav.push('/ChatPage', { peerId: 'boss_li', postId: 0 });
      await settle();
    });
    await send('给李经理');
    await act(async () => {
      Nav.pop();
      Nav.pop();
      await settle();
    });
    await send('给王店长');
    expect(sentTo()).toEqual(['boss_li', 'boss_wang']);
  });
});

describe('the page', () => {
  const Home = () => <Text>home</Text>;

  async function openPage() {
    render(<NavHarness pages={{ '/SplashPage': Home, '/ChatPage': ChatPage }} />);
    await screen.findByText('home');
    await act(async () => {
      void Nav.push('/ChatPage', { peerId: 'boss_wang', postId: 0 });
      await settle();
    });
  }

  // Scrolls the list to its oldest end, as a finger does, a page of older messages each time.
  async function scrollToOldest(pages: number) {
    for (let page = 1; page <= pages; page++) {
      const loaded = screen.UNSAFE_getByType(FlatList).props.data.length as number;
      await layOut(loaded);
      const nativeEvent = {
        contentOffset: { x: 0, y: loaded * 104 - 600 },
        contentSize: { width: 375, height: loaded * 104 },
        layoutMeasurement: { width: 375, height: 600 },
      };
      await act(async () => {
        fireEvent.scroll(screen.getByTestId('chat.list'), { nativeEvent });
        await settle();
      });
    }
  }

  const HISTORY = 200;

  /** Lays the list out: a 600-high screen, 80-high messages 24 apart, each built cell at its place. */
  async function layOut(loaded: number) {
    for (let round = 0; round < 8; round++) {
      const list = screen.getByTestId('chat.list');
      await act(async () => {
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
        fireEvent(list, 'contentSizeChange', 375, loaded * 104);
        const content = list.children[0];
        if (typeof content === 'string') return;
        for (const cell of content.children) {
          if (typeof cell === 'string' || !cell.props.onLayout) continue;
          const [text] = cell.findAll((node) => /^m\d+$/.test(String(node.props.children)));
          if (!text) continue;
          // Newest first: the newest message lies at the list's start.
          const index = HISTORY - 1 - Number(String(text.props.children).slice(1));
          cell.props.onLayout({
            nativeEvent: { layout: { x: 0, y: 16 + index * 104, width: 375, height: 80 } },
          });
        }
        await settle();
      });
    }
  }

  it('builds as many rows for a history of 200 messages as for one of 60, a few screens of them', async () => {
    history('boss_wang', HISTORY);
    await openPage();
    await scrollToOldest(2);
    await layOut(60);
    const at60 = screen.queryAllByText(/^m\d+$/).length;
    await scrollToOldest(8);
    // Every page asked for once, and the empty one past the oldest message.
    expect(historyCalls()).toHaveLength(HISTORY / HISTORY_PAGE + 1);
    await layOut(200);
    const at200 = screen.queryAllByText(/^m\d+$/).length;
    expect(at200).toBe(at60);
    expect(at200).toBeLessThanOrEqual(2 * HISTORY_PAGE);
  });

  it('looks the session up when it opens', async () => {
    await openPage();
    expect(http.on(ApiPaths.chatPostOfSession)[0].options.queryParameters).toEqual({
      sessionId: 'C2Cboss_wang',
      userId: '',
    });
  });

  it('shows no messages while the peer profile is missing', async () => {
    history('boss_wang', 3);
    im.failNext('getUsersInfo');
    await openPage();
    expect(screen.queryByTestId('chat.list')).toBeNull();
    expect(screen.queryByText('m2')).toBeNull();
  });

  it('offers 发送 only while the field holds text, and opens the quick panel from 常用语', async () => {
    history('boss_wang', 3);
    await openPage();
    expect(screen.getByText('m2')).toBeTruthy();
    expect(screen.getByTestId('chat.input.image')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat.input.field'), '你好');
    expect(screen.queryByTestId('chat.input.image')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.input.quick'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.getByTestId('chat.quick.panel')).toBeTruthy();
    expect(screen.getByTestId('chat.input.keyboard')).toBeTruthy();
  });
});
