import type { FastifyInstance } from 'fastify';

import { DEMO_ONE_KEY_TOKEN } from '../src/seed/auth';
import { appRequest, control, received, send, startServer } from './client';

const BASE = '/app-api/member/auth';
/**
 * Leaves scene out on purpose: the password login sends these fields as they are, while the SMS
 * login adds scene itself, and one case below relies on its absence.
 */
const LOGIN_FIELDS = { deviceId: 'dev-1', channel: 1, platform: 'android', packageName: 'com.tiloworks.app' };

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer()));
afterAll(() => app.close());
// Tests here change passwords and numbers and even cancel member 7, so without this reset the
// later cases would find the wrong seed data.
beforeEach(() => control(base, 'POST', '/__control/reset'));

/**
 * Keeps the HTTP status beside the parsed body, because a malformed body shows up as status 400
 * while a refused login shows up in body.code.
 */
const post = async (path: string, json: unknown) => {
  const response = await send(appRequest(base, { path: `${BASE}/${path}`, json }));
  return { status: response.status, body: await response.json() };
};
/**
 * The number is text here but numeric in smsLogin below; the two routes take different types for
 * the same field, and the rejection table checks that the login refuses text.
 */
const sendCode = (mobile: string) => post('send-sms-code', { mobile, scene: 1, channel: 1 });
const smsLogin = (mobile: number, code: number) =>
  post('sms-login', { mobile, code, ...LOGIN_FIELDS, scene: 1 });

/**
 * Uses toEqual, so an extra defined field in the record fails as well as a lacking one. The tokens
 * must carry the member's id: for userId 7 the access token has to look like acc-7-1, with any run
 * of digits at the end.
 */
const expectRecord = (data: any, userId: number) =>
  expect(data).toEqual({
    userId,
    accessToken: expect.stringMatching(new RegExp(`^acc-${userId}-\\d+$`)),
    refreshToken: expect.stringMatching(new RegExp(`^ref-${userId}-\\d+$`)),
    expiresTime: expect.any(Number),
    imExpiresTime: expect.any(Number),
    username: `member_${userId}`,
    password: expect.any(String),
  });

describe('SMS-code login', () => {
  it('signs in with the code it sent, compared as a number, once', async () => {
    await control(base, 'POST', '/__control/sms-code', { code: 4321 });
    // The spy must be in place before the code is sent, since the first captured console line is
    // inspected below.
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    expect((await sendCode('13800000007')).body).toEqual({ code: 0, msg: '', data: true });
    // The code 4321 is stored as six digits of text, 004321. The login then sends it as the number
    // 4321 and still matches, so leading zeros do not count on that route.
    expect((await control(base, 'GET', '/__control/sms-code?mobile=13800000007')).body.data).toBe('004321');
    // The console line names the code but not the number.
    expect(String(jest.mocked(console.info).mock.calls[0][0])).toMatch(/004321/);
    expect(String(jest.mocked(console.info).mock.calls[0][0])).not.toMatch(/13800000007/);

    const login = await smsLogin(13800000007, 4321);
    expect(login.body.code).toBe(0);
    expectRecord(login.body.data, 7);
    // A successful login uses the code up; the same pair then gets the answer for a number that
    // has no code.
    expect((await smsLogin(13800000007, 4321)).body).toMatchObject({ code: 1002, msg: '请先获取验证码' });
  });

  it('answers a wrong code with its msg and registers an unknown number', async () => {
    await control(base, 'POST', '/__control/sms-code', { code: 111111 });
    await sendCode('13655556666');
    // A wrong code does not spend the right one: the next login with 111111 still succeeds.
    expect((await smsLogin(13655556666, 222222)).body).toMatchObject({ code: 1003, msg: '验证码错误' });
    const login = await smsLogin(13655556666, 111111);
    // The number belongs to no seeded member, so the login creates one, and 2001 is the first id
    // handed out after a reset.
    expectRecord(login.body.data, 2001);
  });

  it.each([
    ['code as text', { mobile: 13800000007, code: '4321', ...LOGIN_FIELDS, scene: 1 }],
    ['mobile as text', { mobile: '13800000007', code: 4321, ...LOGIN_FIELDS, scene: 1 }],
    ['no scene', { mobile: 13800000007, code: 4321, ...LOGIN_FIELDS }],
  ])('rejects a body with %s', async (_name, json) => {
    expect((await post('sms-login', json)).status).toBe(400);
    // Index 0 is this case's own request because the reset before each test empties the log.
    expect((await received(base, `${BASE}/sms-login`))[0].rejected).toMatch(/body is not JSON/);
  });
});

