/*
 * Walks the account pages from typed text to request body, toast and final stack: password reset,
 * phone change, first and changed password, and cancellation. The pages and controllers are real;
 * HTTP, the user service, toasts and the log are replaced by recorders that are renewed before
 * each test. A test pushes the pages it needs, types, presses, then compares what was posted and
 * which routes are left. The last groups cover repeated taps during a request and the handling of
 * secrets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpFake, ok, refused, type Reply } from '@test/http_fake';
import { NavHarness, stackNames } from '@test/nav_harness';
import { settleRendered as settle } from '@test/settle';
import { Text } from 'react-native';

import { setBuildConfigOverride } from '../../../../global/config/build_config';
import { UserInfo } from '../../../../models/user_info';
import { initCacheService } from '../../../../services/cache_service';
import { registry } from '../../../../services/registry';
import { UserService } from '../../../../services/user_service';
import { Box } from '../../../../util/hive_util';
import { setLogSink } from '../../../../util/log';
import { Nav, navigationRef } from '../../../../util/navigation';
import { Toast } from '../../../../util/toast';
import { ForgetPwdPage, InputNewPwdPage, InputValidateCodePage } from '../../../auth/forget_pwd_page';
import type { RouteName } from '../../../route_params';
import { AccountSafePage } from '../account_safe_page';
import { CancelAccountController, CancelTipController } from '../cancel_account_controller';
import { CancelAccountPage, CancelTipPage } from '../cancel_account_page';
import { ModifyPhoneCodePage, ModifyPhonePage } from '../modify_phone_page';
import { ModifyPwdCodePage, ModifyPwdPage, NotSetPwdCodePage, NotSetPwdPage } from '../modify_pwd_page';

/**
 * Written out here instead of imported from the app, so a changed path in the app shows up as a
 * failing test.
 */
const SEND = '/app-api/member/auth/send-sms-code';
const RESET = '/app-api/member/auth/reset-password';
const MOBILE = '/app-api/member/user/update-mobile';
const PASSWORD = '/app-api/member/auth/update-password';
const CANCEL = '/app-api/member/auth/cancel-account';

const Opener = () => <Text>opener</Text>;
/**
 * '/SplashPage' is the bottom of the stack, and '/PwdLoginPage' is a plain page too, since it
 * matters only as the place a finished reset returns to.
 */
const pages = {
  '/SplashPage': Opener,
  '/PwdLoginPage': Opener,
  '/ForgetPwdPage': ForgetPwdPage,
  '/InputValidateCodePage': InputValidateCodePage,
  '/InputNewPwdPage': InputNewPwdPage,
  '/AccountSafePage': AccountSafePage,
  '/ModifyPhonePage': ModifyPhonePage,
  '/ModifyPhoneCodePage': ModifyPhoneCodePage,
  '/ModifyPwdPage': ModifyPwdPage,
  '/ModifyPwdCodePage': ModifyPwdCodePage,
  '/NotSetPwdPage': NotSetPwdPage,
  '/NotSetPwdCodePage': NotSetPwdCodePage,
  '/CancelAccountPage': CancelAccountPage,
  '/CancelTipPage': CancelTipPage,
};

let http: HttpFake;
let toasts: string[];
let logLines: string[];
/**
 * Read through a getter by the fake user service, so a test can replace or edit the profile midway
 * and the pages see the change at their next read.
 */
let profile: UserInfo | undefined;
let logout: jest.Mock;

/**
 * Gives the bodies in sending order and includes refused requests, so a retry after a refusal is
 * found at index 1.
 */
const posted = (path: string) => http.on(path).map((sent) => sent.options.data);
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const lineOf = (testID: string) => screen.getByTestId(`${testID}.line`).props.children;

/**
 * Pushes the given routes one by one, each in its own act, so a page is mounted before the next
 * covers it. The casts are needed because a list of mixed routes loses the tie between a name and
 * its parameter type.
 */
