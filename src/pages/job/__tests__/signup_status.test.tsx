/*
 * Drives the sign-up status page through a real navigation stack, with HTTP, the chat client, the
 * clipboard and link opening faked. The page takes its job from the shared JobLogic, so openStatus
 * fills that first, then mounts the stack and pushes the page. The tests then press buttons and
 * compare the stack names, the toasts, the opened links and the click types reported to the
 * server. Almost every press is followed by settleRendered, because the handlers work
 * asynchronously.
 */
import axios from 'axios';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { JobDetails, JobModelRecords } from '../../../models/job_model';
import { FakeImClient } from '../../../services/im/fake_im_client';
import { IMService } from '../../../services/im_service';
import { registry } from '../../../services/registry';
import { gallerySaver } from '../../../util/gallery_saver';
import { Nav, navigationRef } from '../../../util/navigation';
import { toastState } from '../../../util/toast';
import { HttpFake } from '@test/http_fake';
import { NavHarness, stackNames } from '@test/nav_harness';
import { settleRendered } from '@test/settle';
import { JobLogic, JobPaths, SignupType } from '../job_logic';
import { getEnrollRandom, getTypeName, SignupStatusSheet } from '../signup_status_controller';
import { SignupStatusPage } from '../signup_status_page';

// Jest hoists these module mocks above the imports, so the page already receives the fakes when it
// loads. Copying succeeds by default; a test that needs a refusal overrides one call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), openSettings: jest.fn() }));

let http: HttpFake;
let toasts: string[];
let createChat: jest.SpyInstance;

const QR = 'https://img.example.test/qr.png';
const Start = () => <View testID="start" />;
const Chat = () => <View testID="chat" />;
const Comment = () => <View testID="comment" />;

