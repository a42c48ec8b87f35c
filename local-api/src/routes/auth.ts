import { ApiPaths } from '../../../src/services/api_paths';
import { isInt, isText, jsonBody, oneOf } from '../checks';
import { fail, ok, reject } from '../envelope';
import { accessToken, refreshToken } from '../seed/members';
import type { StandInState } from '../state';
import type { RouteArea } from '.';
import { memberId, NOT_LOGGED_IN } from './member/session';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The key of a sent code: scene and number. */
export const smsKey = (scene: number, mobile: string) => `${scene}:${mobile}`;

/** Draws the next code: the forced one when a test set it, else six random digits (maybe a leading 0). */
export function drawSmsCode(state: StandInState): number {
  const forced = state.data.auth.nextSmsCode;
  state.data.auth.nextSmsCode = undefined;
  return forced ?? Math.floor(Math.random() * 1_000_000);
}

function memberIdByMobile(state: StandInState, mobile: string): number | undefined {
  for (const [id, profile] of state.data.members) if (profile.mobile === mobile) return id;
  return undefined;
}

/** A number seen for the first time by the SMS-code login becomes a member. */
function register(state: StandInState, mobile: string): number {
  const id = state.data.auth.nextMemberId++;
  state.data.members.set(id, {
    userId: id,
    nickname: `用户${mobile.slice(-4)}`,
    name: '',
    avatar: '',
    mobile,
    password: '',
  });
  return id;
}

/** The login record of a fresh session: tokens and IM account, both valid for 27 days. */
function loginRecord(state: StandInState, userId: number) {
  const serial = ++state.data.tokenSerial;
  const expires = Date.now() + 27 * DAY_MS;
  return {
    userId,
    accessToken: accessToken(userId, serial),
    refreshToken: refreshToken(userId, serial),
    expiresTime: expires,
    imExpiresTime: expires,
    username: `member_${userId}`,
    password: `imsig-${userId}-${serial}`,
  };
}

// The bodies the app sends; anything else is a client fault and is rejected.
const DEVICE_FIELDS = { deviceId: isText, platform: isText, packageName: isText };
const LOGIN_FIELDS = { ...DEVICE_FIELDS, channel: oneOf(1) };
const SEND_REASON = 'body is not JSON {mobile: text, scene: integer, channel: 1}';
const SMS_LOGIN_REASON =
  'body is not JSON {mobile: integer, code: integer, deviceId, channel 1, platform, packageName, scene 1}';
const LOGIN_REASON =
  'body is not JSON {mobile: text, password: text, deviceId, channel 1, platform, packageName}';
const QUICK_REASON = 'body is not JSON {token, deviceId, platform, packageName}';
const RESET_REASON = 'body is not JSON {mobile, code, password: text, channel 1, scene 3}';
const MOBILE_REASON = 'body is not JSON {mobile, oldMobile, code: text, scene 2}';
const PASSWORD_REASON =
  'body is not JSON {channel 1, mobile or oldPassword "" (one of them), password, code: text, scene 4}';
const CANCEL_REASON = 'body is not JSON {channel 1, code, mobile: text, scene 5}';

/** Spends the code sent for that scene and number when it is the one typed (as text, zeros kept). */
function spendCode(state: StandInState, scene: number, mobile: string, code: string): boolean {
  const key = smsKey(scene, mobile);
  const sent = state.data.auth.smsCodes.get(key);
  if (sent === undefined || String(sent).padStart(6, '0') !== code) return false;
  state.data.auth.smsCodes.delete(key);
  return true;
}

const WRONG_CODE = fail(1003, '验证码错误');

/** The rule the password pages state; the code is not spent on a password that breaks it. */
const PASSWORD_RULE = '密码为8-20位，至少包含字母/数字/符号2种组合';
const BAD_PASSWORD = fail(1009, PASSWORD_RULE);

