/*
 * Tests three job pages by rendering them with bare route parameters and acting on them through
 * test ids and labels. The first two are forms: each test queues a server answer where it needs
 * one, fills the form, submits, and then compares the recorded request bodies, the toasts and what
 * is left in the fields. Without a queued answer the fake's default reply counts as success. The
 * last test checks the size of a picture. The fake server and the toast list are renewed before
 * each test, so the expected lists hold just that test's calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from '../../../services/registry';
import { setScreenSize } from '../../../lm_util/screen_util';
import { toastState } from '../../../util/toast';
import { HttpFake, ok, refused, type Answer } from '@test/http_fake';
import { settleRendered } from '@test/settle';
import { BossMsgPage } from '../boss_msg_page';
import { JobCommentPage } from '../job_comment_page';
import { JobPaths } from '../job_logic';
import { JobShareShow } from '../job_share_show';

let http: HttpFake;
let toasts: string[];

// Replacing showText turns toasts into a plain list, so a test can compare both their texts and
// their number. The registry is emptied first, so that service instances from one test don't reach
// the next.
beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  toasts = [];
  jest.spyOn(toastState, 'showText').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

// The pages read only their route's parameters.
const props = (params: unknown) =>
  ({ route: { params }, navigation: {} }) as never as { route: never; navigation: never };

describe('the employer message page', () => {
  const open = () => render(<BossMsgPage {...props({ jobId: 77 })} />);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('boss_msg.input'), text);
  // Presses and then waits for the reply to be handled and drawn. The in-flight test presses
  // directly instead, because it needs two taps with no wait between them.
  const submit = async () => {
    fireEvent.press(screen.getByTestId('boss_msg.submit'));
    await settleRendered();
  };
  // The bodies of the requests made so far, in order. An empty list shows that a tap on the
  // disabled button sent nothing.
  const sent = () => http.on(JobPaths.applyMemo).map((s) => s.options.data);

  it('starts empty with "0/140" and "提交" disabled', async () => {
    open();
    expect(screen.getByTestId('boss_msg.counter')).toHaveTextContent('0/140');
    await submit();
    expect(sent()).toEqual([]);
  });

  it('counts past 140, sends the text whole, then empties the field and stays', async () => {
    open();
    // 150 characters against a displayed limit of 140. The counter reads "150/140" and the request
    // carries all 150, so the limit neither cuts the text nor blocks sending.
    const long = '我'.repeat(150);
    type(long);
    expect(screen.getByTestId('boss_msg.counter')).toHaveTextContent('150/140');
    await submit();
    expect(sent()).toEqual([{ jobId: 77, userId: 0, content: long }]);
    expect(toasts).toEqual(['留言成功']);
    expect(screen.getByTestId('boss_msg.input').props.value).toBe('');
    expect(screen.getByTestId('boss_msg.counter')).toHaveTextContent('0/140');
    // The field is empty again after the success, so this second press must add no request and the
    // count stays at 1.
    await submit();
    expect(sent()).toHaveLength(1);
  });

  it('keeps a refused message and shows why', async () => {
    http.answer(JobPaths.applyMemo, refused(400, '留言不能为空'));
    open();
    // Two blanks are enough to enable the button; the refusal comes from the server's answer, and
    // the blanks must still be in the field afterwards.
    type('  ');
    await submit();
    expect(toasts).toEqual(['留言不能为空']);
    expect(screen.getByTestId('boss_msg.input').props.value).toBe('  ');
  });

  it('sends once while the message is in flight', async () => {
    // Assigned inside the promise, which is created when the request reaches the fake. It can
    // therefore be called only after the first settle; the second press falls while the reply is
    // still open.
    let answer!: (reply: unknown) => void;
    http.answer(JobPaths.applyMemo, () => new Promise((resolve) => (answer = resolve)));
    open();
    type('我做过两年奶茶店');
    fireEvent.press(screen.getByTestId('boss_msg.submit'));
    fireEvent.press(screen.getByTestId('boss_msg.submit'));
    await settleRendered();
    answer(ok(true));
    await settleRendered();
    expect(sent()).toHaveLength(1);
  });
});

describe('the rating page', () => {
  const open = () => render(<JobCommentPage {...props({ jobId: 77 })} />);
  // Takes a position counted from 0, while the labels count from 1: star(4) presses "5星".
  const star = (i: number) => fireEvent.press(screen.getByLabelText(`${i + 1}星`));
  const write = (text: string) => fireEvent.changeText(screen.getByTestId('job_comment.input'), text);
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('job_comment.confirm'));
    await settleRendered();
  };
  const sent = () => http.on(JobPaths.applyEvaluate).map((s) => s.options.data);
  // Counts the lit stars by their test id, so it also shows how far the rating reaches: pressing
  // position 2 gives 3.
  const lit = () => screen.queryAllByTestId(/^job_comment\.star\.\d\.lit$/).length;

  // Each row gives a position and its caption. Position 3 lights four stars but is sent as starNum
  // 3, so the number on the wire is one less than the number of lit stars.
  it.each([
    [0, '非常不满意，各方面比较差'],
    [1, '不满意，比较差'],
    [2, '一般，还需要改善'],
    [3, '比较满意，仍可改善'],
    [4, '无可挑剔'],
  ])('star %p lights up to it, reads %p and is sent as it is', async (i, text) => {
    open();
    star(i);
    expect([lit(), screen.getByTestId('job_comment.star_text').props.children]).toEqual([i + 1, text]);
    write('好');
    await confirm();
    expect(sent()).toEqual([{ jobId: 77, userId: 0, starNum: i, content: '好' }]);
  });

  // A rating needs both a star and a text. The undefined row skips the press altogether, because
  // position 0 is a valid rating.
  it.each<[string, number | undefined, string]>([
    ['no star', undefined, '很好的一次兼职'],
    ['no text', 3, ''],
  ])('sends nothing with %s', async (_, chosen, text) => {
    open();
    if (chosen !== undefined) star(chosen);
    write(text);
    await confirm();
    expect(sent()).toEqual([]);
  });

  it('takes a single blank; a lower star lowers the rating, the same star keeps it', async () => {
    open();
    star(4);
    star(1);
    star(1);
    write(' ');
    await confirm();
    expect(sent()).toEqual([{ jobId: 77, userId: 0, starNum: 1, content: ' ' }]);
  });

  // After the answer, each row gives the stars still lit, the text left and the toast. Position 2
  // was pressed, so a kept rating shows 3 lit stars and a cleared one 0.
  it.each<[string, Answer, number, string, string]>([
    ['an accepted rating clears the stars and the text', ok(true), 0, '', '评价成功'],
    [
      'a refused one keeps both and shows why',
      refused(400, '录取后才能评价'),
      3,
      '老板很好',
      '录取后才能评价',
    ],
  ])('%s', async (_, answer, stars, left, toast) => {
    http.answer(JobPaths.applyEvaluate, answer);
    open();
    star(2);
    write('老板很好');
    await confirm();
    expect([lit(), screen.getByTestId('job_comment.input').props.value, toasts]).toEqual([
      stars,
      left,
      [toast],
    ]);
    expect(screen.getByTestId('job_comment.page')).toBeTruthy();
  });
});

describe('the guarantee page', () => {
  it('shows the picture across the screen at its own proportions', () => {
    // The width comes from this size, while the expected height of 1465 goes well past the 812 of
    // the screen: the picture is not squeezed to fit.
    setScreenSize(375, 812);
    render(
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <JobShareShow {...props(undefined)} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('job.share.picture')).toHaveStyle({ width: 375, height: 1465 });
  });
});
