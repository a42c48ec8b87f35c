/*
 * Checks the rules behind the application cards and lists against a fake HTTP layer, with no
 * device or server. The pure rules (badge, rating, publisher, tab index) run on small records
 * built from JSON, while the lists and the contact road run for real up to the edges replaced in
 * beforeEach. Requests are read back from the fake, and toasts, opened addresses and page pushes
 * from the shared variables. Since the contact is logged without being awaited, the contact cases
 * settle before they look at the results.
 */
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';

import { JobModelRecords } from '../../../../models/job_model';
import { recordsFromJson, type Records } from '../../../../models/registration_model';
import { ApiPaths } from '../../../../services/api_paths';
import { IMService } from '../../../../services/im_service';
import { registry } from '../../../../services/registry';
import * as dialogs from '../../../../util/dialog/dialog_util';
import { Nav } from '../../../../util/navigation';
import { toastState } from '../../../../util/toast';
import { HttpFake, ok, refused } from '@test/http_fake';
import { settle } from '@test/settle';
import {
  canRate,
  contactEmployer,
  openRecordJob,
  publisherText,
  registrationList,
  statusBadge,
  tabIndex,
} from '../registration_controller';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let http: HttpFake;
let toasts: string[];
let push: jest.SpyInstance;
let opened: string[];

// The registry is emptied first, because the IMService put into it a few lines later has to
// survive for chatOnline to find. Its client is an empty object, enough as long as a test needs
// only the HTTP side of creating a chat.
beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  registry.put(IMService, new IMService({ client: {} as IMService['client'], sdkAppId: 0 }));
  toasts = [];
  opened = [];
  jest.spyOn(toastState, 'showText').mockImplementation((text: string) => void toasts.push(text));
  push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
    return true;
  });
  // The clipboard fake is made once for the whole file, so its calls are cleared here. The copy
  // cases compare the complete list of calls and would otherwise count those of earlier rows.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const status = (applyStatus?: string, passStatus?: string, isEnd?: number, evaluateStatus?: string) =>
  recordsFromJson({ applyStatus, passStatus, isEnd, evaluateStatus });

describe('the status badge and the rating chip', () => {
  // Rows vary one value at a time around the four rules. An accepted record with isEnd 2 gets its
  // badge even when applyStatus is '0', as that rule doesn't read it, while '0' with '1' and isEnd
  // 1 matches no rule. A missing isEnd is read as 0, which no rule accepts.
  it.each([
    ['1', undefined, 1, '待录取'],
    ['1', '', 2, '待录取'],
    ['0', '', 2, undefined],
    ['0', '1', 2, '已录取'],
    ['1', '1', 2, '已录取'],
    [undefined, '1', 2, '已录取'],
    ['1', '2', 2, '未录取'],
    ['0', '2', 2, undefined],
    ['1', '1', 1, '已结束'],
    ['0', '1', 1, undefined],
    ['1', '2', 1, undefined],
    ['1', '', 0, undefined],
    ['1', '1', undefined, undefined],
    ['1', '', undefined, undefined],
    ['1', '2', undefined, undefined],
  ])('applyStatus %p, passStatus %p, isEnd %p: %p', (apply, pass, isEnd, badge) => {
    expect(statusBadge(status(apply, pass, isEnd))).toBe(badge);
  });

  // passStatus plays no part: the second row was turned down and can still be rated. A missing
  // evaluateStatus counts as not rated, since only '1' hides the chip.
  it.each([
    ['1', '1', 1, '0', true],
    ['1', '2', 1, undefined, true],
    ['1', '1', 1, '1', false],
    ['1', '1', 2, '0', false],
    ['0', '1', 1, '0', false],
    ['1', '1', undefined, '0', false],
  ])('"去评价" for applyStatus %p, passStatus %p, isEnd %p, evaluateStatus %p: %p', (a, p, e, ev, shown) => {
    expect(canRate(status(a, p, e, ev))).toBe(shown);
  });
});

