import { ApiPaths } from '../../../src/services/api_paths';
import { isInt, isText, jsonBody, oneOf } from '../checks';
import { fail, ok } from '../envelope';
import { accessToken, refreshToken } from '../seed/members';
import type { StandInState } from '../state';
import type { RouteArea } from '.';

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
    if (!/^\d{9,11}$/.test(body.mobile)) return fail(1001, '手机号格式不正确');
    const code = drawSmsCode(state);
    state.data.auth.smsCodes.set(smsKey(body.scene, body.mobile), code);
    // The demo's way to read the code; the number stays off the console.
    console.info(
      `stand-in SMS code (scene ${body.scene}, ****${body.mobile.slice(-4)}): ${String(code).padStart(6, '0')}`,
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
};