async function open(...stack: [RouteName, object?][]) {
  render(<NavHarness pages={pages} />);
  await screen.findByText('opener');
  for (const [name, params] of stack) await act(async () => void Nav.push(name as never, params as never));
  await settle();
}

beforeAll(() =>
  setBuildConfigOverride({ apiHost: 'https://api.example.test', clientToken: 'tok', signSalt: 'salt' }),
);
afterAll(() => setBuildConfigOverride(undefined));

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  profile = UserInfo.fromJson({ mobile: '13800000007', password: 'set' });
  logout = jest.fn(async () => undefined);
  // Holds just what these flows use, the profile and logout; a page that starts to use another
  // member will find it undefined here.
  registry.put(UserService, {
    get userInfo() {
      return profile;
    },
    logout,
  } as unknown as UserService);
  toasts = [];
  // Records the text and draws nothing, so toasts are checked through the array and not on the
  // screen.
  jest.spyOn(Toast, 'text').mockImplementation((text) => void toasts.push(text));
  logLines = [];
  setLogSink((_level, line) => void logLines.push(line));
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring the mocks does not touch the log sink, which was set by a plain call and has to be
  // removed the same way.
  setLogSink(undefined);
});

describe('password reset', () => {
  it('sends the code, then the number, code and password; success closes the three pages', async () => {
    await open(['/PwdLoginPage', { flag: true }], ['/ForgetPwdPage']);
    type('forget_pwd.phone', '13800000007');
    await press('forget_pwd.button');
    // Each flow has its own scene number and repeats it in its final request: 3 for the reset, 2
    // for the phone change, 4 for both password flows and 5 for the cancellation.
    expect(posted(SEND)).toEqual([{ mobile: '13800000007', scene: 3, channel: 1 }]);
    expect(lineOf('reset_code')).toBe('宝，验证码已通过短信发送至138****0007');

    type('reset_code.code', '12');
    await press('reset_code.button');
    // The code page only hands the code on. It is not checked for length, as '12' passes, and it
    // reaches the server together with the new password.
    expect(posted(RESET)).toEqual([]);
    type('reset_pwd.password', 'a');
    http.answer(RESET, refused(1003, '验证码错误'));
    await press('reset_pwd.button');
    // A refusal leaves all three pages open, so the user can press again without retyping; the
    // success below closes them together.
    expect(stackNames().slice(-3)).toEqual(['/ForgetPwdPage', '/InputValidateCodePage', '/InputNewPwdPage']);

    http.answer(RESET, ok(true));
    await press('reset_pwd.button');
    // Index 1 is the second attempt; index 0 holds the one that was refused.
    expect(posted(RESET)[1]).toEqual({
      mobile: '13800000007',
      code: '12',
      password: 'a',
      channel: 1,
      scene: 3,
    });
    expect(toasts).toEqual(['验证码发送成功', '验证码错误', '修改成功']);
    expect(stackNames()).toEqual(['/SplashPage', '/PwdLoginPage']);
  });

  // Closing must go by the routes that are present and not by a count: with the code page already
  // gone, dropping a fixed three would take the login page as well.
  it('a code page closed by hand takes no part in the closing', async () => {
    await open(
      ['/PwdLoginPage', { flag: true }],
      ['/ForgetPwdPage'],
      ['/InputValidateCodePage', { mobile: '138000000' }],
    );
    // The mask keeps the first three characters and those from the eighth on. Eleven digits leave
    // four at the end, and these nine leave '00'.
    expect(lineOf('reset_code')).toBe('宝，验证码已通过短信发送至138****00');
    await act(async () => void Nav.pop());
    await act(async () => void Nav.push('/InputNewPwdPage', { mobile: '138000000', code: '1' }));
    type('reset_pwd.password', 'a');
    await press('reset_pwd.button');
    expect(stackNames()).toEqual(['/SplashPage', '/PwdLoginPage']);
  });
});