/** 8 to 20 characters of at least two kinds: letters, digits, other signs. */
function followsPasswordRule(password: string): boolean {
  const length = [...password].length;
  if (length < 8 || length > 20) return false;
  const kinds = [/[A-Za-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((kind) => kind.test(password));
  return kinds.length >= 2;
}

export const authRoutes: RouteArea = (api, state) => {
  api.post(ApiPaths.sendSmsCode, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { mobile: isText, scene: isInt, channel: oneOf(1) },
      SEND_REASON,
      SEND_REASON,
    );
    if (!body) return reply;
    // The new number of a phone change may come with spaces between its digit groups.
    const mobile = body.mobile.replace(/\s/g, '');
    if (!/^\d{9,11}$/.test(mobile)) return fail(1001, '手机号格式不正确');
    const code = drawSmsCode(state);
    state.data.auth.smsCodes.set(smsKey(body.scene, mobile), code);
    // The demo's way to read the code; the number stays off the console.
    console.info(
      `stand-in SMS code (scene ${body.scene}, ****${mobile.slice(-4)}): ${String(code).padStart(6, '0')}`,
    );
    return ok(true);
  });

  api.post(ApiPaths.smsLogin, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { mobile: isInt, code: isInt, scene: oneOf(1), ...LOGIN_FIELDS },
      SMS_LOGIN_REASON,
      SMS_LOGIN_REASON,
    );
    if (!body) return reply;
    const mobile = String(body.mobile);
    const key = smsKey(1, mobile);
    const sent = state.data.auth.smsCodes.get(key);
    if (sent === undefined) return fail(1002, '请先获取验证码');
    // Codes travel as numbers: "012345" arrives as 12345 and matches.
    if (sent !== body.code) return fail(1003, '验证码错误');
    state.data.auth.smsCodes.delete(key);
    const id = memberIdByMobile(state, mobile) ?? register(state, mobile);
    return ok(loginRecord(state, id));
  });

  api.post(ApiPaths.passwordLogin, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { mobile: isText, password: isText, ...LOGIN_FIELDS },
      LOGIN_REASON,
      LOGIN_REASON,
    );
    if (!body) return reply;
    const id = memberIdByMobile(state, body.mobile);
    const password = id === undefined ? undefined : state.data.auth.passwords.get(id);
    if (id === undefined || password === undefined || password !== body.password) {
      return fail(1004, '手机号或密码错误');
    }
    return ok(loginRecord(state, id));
  });

  api.post(ApiPaths.quickLogin, async (request, reply) => {
    const body = jsonBody(request, reply, { token: isText, ...DEVICE_FIELDS }, QUICK_REASON, QUICK_REASON);
    if (!body) return reply;
    const mobile = state.data.auth.oneKeyTokens.get(body.token);
    if (mobile === undefined) return fail(1005, '一键登录失败，请使用其他方式登录');
    const id = memberIdByMobile(state, mobile) ?? register(state, mobile);
    return ok(loginRecord(state, id));
  });

  api.post(ApiPaths.resetPassword, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { mobile: isText, code: isText, password: isText, channel: oneOf(1), scene: oneOf(3) },
      RESET_REASON,
      RESET_REASON,
    );
    if (!body) return reply;
    const id = memberIdByMobile(state, body.mobile);
    if (id === undefined) return fail(1006, '该手机号未注册');
    if (!followsPasswordRule(body.password)) return BAD_PASSWORD;
    if (!spendCode(state, 3, body.mobile, body.code)) return WRONG_CODE;
    setPassword(state, id, body.password);
    return ok(true);
  });

  api.post(ApiPaths.updateMobile, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { mobile: isText, oldMobile: isText, code: isText, scene: oneOf(2) },
      MOBILE_REASON,
      MOBILE_REASON,
    );
    if (!body) return reply;
    const id = memberId(request);
    const profile = id === undefined ? undefined : state.data.members.get(id);
    if (!profile) return NOT_LOGGED_IN;
    if (profile.mobile !== body.oldMobile) return fail(1007, '原手机号不正确');
    const holder = memberIdByMobile(state, body.mobile);
    if (holder !== undefined && holder !== id) return fail(1008, '该手机号已被使用');
    if (!spendCode(state, 2, body.mobile, body.code)) return WRONG_CODE;
    profile.mobile = body.mobile;
    return ok(true);
  });

  api.post(ApiPaths.updatePassword, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { channel: oneOf(1), password: isText, code: isText, scene: oneOf(4) },
      PASSWORD_REASON,
      PASSWORD_REASON,
    );
    if (!body) return reply;
    // The change names the number, the first password an empty old one; never both.
    const change = isText(body.mobile) && !('oldPassword' in body);
    const first = body.oldPassword === '' && !('mobile' in body);
    if (!change && !first) return reject(request, reply, PASSWORD_REASON);
    const id = memberId(request);
    const profile = id === undefined ? undefined : state.data.members.get(id);
    if (id === undefined || !profile) return NOT_LOGGED_IN;
    if (change && body.mobile !== profile.mobile) return fail(1007, '手机号不正确');
    if (!followsPasswordRule(body.password)) return BAD_PASSWORD;
    if (!spendCode(state, 4, String(profile.mobile), body.code)) return WRONG_CODE;
    setPassword(state, id, body.password);
    return ok(true);
  });

  api.post(ApiPaths.cancelAccount, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { channel: oneOf(1), code: isText, mobile: isText, scene: oneOf(5) },
      CANCEL_REASON,
      CANCEL_REASON,
    );
    if (!body) return reply;
    const id = memberId(request);
    const profile = id === undefined ? undefined : state.data.members.get(id);
    if (id === undefined || !profile) return NOT_LOGGED_IN;
    if (body.mobile !== profile.mobile) return fail(1007, '手机号不正确');
    if (!spendCode(state, 5, body.mobile, body.code)) return WRONG_CODE;
    // The account is gone: its sessions answer 401 and its number signs up anew.
    state.data.members.delete(id);
    state.data.auth.passwords.delete(id);
    return ok(true);
  });
};

/** The password the next login takes; the profile then says that one is set. */
function setPassword(state: StandInState, id: number, password: string): void {
  state.data.auth.passwords.set(id, password);
  const profile = state.data.members.get(id);
  if (profile) profile.password = 'set';
}
