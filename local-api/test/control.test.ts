import type { FastifyInstance } from 'fastify';

import { appRequest, control, received, send, startServer } from './client';

const CONFIG = '/app-api/member/user/getNormalConfig';
/**
 * The switch keys the config route has to answer in its successful scenarios; any other key in an
 * answer is counted separately.
 */
const SWITCHES = [
  'app.warn.word',
  'app.shumei.register.check',
  'app.home.redirect',
  'app.hub.switch',
  'app.wechat.link',
];

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer()));
afterAll(() => app.close());
beforeEach(() => control(base, 'POST', '/__control/reset'));

/**
 * Takes a signal so that the timeout test can give up on a request the server is still holding.
 */
const getConfig = (signal?: AbortSignal) =>
  send(appRequest(base, { path: CONFIG, query: [['packageName', 'com.tiloworks.com']] }), signal);

async function expectNormalAnswer(response: Response) {
  expect(response.status).toBe(200);
  expect((await response.json()).code).toBe(0);
}

describe('faults', () => {
  it.each([
    ['401', 401, 'application/json'],
    ['500', 500, 'application/json'],
    ['not-json', 200, 'text/html'],
  ])('%s hits the next request only, after it is recorded', async (kind, status, type) => {
    // With a count of 1 the fault is used up by the next request to this path, so the second call
    // below gets the normal answer.
    await control(base, 'POST', '/__control/fault', { path: CONFIG, kind, count: 1 });
    const faulty = await getConfig();
    expect(faulty.status).toBe(status);
    expect(faulty.headers.get('content-type')).toContain(type);
    const text = await faulty.text();
    // The not-json fault answers status 200, so only parsing the body reveals it. The other kinds
    // repeat the HTTP status as the code in the body.
    if (kind === 'not-json') expect(() => JSON.parse(text)).toThrow();
    else expect(JSON.parse(text).code).toBe(status);

    await expectNormalAnswer(await getConfig());
    // Both requests are in the log in order of arrival, and the faulty one carries its kind, so a
    // fault does not hide a request from the log.
    expect((await received(base, CONFIG)).map((e) => e.fault)).toEqual([kind, undefined]);
  });

  it('lasts until reset without a count, and only on its exact path', async () => {
    await control(base, 'POST', '/__control/fault', { path: CONFIG, kind: '500' });
    expect((await getConfig()).status).toBe(500);
    expect((await getConfig()).status).toBe(500);
    const other = appRequest(base, {
      path: '/app-api/member/user/insertFirstDeviceId',
      json: { deviceId: 'a' },
    });
    // The fault on the config path is still active here, which shows that it does not spread to
    // another path.
    await expectNormalAnswer(await send(other));
    await control(base, 'POST', '/__control/reset');
    await expectNormalAnswer(await getConfig());
  });

  it('timeout holds the answer back, then answers normally', async () => {
    // The delay of 600000 ms is ten minutes, far longer than the test, so the first request cannot
    // be answered by itself before the check below.
    await control(base, 'POST', '/__control/fault', {
      path: CONFIG,
      kind: 'timeout',
      count: 1,
      delayMs: 600_000,
    });
    const abort = new AbortController();
    let held = 'pending';
    // The rejection handler absorbs the error raised by the abort; without it, awaiting this
    // promise at the end would fail the test.
    const first = getConfig(abort.signal).then(
      () => (held = 'answered'),
      () => undefined,
    );
    // Waits until the server has logged the first request. Without this the second request could
    // arrive first and take the fault itself.
    while ((await received(base, CONFIG)).length === 0) await new Promise((resolve) => setImmediate(resolve));
    // The fault is used up: a later request overtakes the held one.
    await expectNormalAnswer(await getConfig());
    expect(held).toBe('pending');
    // Drops the held request so that the test does not have to wait out the delay.
    abort.abort();
    await first;

    // A short delay of 5 ms lets the fault run to its end and shows that a normal answer follows.
    await control(base, 'POST', '/__control/fault', { path: CONFIG, kind: 'timeout', count: 1, delayMs: 5 });
    await expectNormalAnswer(await getConfig());
  });

  it.each([
    [{ path: CONFIG, kind: 'slow' }, 'kind'],
    [{ path: CONFIG, kind: '500', count: 0 }, 'count'],
    [{ kind: '500' }, 'path'],
    [{ path: CONFIG, kind: 'timeout', delayMs: -1 }, 'delayMs'],
  ])('refuses fault %j', async (fault, field) => {
    const { status, body } = await control(base, 'POST', '/__control/fault', fault);
    expect(status).toBe(400);
    expect(body.msg).toContain(field);
    // A refused fault must not be stored either, so the list of active faults stays empty.
    expect((await control(base, 'GET', '/__control/fault')).body.data).toEqual([]);
  });
});