describe('empty texts', () => {
  // Columns are the case name, the page with the parameters it needs, the prefix of its test ids
  // and the toast expected on an empty press. Pages that come second in a flow are opened
  // directly, so their parameters have to be given.
  it.each<[string, [RouteName, object?], string, string]>([
    ['phone of the reset', ['/ForgetPwdPage'], 'forget_pwd', '手机号不能为空'],
    [
      'code of the reset',
      ['/InputValidateCodePage', { mobile: '13800000007' }],
      'reset_code',
      '验证码不能为空',
    ],
    [
      'new password of the reset',
      ['/InputNewPwdPage', { mobile: '1', code: '1' }],
      'reset_pwd',
      '新密码不能为空',
    ],
    ['new number', ['/ModifyPhonePage'], 'modify_phone', '手机号不能为空'],
    [
      'code of the new number',
      ['/ModifyPhoneCodePage', { current: '1', mobile: '1' }],
      'modify_phone_code',
      '验证码不能为空',
    ],
    ['changed password', ['/ModifyPwdPage'], 'modify_pwd', '新密码不能为空'],
    ['first password', ['/NotSetPwdPage'], 'not_set_pwd', '密码不能为空'],
    ['code of the change', ['/ModifyPwdCodePage', { password: 'p' }], 'modify_pwd_code', '验证码不能为空'],
    [
      'code of the first password',
      ['/NotSetPwdCodePage', { password: 'p' }],
      'not_set_pwd_code',
      '验证码不能为空',
    ],
    ['code of the cancellation', ['/CancelAccountPage'], 'cancel_account', '验证码不能为空'],
    ['unticked cancellation', ['/CancelTipPage', { code: '1' }], 'cancel_tip', '请阅读上面信息'],
  ])('%s: the toast, no request, the page stays', async (_name, page, testID, toast) => {
    await open(page);
    await press(`${testID}.button`);
    expect(toasts).toEqual([toast]);
    // The check has to come before the request: no path at all was called, not even one that then
    // failed.
    expect(http.sent).toEqual([]);
    expect(stackNames().at(-1)).toBe(page[0]);
  });

  // Two spaces are not an empty string, so the blanks have to be stripped before the test for
  // emptiness.
  it('takes a code of blanks as empty on the cancellation page', async () => {
    await open(['/CancelAccountPage']);
    type('cancel_account.code.input', '  ');
    await press('cancel_account.button');
    expect(toasts).toEqual(['验证码不能为空']);
  });
});

