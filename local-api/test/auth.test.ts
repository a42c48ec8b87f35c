import type { FastifyInstance } from 'fastify';

import { DEMO_ONE_KEY_TOKEN } from '../src/seed/auth';
import { appRequest, control, received, send, startServer } from './client';

const BASE = '/app-api/member/auth';
const LOGIN_FIELDS = { deviceId: 'dev-1', channel: 1, platform: 'android', packageName: 'com.tiloworks.app' };

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer()));
afterAll(() => app.close());
beforeEach(() => control(base, 'POST', '/__control/reset'));

const post = async (path: string, json: unknown) => {
  const response = await send(appRequest(base, { path: `${BASE}/${path}`, json }));
  return { status: response.status, body: await response.json() };
};
const sendCode = (mobile: string) => post('send-sms-code', { mobile, scene: 1, channel: 1 });
const smsLogin = (mobile: number, code: number) =>
  post('sms-login', { mobile, code, ...LOGIN_FIELDS, scene: 1 });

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
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    expect((await sendCode('13800000007')).body).toEqual({ code: 0, msg: '', data: true });
    expect((await control(base, 'GET', '/__control/sms-code?mobile=13800000007')).body.data).toBe('004321');
    // The console line names the code but not the number.
    expect(String(jest.mocked(console.info).mock.calls[0][0])).toMatch(/004321/);
    expect(String(jest.mocked(console.info).mock.calls[0][0])).not.toMatch(/13800000007/);

    const login = await smsLogin(13800000007, 4321);
    expect(login.body.code).toBe(0);
    expectRecord(login.body.data, 7);
    expect((await smsLogin(13800000007, 4321)).body).toMatchObject({ code: 1002, msg: '请先获取验证码' });
  });

  it('answers a wrong code with its msg and registers an unknown number', async () => {
    await control(base, 'POST', '/__control/sms-code', { code: 111111 });
    await sendCode('13655556666');
    expect((await smsLogin(13655556666, 222222)).body).toMatchObject({ code: 1003, msg: '验证码错误' });
    const login = await smsLogin(13655556666, 111111);
    expectRecord(login.body.data, 2001);
  });

  it.each([
    ['code as text', { mobile: 13800000007, code: '4321', ...LOGIN_FIELDS, scene: 1 }],
    ['mobile as text', { mobile: '13800000007', code: 4321, ...LOGIN_FIELDS, scene: 1 }],
    ['no scene', { mobile: 13800000007, code: 4321, ...LOGIN_FIELDS }],
  ])('rejects a body with %s', async (_name, json) => {
    expect((await post('sms-login', json)).status).toBe(400);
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