beforeEach(() => {
  // The reset comes first: the IMService put below must land in the emptied registry, and a
  // JobLogic left from the previous test would bring its contacted jobs along.
  registry.reset();
  http = HttpFake.install();
  toasts = [];
  jest.spyOn(toastState, 'showText').mockImplementation((text: string) => void toasts.push(text));
  // The spy has no implementation of its own, so createChat still runs against the fake client
  // while its arguments are recorded.
  createChat = jest.spyOn(
    registry.put(IMService, new IMService({ client: new FakeImClient(), sdkAppId: 0 })),
    'createChat',
  );
  // These two mocks are created once for the whole module, so their calls would add up from test
  // to test. mockClear drops the calls and keeps the implementation.
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => jest.restoreAllMocks());

interface Opening {
  /**
   * Spread over the default details, so a key given as undefined removes the default: {
   * imUserName: undefined } makes a job without a chat id.
   */
  details?: Record<string, unknown>;
  type?: SignupType;
  /**
   * How many progress steps the job has had; independent of the stage in type, so a test can
   * combine any two.
   */
  steps?: number;
  /**
   * True gives the waiting view that follows an application, false the progress view.
   */
  justApplied?: boolean;
  from?: string;
}

/** The job 77 with its details and progress set, as the sign-up road leaves them, then its status page. */
async function openStatus({
  details = {},
  type = SignupType.signup,
  steps = 1,
  justApplied = false,
  from,
}: Opening) {
  // Everything the page reads from JobLogic has to be in place before the push below, since the
  // route itself carries just the record, justApplied and from.
  const job = JobLogic.ensure();
  const record = JobModelRecords.fromJson({
    postId: 77,
    name: '奶茶店店员',
    type: 1,
    companyName: '鹿鸣咖啡',
  });
  job.setJd(record);
  job.details = JobDetails.fromJson({
    postId: 77,
    imUserName: 'boss_1',
    linkType: '1',
    linkNum: 'wx_boss',
    serviceLinkFlag: '0',
    ...details,
  });
  job.signupType = type;
  // Steps lie one hour apart, so each row has a distinct time. The cast lets a step consist of
  // createTime alone.
  job.applySteps = Array.from(
    { length: steps },
    (_, i) => ({ createTime: 1766300000000 + i * 3600_000 }) as never,
  );
  render(
    <NavHarness
      pages={{
        '/MainPage': Start,
        '/SignupStatusPage': SignupStatusPage,
        '/ChatPage': Chat,
        '/JobCommentPage': Comment,
      }}
    />,
  );
  await settleRendered();
  // The promise of the push is dropped on purpose of act's callback type; settleRendered does the
  // waiting for the page to appear.
  await act(async () => void Nav.push('/SignupStatusPage', { record: record.toJson(), justApplied, from }));
  await settleRendered();
  return job;
}

/**
 * The reported click types in request order. In these tests 7 is the waiting view's contact
 * button, 8 its chat button or the automatic chat, 5 the sheet's contact button and 6 the sheet's
 * chat button.
 */
const clickTypes = () =>
  http.on(JobPaths.contactDownload).map((s) => (s.options.data as { clickType: number }).clickType);

describe('the waiting view', () => {
  it.each([
    ['3', '点击保存二维码'],
    ['0', '拨打商家电话'],
    ['1', '复制微信号联系商家'],
    ['2', '复制QQ号联系商家'],
    ['4', '复制商家联系方式'],
    ['', '复制商家联系方式'],
  ])('link type %p reads %p', (linkType, text) => expect(getTypeName(linkType)).toBe(text));

  it('draws the admission rate from 60 to 69', () => {
    // The random source is passed in, which makes the draw checkable: 0.5 gives 60 + 5 = 65, and
    // 0.999 gives 69.99, cut to 69, so 70 is not reached.
    expect([0, 0.5, 0.999].map((x) => getEnrollRandom(() => x))).toEqual([60, 65, 69]);
  });

  it('shows only the waiting view right after applying; the QR picture only for a QR contact', async () => {
    await openStatus({ justApplied: true, details: { linkType: '3', linkNum: QR } });
    expect(screen.getByTestId('signup_status.waiting')).toBeTruthy();
    expect(screen.getByTestId('signup_status.qrcode')).toBeTruthy();
    expect(screen.getByText('点击保存二维码')).toBeTruthy();
    expect(screen.getByText(/^\+6\d%录取率$/)).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw; the
    // progress view's parts must all be absent here.
    for (const id of [
      'signup_status.job',
      'signup_status.state',
      'signup_status.message',
      'signup_status.bottom',
    ])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it('hides the QR picture for another link type', async () => {
    await openStatus({ justApplied: true, details: { linkType: '0', linkNum: '138 0013' } });
    expect(screen.queryByTestId('signup_status.qrcode')).toBeNull();
  });

  describe('the contact button by link type', () => {
    it('"0" dials the number percent-encoded', async () => {
      await openStatus({ justApplied: true, details: { linkType: '0', linkNum: '138 0013#1' } });
      fireEvent.press(screen.getByTestId('signup_status.contact'));
      await settleRendered();
      // The space becomes %20 and the # becomes %23. Left raw, the # would start a URL fragment
      // and cut the number short.
      expect(Linking.openURL).toHaveBeenCalledWith('tel:138%200013%231');
      expect(clickTypes()).toEqual([7]);
    });

    it.each([
      ['1', '微信号复制成功，即将打开微信', ['weixin://']],
      ['2', 'QQ号复制成功，即将打开QQ', ['mqq://']],
      ['4', '已经复制到剪贴板', []],
    ])('"%s" copies with the toast %p and opens %p', async (linkType, toast, opened) => {
      await openStatus({ justApplied: true, details: { linkType, linkNum: 'boss_id' } });
      fireEvent.press(screen.getByTestId('signup_status.contact'));
      await settleRendered();
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith('boss_id');
      expect(toasts).toEqual([toast]);
      // The whole list of opened links is compared, so type "4" also proves that copying alone
      // opens no app.
      expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual(opened);
    });

    it('"2" still opens QQ when the clipboard refused the copy', async () => {
      // Holds for the next copy only. The success toast depends on the clipboard's answer, whereas
      // opening QQ does not.
      jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
      await openStatus({ justApplied: true, details: { linkType: '2', linkNum: '10001' } });
      fireEvent.press(screen.getByTestId('signup_status.contact'));
      await settleRendered();
      expect(toasts).toEqual([]);
      expect(Linking.openURL).toHaveBeenCalledWith('mqq://');
    });

    it('"3" saves the picture as qrcode- and the time, then opens WeChat', async () => {
      // Two bytes are enough as a picture, because the gallery saver is mocked as well and nothing
      // decodes them.
      jest.spyOn(axios, 'get').mockResolvedValue({ data: new Uint8Array([0x89, 0x50]).buffer });
      const save = jest.spyOn(gallerySaver, 'saveImage').mockResolvedValue({ isSuccess: true });
      await openStatus({ justApplied: true, details: { linkType: '3', linkNum: QR } });
      fireEvent.press(screen.getByTestId('signup_status.contact'));
      await settleRendered();
      expect(axios.get).toHaveBeenCalledWith(QR, { responseType: 'arraybuffer' });
      // A current time in milliseconds has 13 digits; one in seconds has 10 and would fail the
      // pattern.
      expect(save.mock.calls[0][1]).toMatch(/^qrcode-\d{13}$/);
      expect(toasts).toEqual(['已保存到相册,请使用微信扫一扫识别沟通']);
      expect(Linking.openURL).toHaveBeenCalledWith('weixin://');
    });

    it('"3" without an address says "文件不存在" and still reports the tap', async () => {
      const get = jest.spyOn(axios, 'get');
      // The returned JobLogic lets the test see that job 77 counts as contacted even though
      // nothing was saved, which later decides whether leaving asks first.
      const job = await openStatus({ justApplied: true, details: { linkType: '3', linkNum: '' } });
      fireEvent.press(screen.getByTestId('signup_status.contact'));
      await settleRendered();
      expect(toasts).toEqual(['文件不存在']);
      expect(get).not.toHaveBeenCalled();
      expect([clickTypes(), job.contactedPostIds]).toEqual([[7], [77]]);
    });

    it('ignores taps while a saving is in flight', async () => {
      // The promise executor assigns finish synchronously, but TypeScript cannot see that, hence
      // the definite assignment mark. The download stays pending until the test calls it.
      let finish!: (value: unknown) => void;
      jest.spyOn(axios, 'get').mockReturnValue(new Promise((resolve) => (finish = resolve)));
      jest.spyOn(gallerySaver, 'saveImage').mockResolvedValue({ isSuccess: true });
      await openStatus({ justApplied: true, details: { linkType: '3', linkNum: QR } });
      fireEvent.press(screen.getByTestId('signup_status.contact'));
      // The second press arrives while the first still waits for axios.get. It must neither
      // download nor report again, so one request and a single 7 remain at the end.
      fireEvent.press(screen.getByTestId('signup_status.contact'));
      await settleRendered();
      // Completing the download triggers state updates, so it runs inside act; the settling after
      // it lets the save and its follow-ups finish.
      await act(async () => finish({ data: new ArrayBuffer(2) }));
      await settleRendered();
      expect([clickTypes(), jest.mocked(axios.get).mock.calls.length]).toEqual([[7], 1]);
    });
  });

  it('"在线沟通" records the chat and opens it above the page with the employer id', async () => {
    await openStatus({ justApplied: true });
    fireEvent.press(screen.getByTestId('signup_status.chat'));
    await settleRendered();
    expect(stackNames()).toEqual(['/MainPage', '/SignupStatusPage', '/ChatPage']);
    expect(http.on(JobPaths.imRecord)[0].options.queryParameters).toEqual({ postId: 77 });
    // The job id is passed as a string, and the conversation id is the employer's imUserName
    // behind the prefix C2C.
    expect(createChat).toHaveBeenCalledWith('77', 'C2Cboss_1');
    expect(clickTypes()).toEqual([8]);
  });

  it('without a chat id says so and opens nothing', async () => {
    await openStatus({ justApplied: true, details: { imUserName: undefined } });
    fireEvent.press(screen.getByTestId('signup_status.chat'));
    await settleRendered();
    // The tap is still reported as 8, but the chat record is not sent and no conversation is
    // created: the missing id stops the flow before both.
    expect(toasts).toEqual(['服务端出错啦, 没有聊天ID']);
    expect(stackNames()).toEqual(['/MainPage', '/SignupStatusPage']);
    expect([http.on(JobPaths.imRecord).length, createChat.mock.calls.length, clickTypes()]).toEqual([
      0,
      0,
      [8],
    ]);
  });
});

describe('the progress view', () => {
  // Columns: stage, number of steps, title, whether the contact link shows, index of the current
  // step, whether the rating button shows. The link goes once the job is rated, and the rating is
  // offered only in the middle stage.
  it.each([
    [SignupType.signup, 1, '待录取', true, 0, false],
    [SignupType.got, 2, '已录取', true, 1, true],
    [SignupType.comment, 3, '已评价', false, 2, false],
  ])(
    'stage %p with %p steps: %p, contact link %p, step %p filled, "去评价" %p',
    async (type, steps, title, link, filled, comment) => {
      await openStatus({ type, steps });
      expect(screen.getByTestId('signup_status.state.title')).toHaveTextContent(title);
      expect(Boolean(screen.queryByTestId('signup_status.state.contact'))).toBe(link);
      expect(screen.getByTestId(`signup_status.step.${filled}.current`)).toBeTruthy();
      // Exactly one step may be current. Without this count, a page marking every step up to the
      // present one would pass the check above.
      expect(screen.queryAllByTestId(/^signup_status\.step\.\d\.current$/)).toHaveLength(1);
      expect(screen.queryAllByTestId(/^signup_status\.row\.\d$/)).toHaveLength(steps);
      expect(Boolean(screen.queryByTestId('signup_status.comment'))).toBe(comment);
      // Shown in all three stages, also in the last one, where the link beside the title is gone.
      expect(screen.getByText('联系商家')).toBeTruthy();
    },
  );

  it('lists three rows for four steps, one per text, with each step time', async () => {
    await openStatus({ type: SignupType.comment, steps: 4 });
    // Rows are limited by the texts as well as the steps: four steps against three texts give
    // three rows.
    expect(screen.queryAllByTestId(/^signup_status\.row\.\d$/)).toHaveLength(3);
    for (const text of ['你已经报名成功', '恭喜你已经被成功录取', '你已经对此岗位进行了评价'])
      expect(screen.getByText(text)).toBeTruthy();
    // The steps start at 06:53:20 UTC. The second is an hour later, 07:53:20 UTC, which reads
    // 15:53:20 at UTC+8, so the expected text depends on the time zone used.
    expect(screen.getByText('2025-12-21 15:53:20')).toBeTruthy();
  });

  it('shows no rows without steps and still titles the stage', async () => {
    // The title follows the stage, not the steps, so an empty list removes the rows and leaves the
    // title.
    await openStatus({ type: SignupType.got, steps: 0 });
    expect(screen.queryByTestId('signup_status.rows')).toBeNull();
    expect(screen.getByTestId('signup_status.state.title')).toHaveTextContent('已录取');
  });

  it('names the company of a company job', async () => {
    await openStatus({});
    expect(screen.getByTestId('signup_status.job.publisher')).toHaveTextContent('鹿鸣咖啡');
  });

  it.each([
    ['signup_status.complaint', '/ComplaintFeedbackPage', undefined],
    ['signup_status.message.open', '/BossMsgPage', { jobId: 77 }],
  ])('%s opens %s', async (testID, page, params) => {
    await openStatus({});
    // Spied on only after openStatus, whose own push must really open the page and must not be
    // counted. The target pages are not registered in the harness, so the mock also keeps the push
    // from reaching it.
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId(testID));
    // The argument lists are compared by length too, so the complaint page must be pushed without
    // a second argument.
    expect(push.mock.calls).toEqual([params === undefined ? [page] : [page, params]]);
  });

  it('"去评价" opens the rating of the job', async () => {
    await openStatus({ type: SignupType.got, steps: 2 });
    fireEvent.press(screen.getByTestId('signup_status.comment'));
    await settleRendered();
    expect(navigationParams()).toEqual({ jobId: 77 });
  });
});

/** The parameters of the page on top, without the navigation's own. */
function navigationParams() {
  // The root state exists only once a navigator is mounted, so this is to be called after
  // openStatus. The last route is the one on top.
  const { routes } = navigationRef.getRootState()!;
  // The navigation adds __resultId to a page's parameters; taking it out leaves what the caller
  // passed, such as { jobId: 77 }.
  const { __resultId: _, ...params } = routes[routes.length - 1].params as Record<string, unknown>;
  return params;
}

describe('leaving the page', () => {
  const leave = async () => {
    fireEvent.press(screen.getByTestId('signup_status.bar.back'));
    await settleRendered();
  };

  // Two ways to skip the reminder: a contact made on this page, or arriving from "registration",
  // where no contact is needed.
  it.each([
    ['after a contact', { justApplied: true }, true],
    ['opened from my applications', { from: 'registration' }, false],
  ])('closes at once %s', async (_, opening, contactFirst) => {
    await openStatus(opening);
    if (contactFirst) {
      fireEvent.press(screen.getByTestId('signup_status.contact'));
      await settleRendered();
    }
    await leave();
    expect(stackNames()).toEqual(['/MainPage']);
  });

  it.each([
    ['已添加', ['/MainPage']],
    ['去添加商家', ['/MainPage', '/SignupStatusPage', '/DialogRoute']],
  ])('asks first; "%s" leaves the stack as %p', async (answer, stack) => {
    await openStatus({});
    await leave();
    expect(screen.getByText('温馨提示！请确认您已添加商家联系方式')).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    await settleRendered();
    expect(stackNames()).toEqual(stack);
    // The route name /DialogRoute does not tell which dialog is open, so the sheet is identified
    // by its own test id.
    if (stack.length === 3) expect(screen.getByTestId('signup_status_sheet')).toBeTruthy();
  });

  it('closes when the reminder is dismissed without an answer', async () => {
    await openStatus({});
    await leave();
    // Tapping the barrier gives no answer, and that counts as leaving, the same result as "已添加".
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await settleRendered();
    expect(stackNames()).toEqual(['/MainPage']);
  });
});

describe('the automatic chat', () => {
  it('replaces the page with the chat after the loading, reporting click type 8', async () => {
    await openStatus({ justApplied: true, details: { serviceLinkFlag: '1' } });
    // Right after opening, the page is still there: the chat waits for the loading to pass.
    expect(stackNames()).toEqual(['/MainPage', '/SignupStatusPage']);
    // A wait in real time, long enough for the loading to end. It runs inside act because the page
    // changes meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await settleRendered();
    // The chat takes the status page's place instead of lying above it, unlike the chat button, so
    // going back leads to the main page.
    expect(stackNames()).toEqual(['/MainPage', '/ChatPage']);
    expect([clickTypes(), createChat.mock.calls[0]]).toEqual([[8], ['77', 'C2Cboss_1']]);
  });

  it('stays on the page without a chat id', async () => {
    // The id is an empty string here, while the button tests leave it undefined; both count as
    // having no chat id.
    await openStatus({ justApplied: true, details: { serviceLinkFlag: '1', imUserName: '' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await settleRendered();
    expect(stackNames()).toEqual(['/MainPage', '/SignupStatusPage']);
    expect(toasts).toEqual(['服务端出错啦, 没有聊天ID']);
  });
});

describe('the contact sheet', () => {
  // The unknown code "7" falls back to the phone row, but its button copies instead of dialling.
  it.each([
    ['0', 'su_phone', '电话:138', '拨打电话'],
    ['1', 'su_wx', '微信:138', '复制打开'],
    ['2', 'su_qq', 'QQ:138', '复制打开'],
    ['3', 'su_qrcode', '使用微信扫一扫识别', '下载二维码'],
    ['7', 'su_phone', '电话:138', '点击复制'],
  ])('link type %p: %p, %p, %p', (linkType, icon, text, button) => {
    expect(SignupStatusSheet.contactRow(linkType, '138')).toEqual({ icon, text, button });
  });

  it('the contact button keeps the sheet open; the chat button closes it before the chat opens', async () => {
    await openStatus({});
    fireEvent.press(screen.getByTestId('signup_status.sheet'));
    await settleRendered();
    fireEvent.press(screen.getByTestId('signup_status_sheet.contact.button'));
    await settleRendered();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('wx_boss');
    // /DialogRoute is still on top after the copy, so the chat button below can be pressed in the
    // same sheet.
    expect(stackNames()).toEqual(['/MainPage', '/SignupStatusPage', '/DialogRoute']);
    fireEvent.press(screen.getByTestId('signup_status_sheet.chat.button'));
    await settleRendered();
    // Had the sheet stayed open, /DialogRoute would still lie between the status page and the
    // chat.
    expect(stackNames()).toEqual(['/MainPage', '/SignupStatusPage', '/ChatPage']);
    expect(clickTypes()).toEqual([5, 6]);
    expect(createChat).toHaveBeenCalledWith('77', 'C2Cboss_1');
  });

  it('closes and opens no chat without a chat id', async () => {
    await openStatus({ details: { imUserName: undefined } });
    // This opens the sheet by the link beside the stage title, the second way in besides
    // signup_status.sheet.
    fireEvent.press(screen.getByTestId('signup_status.state.contact'));
    await settleRendered();
    fireEvent.press(screen.getByTestId('signup_status_sheet.chat.button'));
    await settleRendered();
    expect(stackNames()).toEqual(['/MainPage', '/SignupStatusPage']);
    expect(toasts).toEqual(['服务端出错啦, 没有聊天ID']);
  });
});