describe('phone change', () => {
  // Spaces are not treated alike: between the groups or at the end they still make the same
  // number, while one in front is already a format error. The profile from beforeEach supplies the
  // current number.
  it.each([
    ['the current number', '13800000007', '新旧手机号不能相同'],
    ['it with spaces between the groups', '138 0000 0007', '新旧手机号不能相同'],
    ['it with one trailing space', '13800000007 ', '新旧手机号不能相同'],
    ['it with a leading space', ' 13800000007', '手机号格式不正确'],
    ['8 digits', '13800000', '手机号格式不正确'],
  ])('refuses %s and sends nothing', async (_name, typed, toast) => {
    await open(['/AccountSafePage'], ['/ModifyPhonePage']);
    type('modify_phone.phone', typed);
    await press('modify_phone.button');
    expect(toasts).toEqual([toast]);
    expect(http.sent).toEqual([]);
  });

  it('asks the code with the spaces typed, changes without them, and ends on a fresh account page', async () => {
    await open(['/AccountSafePage'], ['/ModifyPhonePage']);
    expect(lineOf('modify_phone')).toBe('当前手机号 138****0007');
    type('modify_phone.phone', '139 1111 2222');
    await press('modify_phone.button');
    // The code request carries the number as typed, with its spaces, whereas the change below
    // sends '13911112222'. Both bodies are pinned, so tidying one of them breaks this test.
    expect(posted(SEND)).toEqual([{ mobile: '139 1111 2222', scene: 2, channel: 1 }]);
    expect(lineOf('modify_phone_code')).toBe('验证码已通过短信发送至 139****2222');

    type('modify_phone_code.code', '4321');
    await press('modify_phone_code.button');
    expect(posted(MOBILE)).toEqual([
      { mobile: '13911112222', oldMobile: '13800000007', code: '4321', scene: 2 },
    ]);
    expect(toasts).toEqual(['验证码发送成功', '修改成功']);
    // The fresh account page sits on top of the old one, which stays in the stack; the two phone
    // pages are gone.
    expect(stackNames()).toEqual(['/SplashPage', '/AccountSafePage', '/AccountSafePage']);
    // Success writes the new number into the shared profile, from which the fresh page then draws
    // it.
    expect(profile?.mobile).toBe('13911112222');
    // Both account pages are mounted, so the last match is the one on top.
    expect(screen.getAllByTestId('account_safe.phone.trailing').at(-1)?.props.children).toBe('139****2222');
  });

  it('asks before the code page is left; only "确定" leaves', async () => {
    await open(
      ['/ModifyPhonePage'],
      ['/ModifyPhoneCodePage', { current: '13800000007', mobile: '13911112222' }],
    );
    // The back arrow opens a question first: cancelling it keeps the code page, and confirming it
    // pops one page.
    await press('modify_phone_code.app_bar.back');
    expect(screen.getByText('点击“返回”将中断操作，确定返回？')).toBeTruthy();
    await press('confirm_dialog.cancel');
    expect(stackNames().at(-1)).toBe('/ModifyPhoneCodePage');
    await press('modify_phone_code.app_bar.back');
    await press('confirm_dialog.confirm');
    expect(stackNames().at(-1)).toBe('/ModifyPhonePage');
  });
});

describe('password change and first password', () => {
  // An empty password and a missing profile both lead to the first-password page; any other
  // password leads to the change.
  it('decides the password row when it is tapped, not when the page was built', async () => {
    profile = UserInfo.fromJson({ mobile: '13800000007', password: '' });
    await open(['/AccountSafePage']);
    await press('account_safe.password');
    expect(stackNames().at(-1)).toBe('/NotSetPwdPage');
    await act(async () => void Nav.pop());
    // Edits the profile in place while the account page stays mounted, so a choice stored when the
    // page was built would now be out of date.
    profile!.password = 'set';
    await press('account_safe.password');
    expect(stackNames().at(-1)).toBe('/ModifyPwdPage');
    await act(async () => void Nav.pop());
    profile = undefined;
    await press('account_safe.password');
    expect(stackNames().at(-1)).toBe('/NotSetPwdPage');
  });

  it('sets a first password, after which the fresh account page opens the change', async () => {
    profile = UserInfo.fromJson({ mobile: '13800000008', password: '' });
    await open(['/AccountSafePage'], ['/NotSetPwdPage']);
    type('not_set_pwd.password', 'x');
    await press('not_set_pwd.button');
    expect(posted(SEND)).toEqual([{ mobile: '13800000008', scene: 4, channel: 1 }]);
    expect(lineOf('not_set_pwd_code')).toBe('验证码已通过短信发送至 138****0008');
    type('not_set_pwd_code.code', '99');
    await press('not_set_pwd_code.button');
    // A first password is sent with an empty oldPassword and no mobile. The change further down
    // does the opposite: it sends the mobile and leaves oldPassword out.
    expect(posted(PASSWORD)).toEqual([{ channel: 1, oldPassword: '', password: 'x', code: '99', scene: 4 }]);
    expect(stackNames()).toEqual(['/SplashPage', '/AccountSafePage', '/AccountSafePage']);
    // The profile only has to tell that a password exists, as the account page tests it for
    // emptiness. It gets some other non-empty text, so the typed password is not kept there.
    expect(profile?.password).not.toBe('');
    expect(profile?.password).not.toBe('x');

    await act(async () => fireEvent.press(screen.getAllByTestId('account_safe.password').at(-1)!));
    await settle();
    type('modify_pwd.password', 'y');
    await press('modify_pwd.button');
    // This refusal has no message of its own, so the page falls back to its fixed failure text;
    // the reset test above gives a message and sees that one.
    http.answer(PASSWORD, refused(1003));
    type('modify_pwd_code.code', '98');
    await press('modify_pwd_code.button');
    expect(toasts.at(-1)).toBe('修改失败');
    expect(stackNames().at(-1)).toBe('/ModifyPwdCodePage');
    http.answer(PASSWORD, ok(true));
    await press('modify_pwd_code.button');
    expect(posted(PASSWORD).at(-1)).toEqual({
      channel: 1,
      mobile: '13800000008',
      password: 'y',
      code: '98',
      scene: 4,
    });
    expect(stackNames()).toEqual(['/SplashPage', '/AccountSafePage', '/AccountSafePage']);
    // Still three routes after a second completed flow, so going through the change again did not
    // pile up another account page.
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
  });
});

