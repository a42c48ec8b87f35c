/*
 * Checks the service bot's address, the token request behind it and the page that openKefu pushes.
 * A fake HttpService goes into a freshly reset registry before each test, and the token's path is
 * answered per case.
 */
import { HttpFake, ok, refused } from '@test/http_fake';
import { Platform } from 'react-native';

import { ApiPaths } from '../../../services/api_paths';
import { registry } from '../../../services/registry';
import { Nav } from '../../../util/navigation';
import { generateAliToken, kefuAddress, openKefu } from '../kefu';

/**
 * What kefuAddress puts before the token under the tests' build config; without a token it is the
 * whole address.
 */
const BOT = 'http://127.0.0.1:8080/intl/index.htm?from=Hw7dTn3sLe&_user_access_token=';
/**
 * Platform.OS is overwritten by plain assignment, which restoreAllMocks does not undo, so the
 * first value is kept for afterEach.
 */
const os = Platform.OS;
let http: HttpFake;

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
});
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('the service bot', () => {
  it.each([
    ['a token that needs encoding', 'ab+c/d==&x=1 é', `${BOT}ab%2Bc%2Fd%3D%3D%26x%3D1%20%C3%A9`],
    ['a plain token', 'abc123', `${BOT}abc123`],
    ['no token', '', BOT],
  ])('opens the configured bot with %s', (_case, token, address) => {
    expect(kefuAddress(token)).toBe(address);
    // The bot reads back exactly what the server sent.
    expect(new URL(kefuAddress(token)).searchParams.get('_user_access_token')).toBe(token);
  });

  it.each<['android' | 'ios', string]>([
    ['android', 'android'],
    ['ios', 'ios'],
  ])('asks for the token on %s with the application id and source %p', async (platform, source) => {
    Platform.OS = platform;
    http.answer(ApiPaths.aliToken, ok('t0k+n'));
    expect(await generateAliToken()).toBe('t0k+n');
    expect(http.on(ApiPaths.aliToken)[0].wire).toBe(`{"packageName":"mock","source":"${source}"}`);
  });

  // After a refusal generateAliToken gives undefined and openKefu goes on with a blank token, so
  // both rows end in a push.
  it.each([
    ['an issued token', ok('t0k+n/='), `${BOT}t0k%2Bn%2F%3D`],
    ['a refusal', refused(500, '客服暂不可用'), BOT],
  ])('opens "客服小助手" after %s', async (_case, answer, url) => {
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
    http.answer(ApiPaths.aliToken, answer);
    await openKefu();
    expect(push).toHaveBeenCalledWith('/ProxyPage', { url, title: '客服小助手' });
  });
});