it('reads each key only with its own JSON type', () => {
  // The string '7', the fraction 1.5, the number 1 and the string 'true' are all dropped rather
  // than converted, so the name alone is left.
  expect(recordsFromJson({ jobId: '7', isEnd: 1.5, applyStatus: 1, type: 'true', name: '店员' })).toEqual({
    name: '店员',
  });
});

it.each([
  [true, { companyName: '星河', realName: '王' }, '星河'],
  [false, { companyName: '星河', realName: '王' }, '王·招聘者'],
  [undefined, {}, '·招聘者'],
])('publisher of type %p', (type, names, text) => {
  // A missing type takes the person's branch, and a missing name becomes empty text, which leaves
  // only the suffix.
  expect(publisherText(recordsFromJson({ type, ...names }))).toBe(text);
});

it.each([
  [2, 2],
  [0, 0],
  [3, 3],
  [4, 0],
  [-1, 0],
  [1.5, 0],
  [Number.NaN, 0],
  [undefined, 0],
])('a tab index of %p opens tab %p', (index, tab) => {
  // Fractions and NaN fail the integer test before the range matters; 4 is the first whole number
  // past the last tab.
  expect(tabIndex(index)).toBe(tab);
});

describe('a tab list', () => {
  it('asks for its status; an answer without records is an empty page', async () => {
    http.answer(ApiPaths.memberApplications, ok({ total: 0 }));
    const list = registrationList(2);
    await list.requestNewData();
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(http.on(ApiPaths.memberApplications)[0].wire).toBe('{"current":1,"size":10,"status":2}');
    // An answer without records still parses as a page, whose rows fall back to an empty array.
    expect([list.rows, list.canPullUp]).toEqual([[], false]);
  });

  it('a page of ten records opens load-more for page 2', async () => {
    // Ten is the page size asked for, so this page is full and the list may expect another;
    // requestMoreData then moves current from 1 to 2.
    const records = Array.from({ length: 10 }, (_, i) => ({ jobId: i, name: `岗位${i}` }));
    http.answer(ApiPaths.memberApplications, ok({ records }));
    const list = registrationList(0);
    await list.requestNewData();
    await list.requestMoreData();
    expect(
      http.on(ApiPaths.memberApplications).map((s) => (s.options.data as { current: number }).current),
    ).toEqual([1, 2]);
    expect(list.rows[3]).toEqual({ jobId: 3, name: '岗位3' });
  });
});

it('the card opens the job with its record, from my applications', () => {
  const record = recordsFromJson({
    jobId: 10005,
    name: '店员',
    type: true,
    companyName: '星河',
    salary: '20',
  });
  openRecordJob(record);
  const [route, params, options] = push.mock.calls[0];
  expect([route, params.type, params.from, options]).toEqual([
    '/JobInfoPage',
    'offLine',
    'registration',
    { allowDuplicate: true },
  ]);
  // The pushed record is read back through the model, as plain route data. The job id arrives
  // under another name: jobId 10005 becomes postId 10005.
  const job = JobModelRecords.fromJson(params.record);
  expect([job.postId, job.name, job.companyName, job.salary]).toEqual([10005, '店员', '星河', '20']);
});