describe('password login', () => {
  it.each([
    ['the right password', '13800000007', 'weizhou123', 0],
    ['a wrong password', '13800000007', 'wrong', 1004],
    ['a member without a password', '13800000008', '', 1004],
    ['an unknown number', '13000000000', 'weizhou123', 1004],
  ])('answers %s', async (_name, mobile, password, code) => {
    // The three refusals share one code and one message, so an answer does not tell whether the
    // number exists. An empty password does not match a member who has none.
    const { body } = await post('login', { mobile, password, ...LOGIN_FIELDS });
    expect(body.code).toBe(code);
    if (code === 0) expectRecord(body.data, 7);
    else expect(body).toEqual({ code, msg: '手机号或密码错误', data: null });
  });
});

describe('quick login', () => {
  it('accepts the demo carrier token only', async () => {
    const body = { deviceId: 'dev-1', platform: 'ios', packageName: 'com.tiloworks.app' };
    expectRecord((await post('quick-login', { token: DEMO_ONE_KEY_TOKEN, ...body })).body.data, 7);
    expect((await post('quick-login', { token: 'forged', ...body })).body.code).toBe(1005);
  });
});

describe('password reset and the account-security requests', () => {
  // The reset state accepts a token of this form without a login first, so a test can act as any
  // seeded member by id.
  const member = (id: number) => ({ authorization: `Bearer acc-${id}-1` });
  // Without an id no Authorization header is sent, which is how the not-signed-in case is made.
  const answer = async (path: string, json: unknown, id?: number) => {
    const response = await send(appRequest(base, { path, json, ...(id ? member(id) : {}) }));
    return (await response.json()) as { code: number; msg: string };
  };
  const call = async (path: string, json: unknown, id?: number) => (await answer(path, json, id)).code;
  // The fixed code has to be set before the send, which is the step that issues it for this number
  // and scene. Muting console.info keeps the code line out of the test output.
  const codeFor = async (mobile: string, scene: number) => {
    await control(base, 'POST', '/__control/sms-code', { code: 4321 });
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await post('send-sms-code', { mobile, scene, channel: 1 });
  };
  const passwordLogin = (mobile: string, password: string) =>
    post('login', { mobile, password, ...LOGIN_FIELDS }).then(({ body }) => body.code as number);
  const profile = async (id: number) => {
    const response = await send(
      appRequest(base, {
        method: 'GET',
        path: '/app-api/member/user/get',
        query: [
          ['packageName', 'p'],
          ['platform', 'android'],
        ],
        ...member(id),
      }),
    );
    return (await response.json()) as { code: number; data: Record<string, unknown> | null };
  };

  it('resets with the code of scene 3 (zeros kept), once; the new password logs in', async () => {
    await codeFor('13800000008', 3);
    const reset = { mobile: '13800000008', password: 'new-pass-1', channel: 1, scene: 3 };
    // Here the code is compared as text, unlike in the SMS login: 4321 fails against 004321. The
    // failed try leaves the code usable for the next line, while the third call fails because the
    // second one spent it.
    expect(await call(`${BASE}/reset-password`, { ...reset, code: '4321' })).toBe(1003);
    expect(await call(`${BASE}/reset-password`, { ...reset, code: '004321' })).toBe(0);
    expect(await call(`${BASE}/reset-password`, { ...reset, code: '004321' })).toBe(1003);
    expect(await passwordLogin('13800000008', 'new-pass-1')).toBe(0);
    // Member 8 starts without a password, so a non-empty value in the profile shows the reset was
    // stored.
    expect((await profile(8)).data?.password).not.toBe('');
  });

  it('changes the number of the member signed in; the new number logs in', async () => {
    // The code is asked for with spaces in the number and used without them, so both spellings
    // must lead to the same stored code.
    await codeFor('139 1111 2222', 2);
    const change = { mobile: '13911112222', code: '004321', scene: 2 };
    // Three tries share one code: another member's old number gives 1007, no session gives 401,
    // and the correct one still succeeds, so neither refusal may spend the code.
    expect(await call('/app-api/member/user/update-mobile', { ...change, oldMobile: '13800000008' }, 7)).toBe(
      1007,
    );
    expect(await call('/app-api/member/user/update-mobile', { ...change, oldMobile: '13800000007' })).toBe(
      401,
    );
    expect(await call('/app-api/member/user/update-mobile', { ...change, oldMobile: '13800000007' }, 7)).toBe(
      0,
    );
    // The password moves with the member to the new number, and the old number stops working at
    // once.
    expect(await passwordLogin('13911112222', 'weizhou123')).toBe(0);
    expect(await passwordLogin('13800000007', 'weizhou123')).toBe(1004);
  });

  it.each([
    ['sets a first password', 8, { oldPassword: '' }, '13800000008', 0],
    ['changes a password', 7, { mobile: '13800000007' }, '13800000007', 0],
    ['refuses another number', 7, { mobile: '13800000008' }, '13800000007', 1007],
  ])('%s with the code of scene 4', async (_name, id, who, mobile, code) => {
    // The code goes to the member's own number even in the refused row, so 1007 comes from the
    // other number in the body and not from a lacking code.
    await codeFor(mobile, 4);
    const body = { channel: 1, ...who, password: 'pass-2024', code: '004321', scene: 4 };
    expect(await call(`${BASE}/update-password`, body, id)).toBe(code);
    // In the refused row the old password must still stand, so logging in with the new one gives
    // 1004.
    expect(await passwordLogin(mobile, 'pass-2024')).toBe(code === 0 ? 0 : 1004);
  });

  const RULE = { code: 1009, msg: '密码为8-20位，至少包含字母/数字/符号2种组合' };

  it.each([
    ['7 characters', 'abc1234', false],
    ['letters only', 'abcdefgh', false],
    ['digits only', '12345678', false],
    ['signs only', '!@#$%^&*', false],
    ['21 characters', 'abcd1234abcd1234abcd1', false],
    ['8 letters and digits', 'abcd1234', true],
    ['letters and a sign', 'abc!defg', true],
    ['20 digits and signs', '1234-1234-1234-1234-', true],
  ])('holds a new password to the rule of the pages: %s', async (_name, password, taken) => {
    // Every row has a valid code, so only the password itself can decide the outcome. The rows sit
    // on the edges of the rule: 7 and 21 characters fail, 8 and 20 pass.
    await codeFor('13800000007', 4);
    const body = { channel: 1, mobile: '13800000007', password, code: '004321', scene: 4 };
    const change = await answer(`${BASE}/update-password`, body, 7);
    if (taken) {
      expect(change.code).toBe(0);
      expect(await passwordLogin('13800000007', password)).toBe(0);
      return;
    }
    expect(change).toMatchObject(RULE);
    expect(await passwordLogin('13800000007', 'weizhou123')).toBe(0);
    // The code is still good for a password that follows the rule.
    expect(await call(`${BASE}/update-password`, { ...body, password: 'weizhou456' }, 7)).toBe(0);
  });

  it('refuses a reset to a password outside the rule, keeping the old one and the code', async () => {
    await codeFor('13800000007', 3);
    const reset = { mobile: '13800000007', code: '004321', channel: 1, scene: 3 };
    // The rule must be checked before the code is spent and before anything is stored; the next
    // two lines prove both.
    expect(await answer(`${BASE}/reset-password`, { ...reset, password: 'abc' })).toMatchObject(RULE);
    expect(await passwordLogin('13800000007', 'weizhou123')).toBe(0);
    expect(await call(`${BASE}/reset-password`, { ...reset, password: 'weizhou456' })).toBe(0);
  });

  it('rejects a password body with both the number and an old password', async () => {
    // The body names the member in one of two ways, by number or by old password. Sending both is
    // a malformed body, even when the old password is empty.
    const body = { channel: 1, mobile: '13800000007', oldPassword: '', password: 'x', code: '1', scene: 4 };
    await send(appRequest(base, { path: `${BASE}/update-password`, json: body, ...member(7) }));
    expect((await received(base, `${BASE}/update-password`))[0].rejected).toMatch(/body is not JSON/);
  });

  it('cancels the account: its session answers 401 and its number no longer logs in', async () => {
    await codeFor('13800000007', 5);
    const cancel = { channel: 1, code: '004321', mobile: '13800000007', scene: 5 };
    // A wrong code must leave the account alone, or the next call with the right one could not
    // answer 0.
    expect(await call(`${BASE}/cancel-account`, { ...cancel, code: '000000' }, 7)).toBe(1003);
    expect(await call(`${BASE}/cancel-account`, cancel, 7)).toBe(0);
    // The token that was accepted one call earlier is refused now, so cancelling ends the session
    // as well as the login.
    expect((await profile(7)).code).toBe(401);
    expect(await passwordLogin('13800000007', 'weizhou123')).toBe(1004);
  });
});