describe('account cancellation', () => {
  // After a refusal the status is 2 and the button offers the code again at once. After an
  // accepted send it is 1 and the countdown runs.
  it('a refused send shows nothing and readies the button; an accepted one toasts and counts down', async () => {
    await open(['/CancelAccountPage']);
    expect(lineOf('cancel_account')).toBe('发送验证码至 138****0007');
    http.answer(SEND, refused(1001));
    await press('cancel_account.code.send');
    expect(posted(SEND)).toEqual([{ mobile: '13800000007', scene: 5, channel: 1 }]);
    expect(toasts).toEqual([]);
    expect(registry.find(CancelAccountController).sendStatus).toBe(2);
    expect(screen.getByTestId('cancel_account.code.send').props.accessibilityLabel).toBe('获取验证码');
    http.answer(SEND, ok(true));
    await press('cancel_account.code.send');
    expect(toasts).toEqual(['验证码发送成功']);
    expect(registry.find(CancelAccountController).sendStatus).toBe(1);
    // A real wait of 1100 ms, just over one tick of the one-second countdown, which is why the
    // label reads 59s. Shortening it below a second would make the check fail.
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 1100))));
    expect(screen.getByTestId('cancel_account.code.send').props.accessibilityLabel).toBe('59s');
  });

  it('shows the whole number, tests the tick at the tap, and logs out once cancelled', async () => {
    await open(['/AccountSafePage'], ['/CancelAccountPage']);
    type('cancel_account.code.input', '123456');
    await press('cancel_account.button');
    expect(lineOf('cancel_tip')).toMatch(/^确认注销账号：13800000007，注销账号后/);
    // Two taps set the tick and remove it again, so the button finds it unset and sends nothing.
    // This catches a page that merely remembers having been ticked once.
    await press('cancel_tip.check');
    await press('cancel_tip.check');
    await press('cancel_tip.button');
    expect(toasts).toEqual(['请阅读上面信息']);
    expect(posted(CANCEL)).toEqual([]);

    await press('cancel_tip.check');
    http.answer(CANCEL, refused(1003));
    await press('cancel_tip.button');
    // The refusal adds a toast with empty text, because the reply brings no message, and the user
    // stays logged in.
    expect(toasts).toEqual(['请阅读上面信息', '']);
    expect(logout).not.toHaveBeenCalled();

    let answer!: (value: Reply) => void;
    // The reply stays pending until the test calls the captured resolver, which leaves the request
    // running during both presses.
    http.answer(CANCEL, () => new Promise((resolve) => (answer = resolve)));
    await press('cancel_tip.button');
    await press('cancel_tip.button');
    await act(async () => answer(ok(true)));
    await settle();
    // Two bodies for three presses: the refused attempt and the held one. The press made while the
    // held request ran sent nothing, so logout also runs once.
    expect(posted(CANCEL)).toEqual([
      { channel: 1, code: '123456', mobile: '13800000007', scene: 5 },
      { channel: 1, code: '123456', mobile: '13800000007', scene: 5 },
    ]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(registry.find(CancelTipController).agreed).toBe(true);
  });
});