describe('联系商家', () => {
  // Settles the sheet's answer in advance, so that each case starts at the choice and follows only
  // what comes after it.
  const contact = (answer: dialogs.ContactResult | undefined, record: Records) => {
    jest.spyOn(dialogs, 'showContactDialog').mockResolvedValue(answer);
    return contactEmployer(record);
  };
  const logged = () =>
    http.on(ApiPaths.contactDownload).map((s) => (s.options.data as { clickType: number }).clickType);

  // Kind '0' is dialled, with the space in the number encoded as %20, and touches neither
  // clipboard nor toast. Kinds '1' and '2' copy and then open their app, and an unknown kind such
  // as '9' only copies.
  it.each([
    ['0', '138 0013', [], ['tel:138%200013']],
    ['1', 'wx_boss', ['微信号复制成功，即将打开微信'], ['weixin://']],
    ['2', '10086', ['QQ号复制成功，即将打开QQ'], ['mqq://']],
    ['9', 'other', ['已经复制到剪贴板'], []],
  ])('"copy" of kind %p logs type 3 and acts on %p', async (linkType, linkNum, shown, urls) => {
    await contact('copy', recordsFromJson({ jobId: 5, linkType, linkNum }));
    await settle();
    expect(logged()).toEqual([3]);
    expect(toasts).toEqual(shown);
    expect(opened).toEqual(urls);
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual(linkType === '0' ? [] : [[linkNum]]);
  });

  it('a second tap while the first road is on its way opens no second sheet and chat', async () => {
    // Keeps the resolver of the latest sheet, so the test decides when the sheet is answered and
    // can tap again while it is still open.
    let answer!: (result: dialogs.ContactResult | undefined) => void;
    const sheet = jest
      .spyOn(dialogs, 'showContactDialog')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const record = recordsFromJson({ jobId: 5, imUserName: 'boss_1' });
    const first = contactEmployer(record);
    // Awaited while the first sheet is still unanswered: if the second tap waited for the first
    // road to end, the test would hang here.
    await contactEmployer(record);
    answer('contactOnline');
    await first;
    await settle();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect([logged(), http.on(ApiPaths.chatPostCreate).length]).toEqual([[4], 1]);
    // Once it has ended, a tap opens the sheet again.
    const third = contactEmployer(record);
    // Nothing is awaited after the third tap, so the sheet has to be opened within the call
    // itself. The resolver in answer is now that of this new sheet.
    expect(sheet).toHaveBeenCalledTimes(2);
    answer(undefined);
    await third;
  });

  it('closed without a choice does nothing', async () => {
    await contact(undefined, recordsFromJson({ jobId: 5, linkType: '1', linkNum: 'wx' }));
    await settle();
    // The whole traffic is empty, so a closed sheet isn't logged as a contact either.
    expect(http.sent).toEqual([]);
  });

  // Blank text counts as no link at all, while an address that is present but can't be downloaded
  // gets the other message. The contact is logged in each case, because logging comes before the
  // download is tried.
  it.each([
    ['', '二维码链接不存在'],
    ['  ', '二维码链接不存在'],
    ['file:///etc/passwd', '文件下载失败！'],
  ])('"download" of %p logs type 3, then %p', async (linkNum, toast) => {
    await contact('download', recordsFromJson({ jobId: 5, linkType: '3', linkNum }));
    await settle();
    expect([logged(), toasts, opened]).toEqual([[3], [toast], []]);
  });

  it('online chat without a chat id logs type 4 and creates no chat', async () => {
    await contact('contactOnline', recordsFromJson({ jobId: 5 }));
    await settle();
    expect([logged(), toasts]).toEqual([[4], ['服务端出错啦, 没有聊天ID']]);
    // The missing chat id is noticed before the visit is recorded, so that request isn't sent
    // either.
    expect(http.on(ApiPaths.imRecord)).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('online chat records the visit, creates the chat and opens it with post id 0', async () => {
    await contact('contactOnline', recordsFromJson({ jobId: 5, imUserName: 'boss_1' }));
    await settle();
    // The job id travels as a number in the visit's query but as a string in the chat's body,
    // where the peer also gets the prefix C2C. The chat page itself is given the bare peer and
    // post id 0.
    expect(http.on(ApiPaths.imRecord)[0].options.queryParameters).toEqual({ postId: 5 });
    expect(http.on(ApiPaths.chatPostCreate)[0].options.data).toEqual({ postId: '5', sessionId: 'C2Cboss_1' });
    expect(push).toHaveBeenCalledWith('/ChatPage', { peerId: 'boss_1', postId: 0 });
  });

  it('a refused visit record shows "接口异常" and opens no chat', async () => {
    http.answer(ApiPaths.imRecord, refused(500));
    await contact('contactOnline', recordsFromJson({ jobId: 5, imUserName: 'boss_1' }));
    await settle();
    expect(toasts).toContain('接口异常');
    // The visit has to be accepted first: its refusal ends the road before the chat is created.
    expect(http.on(ApiPaths.chatPostCreate)).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });
});
