/*
 * Drives the SMS-code, password and one-tap login screens through a navigation harness and checks
 * what a member would notice: toasts, the page stack and the input values, along with the requests
 * sent. Pages reach their collaborators through the registry, so each test starts with a reset
 * registry holding two small service objects and a fake set of vendor SDKs. A tap runs through the
 * screen and its controller to the mocked post, whose answer is looked up by path; a usable record
 * then ends in loginDone. Canned answers and carrier results must be in place before the action
 * that consumes them, and for carrier results that means before the page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setBuildConfigOverride } from '../../../global/config/build_config';
import { LoginInfo } from '../../../models/login_info';
import { Resp } from '../../../models/resp';
import { fakeVendorSdks } from '../../../plugin/sdk/fake_vendor_sdks';
import { installVendorSdks, resetVendorSdks, type OneKeyLoginResult } from '../../../plugin/sdk/vendor_sdks';
import { HttpService } from '../../../services/http_service';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { NavHarness, stackNames } from '@test/nav_harness';
import { setLogSink } from '../../../util/log';
import { Nav, navigationRef } from '../../../util/navigation';
import { Toast } from '../../../util/toast';
import { ProxyPage } from '../../mine/proxy/proxy_page';
import { ForgetPwdPage } from '../forget_pwd_page';
import { LoginController } from '../login_controller';
import { LoginPage } from '../login_page';
import { PwdLoginController } from '../pwd_login_controller';
import { PwdLoginPage } from '../pwd_login_page';
import { ValidateCodeLoginController } from '../validate_code_login_controller';
import { ValidateCodeLoginPage } from '../validate_code_login_page';
import { settleRendered as settle } from '@test/settle';

const WEB = 'https://web.example.test';
/**
 * Payload of the default successful answer. It is a plain object, as parsed JSON would be, so a
 * login test also covers its conversion into a LoginInfo.
 */
const RECORD = {
  userId: 7,
  accessToken: 'acc-7-1',
  refreshToken: 'ref-7-1',
  expiresTime: 1,
  imExpiresTime: 1,
  username: 'member_7',
  password: 'imsig-secret',
};

const Home = () => <Text>home</Text>;
/**
 * Routes the harness can show. '/DialogRoute', which appears in some stack expectations, is not
 * listed here: an open sheet adds that entry itself.
 */
const pages = {
  '/SplashPage': Home,
  '/LoginPage': LoginPage,
  '/ValidateCodeLoginPage': ValidateCodeLoginPage,
  '/PwdLoginPage': PwdLoginPage,
  '/ProxyPage': ProxyPage,
  '/ForgetPwdPage': ForgetPwdPage,
};

/**
 * Canned responses by request path. A path without an entry gets code 0 with RECORD, so tests only
 * fill in the answers that differ from a successful login.
 */
let answers: Record<string, Resp>;
let post: jest.Mock;
let loginDone: jest.Mock;
let toasts: string[];
let logLines: string[];

const currentParams = () => navigationRef.getCurrentRoute()?.params;
/**
 * Bodies of the requests posted to one path, in call order. An empty array therefore proves that
 * no request left for that path, which is how the tests show that a check stopped the login.
 */
const posted = (path: string) =>
  post.mock.calls.filter(([p]) => p === path).map(([, options]) => options.data);
/**
 * Taps and then waits for the promises and renders the tap set off. Without the settling, an
 * expectation could run before the mocked post has answered or the next page is on the stack.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Renders the harness, waits for the home text and only then pushes the page, since navigation
 * needs a mounted container. Home stays underneath, so closing a login page leaves
 * ['/SplashPage']. The flag travels as a route parameter: the login page shows its close icon by
 * it, and a successful login hands it to loginDone.
 */
async function open(name: '/LoginPage' | '/PwdLoginPage' | '/ValidateCodeLoginPage', flag = true) {
  render(<NavHarness pages={pages} />);
  await screen.findByText('home');
  await act(async () => void Nav.push(name, { flag }));
  await settle();
}

// The proxy page links are built from this host, so the expected addresses below can be written
// out in full. The override is module-wide state, hence the reset once the suite is done.
beforeAll(() => setBuildConfigOverride({ webHost: WEB }));
afterAll(() => setBuildConfigOverride(undefined));