describe('getNormalConfig scenarios', () => {
  // Matches values a lenient reader would take for on, such as TRUE, 1 or yes with spaces around.
  // Only the exact text true counts as on, so a match that is not exactly true is a look-alike.
  const LOOKS_ON = /^\s*(true|1|yes)\s*$/i;

  it.each([
    ['default', ['app.warn.word', 'app.hub.switch'], [], 1],
    ['allOff', [], [], 0],
    ['someOn', ['app.warn.word', 'app.home.redirect'], [], 0],
    ['notCounted', [], SWITCHES, 0],
  ])('%s: on %j, on-looking but off %j, %i other key(s)', async (value, on, lookAlikes, others) => {
    await control(base, 'POST', '/__control/scenario', { name: 'getNormalConfig', value });
    const { code, data } = await (await getConfig()).json();
    expect(code).toBe(0);
    const entries = data as { key: string; value: string }[];
    expect(entries.every((e) => typeof e.key === 'string' && typeof e.value === 'string')).toBe(true);
    // Every switch is answered, so "off" is never just a missing key.
    expect(SWITCHES.filter((key) => !entries.some((e) => e.key === key))).toEqual([]);
    // Picks the switch keys whose value passes the test, leaving other keys out, so the same
    // entries can be split into on and look-alike.
    const switchesWhere = (test: (v: string) => boolean) =>
      entries.filter((e) => SWITCHES.includes(e.key) && test(e.value)).map((e) => e.key);
    // Both sides are sorted because the order of entries does not matter; the copy keeps the
    // shared table and SWITCHES unchanged.
    expect(switchesWhere((v) => v === 'true').sort()).toEqual([...on].sort());
    expect(switchesWhere((v) => v !== 'true' && LOOKS_ON.test(v)).sort()).toEqual([...lookAlikes].sort());
    expect(entries.filter((e) => !SWITCHES.includes(e.key))).toHaveLength(others);
  });

  it('fail answers HTTP 200 with code 500 and a Chinese message', async () => {
    await control(base, 'POST', '/__control/scenario', { name: 'getNormalConfig', value: 'fail' });
    const response = await getConfig();
    // The failure is carried by the body alone, so a client that looks only at the HTTP status
    // would miss it.
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ code: 500, msg: '配置获取失败' });
  });

  it('lists the current choice, refuses unknown ones, and resets to default', async () => {
    // Every route with scenarios is listed; this one is watched.
    const current = async () =>
      (await control(base, 'GET', '/__control/scenario')).body.data.current.getNormalConfig;
    await control(base, 'POST', '/__control/scenario', { name: 'getNormalConfig', value: 'someOn' });
    expect(await current()).toBe('someOn');
    // The first has a known route with an unknown value, the second an unknown route. Neither may
    // disturb the choice made above.
    for (const bad of [
      { name: 'getNormalConfig', value: 'mostlyOn' },
      { name: 'noSuchRoute', value: 'default' },
    ]) {
      expect((await control(base, 'POST', '/__control/scenario', bad)).status).toBe(400);
    }
    expect(await current()).toBe('someOn');
    await control(base, 'POST', '/__control/reset');
    expect(await current()).toBe('default');
  });
});

// Seen as the caller through a local proxy; a real remote peer cannot be made on loopback.
describe('control routes answer loopback only', () => {
  it.each([
    ['10.0.0.7', true],
    ['192.168.1.20', true],
    ['::ffff:10.0.0.7', true],
    ['127.0.0.1', false],
    ['::1', false],
    ['::ffff:127.0.0.1', false],
  ])('from %s refused: %s', async (caller, refused) => {
    for (const [method, path] of [
      ['POST', '/__control/reset'],
      ['GET', '/__control/received'],
      ['POST', '/__control/fault'],
    ]) {
      // The connection itself comes from loopback, so the forwarded address in the header is what
      // makes the difference between the rows.
      const response = await fetch(base + path, { method, headers: { 'x-forwarded-for': caller } });
      // For a loopback caller any status but 403 passes, since the fault request here has no body
      // and need not succeed.
      expect(response.status === 403).toBe(refused);
    }
  });
});