describe('taps while a code request runs', () => {
  // Columns are the case name, the page, the field to fill and its text. The two password pages
  // take the number for the code from the profile.
  it.each<[string, RouteName, string, string]>([
    ['the reset', '/ForgetPwdPage', 'forget_pwd.phone', '13800000007'],
    ['the phone change', '/ModifyPhonePage', 'modify_phone.phone', '13911112222'],
    ['the password change', '/ModifyPwdPage', 'modify_pwd.password', 'p'],
    ['the first password', '/NotSetPwdPage', 'not_set_pwd.password', 'p'],
  ])('are ignored on %s', async (_name, page, field, text) => {
    let answer!: (value: Reply) => void;
    http.answer(SEND, () => new Promise((resolve) => (answer = resolve)));
    await open([page]);
    type(field, text);
    // Swaps the last part of the field's id, so 'forget_pwd.phone' becomes 'forget_pwd.button'.
    const button = field.replace(/\.\w+$/, '.button');
    await press(button);
    await press(button);
    // Released after both presses, so the second one met a request that was still open; one body
    // in total means it was ignored.
    await act(async () => answer(ok(true)));
    await settle();
    expect(posted(SEND)).toHaveLength(1);
  });
});

describe('passwords and codes', () => {
  // Distinctive texts, so a match in the joined log and box writes cannot come from other data, as
  // a short code like '12' could.
  const PASSWORD_TEXT = 'Pw-7731-secret';
  const CODE_TEXT = '482913';

  it('travel in memory only: no log line and no box write carries them', async () => {
    await initCacheService();
    // The spy sits on the prototype and so sees the writes of every box, while the real put still
    // runs. The cache is started first so that the boxes exist.
    const writes = jest.spyOn(Box.prototype, 'put');
    await open(['/PwdLoginPage', { flag: true }], ['/ForgetPwdPage']);
    type('forget_pwd.phone', '13800000007');
    await press('forget_pwd.button');
    type('reset_code.code', CODE_TEXT);
    await press('reset_code.button');
    // Taken now because a successful reset closes this page and its parameters go with it.
    const params = JSON.stringify(navigationRef.getCurrentRoute()?.params);
    type('reset_pwd.password', PASSWORD_TEXT);
    await press('reset_pwd.button');

    // The remaining two flows run in the same test, so one pair of recordings covers the reset,
    // the change and the cancellation.
    await act(async () => void Nav.push('/ModifyPwdPage'));
    type('modify_pwd.password', PASSWORD_TEXT);
    await press('modify_pwd.button');
    type('modify_pwd_code.code', CODE_TEXT);
    await press('modify_pwd_code.button');
    await act(async () => void Nav.push('/CancelTipPage', { code: CODE_TEXT }));
    await press('cancel_tip.check');
    await press('cancel_tip.button');

    // Both reached the server, and the code went to the next page as a parameter.
    expect(posted(RESET)[0]).toMatchObject({ code: CODE_TEXT, password: PASSWORD_TEXT });
    expect(posted(PASSWORD)[0]).toMatchObject({ code: CODE_TEXT, password: PASSWORD_TEXT });
    expect(params).toContain(CODE_TEXT);
    // Guards the two negative checks below: with nothing logged at all, the search for secrets in
    // the log would pass without proving anything.
    expect(logLines.length).toBeGreaterThan(0);
    const seen = [...logLines, ...writes.mock.calls.map((call) => JSON.stringify(call))].join('\n');
    expect(seen).not.toContain(PASSWORD_TEXT);
    expect(seen).not.toContain(CODE_TEXT);
  });
});