// Runs the reset before the puts, because resetting afterwards would drop the services again. It
// also removes controllers left by the previous test, so agreement ticks and tap guards do not
// carry over.
beforeEach(() => {
  registry.reset();
  answers = {};
  // Looks the path up at call time, not when the mock is made, so a test can fill answers at any
  // point before the tap.
  post = jest.fn(async (path: string) => answers[path] ?? Resp.of(0, '', RECORD));
  loginDone = jest.fn(async () => undefined);
  // Only post exists on this object, and only loginDone on the next one. A page that starts
  // calling another method of these services fails here with a TypeError until the method is
  // added.
  registry.put(HttpService, { post } as unknown as HttpService);
  registry.put(UserService, { loginDone } as unknown as UserService);
  toasts = [];
  // Collects the messages in order instead of showing them. Comparing the whole array with a
  // single text also proves that no second toast followed.
  jest.spyOn(Toast, 'text').mockImplementation((text) => void toasts.push(text));
  logLines = [];
  setLogSink((_level, line) => void logLines.push(line));
  installVendorSdks(fakeVendorSdks({ deviceId: 'dev-1' }).sdks);
});

// Undoes the module-level changes: the Toast spy, the log sink and the installed SDKs would
// otherwise outlive the test.
afterEach(() => {
  jest.restoreAllMocks();
  setLogSink(undefined);
  resetVendorSdks();
});

describe('SMS-code login', () => {
  const SEND = '/app-api/member/auth/send-sms-code';
  const LOGIN = '/app-api/member/auth/sms-login';

  // The rows pin the limit of the phone check for sending a code: 8 digits are refused, while 9
  // already pass although a full number has 11.
  it.each([
    ['empty phone', '', '手机号不能为空'],
    ['8 digits', '13800000', '手机号格式不正确'],
    ['9 digits', '138000000', '验证码发送成功'],
    ['11 digits', '13800000007', '验证码发送成功'],
  ])('sends the code after the phone checks: %s', async (_name, phone, toast) => {
    await open('/ValidateCodeLoginPage');
    type('sms_login.phone', phone);
    await press('sms_login.code.send');
    expect(toasts).toEqual([toast]);
    // The success toast doubles as the marker for rows that must have posted. The phone goes out
    // as text here, whereas the login request further down sends it as a number.
    expect(posted(SEND)).toEqual(toast === '验证码发送成功' ? [{ mobile: phone, scene: 1, channel: 1 }] : []);
  });

  // The second row has no msg at all, which is what brings out the page's own fallback text.
  it.each([
    ['with its msg', Resp.of(1001, '发送太频繁'), '发送太频繁'],
    ['without a msg', Resp.of(1001), '验证码发送失败, 请稍后在试'],
  ])('shows a failed send %s and keeps the button ready', async (_name, resp, toast) => {
    answers[SEND] = resp;
    await open('/ValidateCodeLoginPage');
    type('sms_login.phone', '13800000007');
    await press('sms_login.code.send');
    expect(toasts).toEqual([toast]);
    // A failed send must not start the countdown: status 2 goes with the ready label checked next,
    // so the member can try again at once.
    expect(registry.find(ValidateCodeLoginController).sendStatus).toBe(2);
    expect(screen.getByTestId('sms_login.code.send').props.accessibilityLabel).toBe('获取验证码');
  });

  // Each row expects one toast, that of the first failing check. The empty form breaks both the
  // phone and the code rule and reports the phone, which fixes the order.
  it.each([
    ['empty phone', '', '123456', '手机号不能为空'],
    ['8 digits', '13800000', '123456', '手机号格式不正确'],
    ['empty code', '13800000007', '', '验证码不能为空'],
    ['empty form', '', '', '手机号不能为空'],
  ])('checks before logging in, in order: %s', async (_name, phone, code, toast) => {
    await open('/ValidateCodeLoginPage');
    // Ticks the agreement directly on the controller. Unticked, the tap would open the agreement
    // sheet and the checks under test would not run. The act wrapper lets the page render the
    // change before the next step.
    act(() => registry.find(ValidateCodeLoginController).changeCheckProxy(true));
    type('sms_login.phone', phone);
    type('sms_login.code.input', code);
    await press('sms_login.login');
    expect(toasts).toEqual([toast]);
    expect(posted(LOGIN)).toEqual([]);
  });

  // The form is left empty on purpose: the phone toast after confirming shows that the sheet
  // continues into the same checks, without a second tap on the login button.
  it('asks for the agreement first; "同意并继续" ticks the check and the checks follow', async () => {
    await open('/ValidateCodeLoginPage');
    await press('sms_login.login');
    expect(screen.getByText('请阅读并同意以下条款')).toBeTruthy();
    expect(toasts).toEqual([]);
    await press('agreement_sheet.confirm');
    expect(toasts).toEqual(['手机号不能为空']);
    expect(registry.find(ValidateCodeLoginController).agreed).toBe(true);
  });

  it('does nothing when the agreement sheet is dismissed, and its links open above it', async () => {
    await open('/ValidateCodeLoginPage');
    type('sms_login.phone', '13800000007');
    type('sms_login.code.input', '123456');
    await press('sms_login.login');
    await press('agreement_sheet.privacy');
    // The sheet is a route of its own, so the linked page lies above it and popping that page
    // uncovers the sheet again. Only then can the barrier tap dismiss it.
    expect(stackNames().slice(-2)).toEqual(['/DialogRoute', '/ProxyPage']);
    await act(async () => void Nav.pop());
    await press('dialog.barrier');
    expect(stackNames()).toEqual(['/SplashPage', '/ValidateCodeLoginPage']);
    expect(posted(LOGIN)).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // The code '012345' becomes 12345: sending it as a number drops the leading zero. The flag is
  // false here because true is the default of open and would not show that the page passed the
  // value on.
  it('logs in with the number and the code as numbers and hands the record and flag on', async () => {
    await open('/ValidateCodeLoginPage', false);
    act(() => registry.find(ValidateCodeLoginController).changeCheckProxy(true));
    type('sms_login.phone', '13800000007');
    type('sms_login.code.input', '012345');
    await press('sms_login.login');
    expect(posted(LOGIN)).toEqual([
      {
        mobile: 13800000007,
        code: 12345,
        deviceId: 'dev-1',
        channel: 1,
        platform: 'ios',
        packageName: expect.any(String),
        scene: 1,
      },
    ]);
    // toEqual ignores the order of keys, so the order of the request body needs this check of its
    // own.
    expect(Object.keys(posted(LOGIN)[0])).toEqual([
      'mobile',
      'code',
      'deviceId',
      'channel',
      'platform',
      'packageName',
      'scene',
    ]);
    expect(loginDone).toHaveBeenCalledWith(expect.any(LoginInfo), false);
    // The matcher above accepts any LoginInfo, even an empty one. Reading the token proves that
    // the values of the answer were carried into the record.
    expect((loginDone.mock.calls[0][0] as LoginInfo).accessToken).toBe('acc-7-1');
  });

  it('keeps the inputs and shows the msg when the login fails, logging code and msg only', async () => {
    answers[LOGIN] = Resp.of(1003, '验证码错误');
    await open('/ValidateCodeLoginPage');
    act(() => registry.find(ValidateCodeLoginController).changeCheckProxy(true));
    type('sms_login.phone', '13800000007');
    type('sms_login.code.input', '654321');
    await press('sms_login.login');
    expect(toasts).toEqual(['验证码错误']);
    expect(screen.getByTestId('sms_login.phone').props.value).toBe('13800000007');
    expect(screen.getByTestId('sms_login.code.input').props.value).toBe('654321');
    expect(loginDone).not.toHaveBeenCalled();
    expect(logLines.join('\n')).toMatch(/1003/);
    // Phone number and code are personal data and must stay out of the log, while the answer's
    // code has to be there for diagnosis.
    expect(logLines.join('\n')).not.toMatch(/13800000007|654321/);
  });
});

describe('password login', () => {
  const LOGIN = '/app-api/member/auth/login';

  // Agreement is set beforehand so that the form checks decide the outcome. The empty form again
  // reports the phone first, ahead of the password.
  it.each([
    ['empty form', '', '', '手机号不能为空'],
    ['empty phone', '', 'secret', '手机号不能为空'],
    ['8 digits', '13800000', 'secret', '手机号格式不正确'],
    ['empty password', '13800000007', '', '密码不能为空'],
  ])('checks in order: %s', async (_name, phone, password, toast) => {
    await open('/PwdLoginPage');
    act(() => registry.find(PwdLoginController).setAgreed(true));
    type('pwd_login.phone', phone);
    type('pwd_login.password', password);
    await press('pwd_login.login');
    expect(toasts).toEqual([toast]);
    expect(posted(LOGIN)).toEqual([]);
  });

  it('masks the password, refuses a 21st character and keeps the phone to 11 digits', async () => {
    await open('/PwdLoginPage');
    type('pwd_login.password', 'a'.repeat(21));
    type('pwd_login.phone', '138abc000000079');
    expect(screen.getByTestId('pwd_login.password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('pwd_login.password').props.value).toBe('a'.repeat(20));
    // The phone text is cut to 11 characters before the letters are dropped: '138abc000000079'
    // becomes '138abc00000', then '13800000'. Filtering first would have given '13800000007'
    // instead.
    expect(screen.getByTestId('pwd_login.phone').props.value).toBe('13800000');
  });

  // Two spaces count as a password, since the text is neither trimmed nor treated as empty. Fake
  // timers hold the clock still between the two taps, so the second falls into the 1000 ms guard
  // however slowly the test runs; after advancing 1000 ms a third tap posts again. It can do so
  // because loginDone is mocked and the page stays open.
  it('sends the texts as typed, spaces included, and starts one attempt for two quick taps', async () => {
    jest.useFakeTimers();
    try {
      await open('/PwdLoginPage', true);
      act(() => registry.find(PwdLoginController).setAgreed(true));
      type('pwd_login.phone', '13800000007');
      type('pwd_login.password', '  ');
      await press('pwd_login.login');
      await press('pwd_login.login');
      expect(posted(LOGIN)).toEqual([
        {
          mobile: '13800000007',
          password: '  ',
          deviceId: 'dev-1',
          channel: 1,
          platform: 'ios',
          packageName: expect.any(String),
        },
      ]);
      expect(loginDone).toHaveBeenCalledTimes(1);
      expect(loginDone).toHaveBeenCalledWith(expect.any(LoginInfo), true);
      await act(async () => void jest.advanceTimersByTime(1000));
      await press('pwd_login.login');
      expect(posted(LOGIN)).toHaveLength(2);
    } finally {
      // Sits in finally so that a failed expectation does not leave the fake clock running for the
      // following tests.
      jest.useRealTimers();
    }
  });

  it('shows the server msg for a wrong password and keeps both inputs', async () => {
    answers[LOGIN] = Resp.of(1004, '手机号或密码错误');
    await open('/PwdLoginPage');
    act(() => registry.find(PwdLoginController).setAgreed(true));
    type('pwd_login.phone', '13800000007');
    type('pwd_login.password', 'wrong');
    await press('pwd_login.login');
    expect(toasts).toEqual(['手机号或密码错误']);
    expect(screen.getByTestId('pwd_login.phone').props.value).toBe('13800000007');
    expect(screen.getByTestId('pwd_login.password').props.value).toBe('wrong');
    expect(logLines.join('\n')).not.toMatch(/wrong|13800000007/);
  });

  // Code 0 alone is not enough: the payload is a text and does not convert to a login record. The
  // log names the problem and the code but must leave out the body, which may hold a token.
  it('stays on the page when a success carries no login record, and does not log the answer body', async () => {
    answers[LOGIN] = Resp.of(0, '', 'acc-token-text');
    await open('/PwdLoginPage');
    act(() => registry.find(PwdLoginController).setAgreed(true));
    type('pwd_login.phone', '13800000007');
    type('pwd_login.password', 'weizhou123');
    await press('pwd_login.login');
    expect(toasts).toEqual(['用户登录信息异常']);
    expect(stackNames()).toEqual(['/SplashPage', '/PwdLoginPage']);
    expect(logLines.join('\n')).toMatch(/用户登录信息异常: code 0/);
    expect(logLines.join('\n')).not.toMatch(/acc-token-text|weizhou123/);
  });

  // Switching replaces the page, so the stack stays two deep both ways and the flag survives two
  // replacements. The forgotten-password page is pushed instead, which keeps the login page to
  // return to.
  it('switches with the SMS-code login without stacking, passing the flag on', async () => {
    await open('/PwdLoginPage', false);
    await press('pwd_login.switch');
    expect(stackNames()).toEqual(['/SplashPage', '/ValidateCodeLoginPage']);
    await press('sms_login.switch');
    expect(stackNames()).toEqual(['/SplashPage', '/PwdLoginPage']);
    expect(currentParams()).toMatchObject({ flag: false });
    await press('pwd_login.forget.tap');
    expect(stackNames()).toEqual(['/SplashPage', '/PwdLoginPage', '/ForgetPwdPage']);
  });
});

describe('login page and one-tap login', () => {
  const QUICK = '/app-api/member/auth/quick-login';

  // Replaces the named steps of the one-tap login and keeps the fake's successful answers for the
  // others. Call it before open, as the page asks the carrier while opening. The returned layer is
  // the very object installed, so a test can still exchange a step on it afterwards.
  function carrier(results: Partial<Record<'init' | 'preLogin' | 'authenticate', OneKeyLoginResult>>) {
    const fake = fakeVendorSdks({ deviceId: 'dev-1' }).sdks;
    // A shallow copy, so the replacements below land on this layer and leave the fake's own object
    // as it was.
    const layer = { ...fake.oneKeyLogin };
    for (const [name, answer] of Object.entries(results)) {
      layer[name as keyof typeof layer] = jest.fn(async () => answer as OneKeyLoginResult);
    }
    installVendorSdks({ ...fake, oneKeyLogin: layer });
    return layer;
  }

  it('shows the masked number and the carrier, and a close icon only when a screen asked', async () => {
    await open('/LoginPage', true);
    expect(screen.getByTestId('login.number')).toHaveTextContent('138****0007');
    expect(screen.getByTestId('login.carrier')).toHaveTextContent('认证服务由中国移动提供');
    await press('login.close');
    expect(stackNames()).toEqual(['/SplashPage']);
  });

  it('has no close icon after a logout', async () => {
    await open('/LoginPage', false);
    expect(screen.queryByTestId('login.close')).toBeNull();
  });

  // All three rows leave one-tap login without a toast. The last one answers with the success code
  // 1000 and still falls back, because its carrier code is not a known one.
  it.each([
    ['init fails', { init: { code: 1002 } }],
    ['pre-fetch fails', { preLogin: { code: 1002 } }],
    ['an unknown carrier', { preLogin: { code: 1000, operator: 'XXXX', number: '1' } }],
  ])('falls back to the SMS-code login with the same flag when %s', async (_name, layer) => {
    carrier(layer);
    await open('/LoginPage', false);
    expect(stackNames()).toEqual(['/SplashPage', '/ValidateCodeLoginPage']);
    expect(currentParams()).toMatchObject({
      flag: false,
    });
    expect(toasts).toEqual([]);
  });

  // A blank carrier code is treated differently from an unknown one such as 'XXXX': the page stays
  // and shows the name for an unknown carrier.
  it.each([
    ['CUCC', '中国联通'],
    ['CTCC', '中国电信'],
    ['  ', '未知运营商'],
  ])('names carrier code "%s" as %s and stays', async (code, name) => {
    carrier({ preLogin: { code: 1000, operator: code, number: '186****1234' } });
    await open('/LoginPage');
    expect(screen.getByTestId('login.carrier')).toHaveTextContent(`认证服务由${name}提供`);
    expect(stackNames()).toEqual(['/SplashPage', '/LoginPage']);
  });

  it.each([
    ['agreement_sheet.carrier', 'https://carrier.example.test/terms', ''],
    ['agreement_sheet.user', `${WEB}/user/`, '用户协议'],
    ['agreement_sheet.privacy', `${WEB}/privacy/`, '隐私协议'],
  ])(
    'answers the sheet link %s by opening its page, and asks again on the next tap',
    async (link, url, title) => {
      await open('/LoginPage');
      await press('login.one_tap');
      expect(screen.getByText('《中国移动认证服务条款》')).toBeTruthy();
      await press(link);
      // Unlike in the SMS-code login, no '/DialogRoute' remains: a link closes this sheet and
      // answers the tap. Reading the terms is not consent, so agreed stays false and nothing is
      // posted.
      expect(stackNames()).toEqual(['/SplashPage', '/LoginPage', '/ProxyPage']);
      expect(currentParams()).toMatchObject({
        url,
        title,
      });
      expect(registry.find(LoginController).agreed).toBe(false);
      expect(posted(QUICK)).toEqual([]);
    },
  );

  // With the operator key left out entirely, the page behaves as for a blank code, and the terms
  // link keeps working because it rests on protocolUrl alone.
  it('names the unknown carrier in the sheet when the pre-fetch has no code, and its link opens the terms', async () => {
    carrier({
      preLogin: { code: 1000, number: '138****0007', protocolUrl: 'https://carrier.example.test/x' },
    });
    await open('/LoginPage');
    await press('login.one_tap');
    expect(screen.getByTestId('agreement_sheet.carrier')).toHaveTextContent('《未知运营商认证服务条款》');
    await press('agreement_sheet.carrier');
    expect(stackNames()).toEqual(['/SplashPage', '/LoginPage', '/ProxyPage']);
    expect(currentParams()).toMatchObject({ url: 'https://carrier.example.test/x', title: '' });
  });

  // The page opens whatever the address is; an address that is not a web one ends up as
  // about:blank in the web view's source.
  it("opens the carrier's terms address only as a web page would load it", async () => {
    carrier({ preLogin: { code: 1000, operator: 'CMCC', number: '1', protocolUrl: 'javascript:alert(1)' } });
    await open('/LoginPage');
    await press('login.agreement.carrier');
    expect(stackNames()).toEqual(['/SplashPage', '/LoginPage', '/ProxyPage']);
    expect(screen.getByTestId('proxy.web').props.source).toEqual({ uri: 'about:blank' });
  });

  it('does nothing when the sheet is dismissed; "同意并继续" agrees and logs in', async () => {
    jest.useFakeTimers();
    try {
      await open('/LoginPage', true);
      await press('login.one_tap');
      await press('dialog.barrier');
      expect(stackNames()).toEqual(['/SplashPage', '/LoginPage']);
      expect(posted(QUICK)).toEqual([]);
      // The first tap started the 1000 ms guard even though its sheet was dismissed. Without
      // moving the clock on, the next tap would be swallowed and no sheet would open.
      await act(async () => void jest.advanceTimersByTime(1000));
      await press('login.one_tap');
      await press('agreement_sheet.confirm');
      expect(registry.find(LoginController).agreed).toBe(true);
      expect(posted(QUICK)).toEqual([
        { token: 'onekey-token-1', deviceId: 'dev-1', platform: 'ios', packageName: expect.any(String) },
      ]);
      expect(loginDone).toHaveBeenCalledWith(expect.any(LoginInfo), true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts one attempt for two taps within 1000 ms', async () => {
    jest.useFakeTimers();
    try {
      await open('/LoginPage');
      act(() => registry.find(LoginController).setAgreed(true));
      await press('login.one_tap');
      await press('login.one_tap');
      expect(posted(QUICK)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // The first row fails inside the carrier SDK and shows the page's own text; the second gets past
  // the carrier and shows the server's msg. Both end on the SMS-code login, so the member is not
  // left on a page that cannot log in.
  it.each([
    [
      'authentication fails',
      { authenticate: { code: 1003 } },
      undefined,
      '一键登录验证失败，请使用手机号码验证登录',
    ],
    ['the quick login fails', {}, Resp.of(1005, '一键登录失败'), '一键登录失败'],
  ])('goes on to the SMS-code login when %s', async (_name, layer, resp, toast) => {
    carrier(layer);
    if (resp) answers[QUICK] = resp;
    await open('/LoginPage');
    act(() => registry.find(LoginController).setAgreed(true));
    await press('login.one_tap');
    expect(toasts).toEqual([toast]);
    expect(stackNames()).toEqual(['/SplashPage', '/ValidateCodeLoginPage']);
    expect(loginDone).not.toHaveBeenCalled();
  });

  // A success without a record is not handled like a failed login: the page stays instead of
  // moving to the SMS-code login, and the agreement stays ticked for another try.
  it('stays, agreed, when the quick login answers no record', async () => {
    answers[QUICK] = Resp.of(0, '', null);
    await open('/LoginPage');
    act(() => registry.find(LoginController).setAgreed(true));
    await press('login.one_tap');
    expect(toasts).toEqual(['用户登录信息异常']);
    expect(stackNames()).toEqual(['/SplashPage', '/LoginPage']);
    expect(registry.find(LoginController).agreed).toBe(true);
  });

  it('leaves the stack alone when the carrier answers after the page has closed', async () => {
    // Assigned inside the promise below, which is created only when the page calls init. The page
    // must therefore be opened before answerInit can be used.
    let answerInit!: (result: OneKeyLoginResult) => void;
    const layer = carrier({});
    layer.init = jest.fn(() => new Promise<OneKeyLoginResult>((resolve) => (answerInit = resolve)));
    await open('/LoginPage', true);
    await press('login.close');
    // Code 1002 normally replaces the login page with the SMS-code login. Arriving after the
    // close, it must change nothing, or a login page would appear over home.
    await act(async () => answerInit({ code: 1002 }));
    expect(stackNames()).toEqual(['/SplashPage']);
  });

  it('replaces itself with the SMS-code login on "其他方式登录"', async () => {
    await open('/LoginPage', true);
    await press('login.other');
    expect(stackNames()).toEqual(['/SplashPage', '/ValidateCodeLoginPage']);
    // The controller has to leave the registry together with its page; a leftover one would hand
    // its old agreement state to the next login page.
    expect(registry.isRegistered(LoginController)).toBe(false);
  });
});
