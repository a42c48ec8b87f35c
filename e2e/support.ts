import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../scripts/lib.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:18080';
export const outDir = path.join(__dirname, 'out');

/** The journeys' browser, with a fake camera for the face check. */
export function openBrowser(): Promise<Browser> {
  return launchChromium({ fakeCamera: true });
}

// The pages a journey opened. They close when it ends: a page left running would go on sending
// requests and could take the next journey's one-shot fault.
const openContexts = new Set<BrowserContext>();

/** One browser for the suite, a freshly reset stand-in before each journey, its pages closed after it. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await control.reset();
  });
  afterEach(async () => {
    await Promise.all([...openContexts].map((context) => context.close()));
    openContexts.clear();
  });
  return () => {
    assert.ok(browser, 'the browser is open');
    return browser;
  };
}

export interface AppPage {
  page: Page;
  errors: string[];
}

/** Opens the app in a phone-sized page (or another size), collecting uncaught page errors. */
export async function openApp(
  browser: Browser,
  viewport: { width: number; height: number } = { width: 375, height: 812 },
): Promise<AppPage> {
  const context = await browser.newContext({ viewport, locale: 'zh-CN', deviceScaleFactor: 1 });
  openContexts.add(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${baseUrl}/`);
  return { page, errors };
}

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/**
 * What axe-core finds on the page as it is now: the critical and serious violations, as rule: count and
 * the first targets. Colour contrast is left out: the colours are the design's own.
 */
export async function a11yViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run(): Promise<{ violations: AxeViolation[] }> } }).axe;
    return (await axe.run()).violations;
  });
  return violations
    .filter(
      (violation) =>
        (violation.impact === 'critical' || violation.impact === 'serious') &&
        violation.id !== 'color-contrast',
    )
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.length} (${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(', ')})`,
    );
}

/** Checks a page or dialog a journey has reached: every control and picture has a role and a name. */
export async function checkA11y(page: Page, name: string): Promise<void> {
  const found = await a11yViolations(page);
  assert.deepEqual(found, [], `what a screen reader misses on ${name}`);
}

/** Saves what the page shows under `e2e/out/NAME.png`, after checking it for screen readers. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await checkA11y(page, name);
  mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export interface Received {
  method: string;
  path: string;
  query: string;
  headers: [string, string][];
  body: string;
  signatureOk: boolean;
  rejected?: string;
  /** Multipart bodies: the parts in order (files carry a file name). */
  parts?: { name: string; filename?: string; value?: string }[];
}

async function call(method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl}/__control/${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `control ${route} answered ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

/** The stand-in's control routes: scenarios, faults and what it received. */
export const control = {
  reset: () => call('POST', 'reset'),
  scenario: (name: string, value: string) => call('POST', 'scenario', { name, value }),
  fault: (
    faultPath: string,
    kind: 'timeout' | '401' | '500' | 'not-json',
    extra: Record<string, unknown> = {},
  ) => call('POST', 'fault', { path: faultPath, kind, ...extra }),
  async received(filter?: string): Promise<Received[]> {
    const list = (await call('GET', 'received')) as Received[];
    return filter ? list.filter((entry) => entry.path === filter) : list;
  },
};

/** Waits until the stand-in has received a request on the path. */
export async function waitForRequest(requestPath: string, timeoutMs = 15_000): Promise<Received> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const [first] = await control.received(requestPath);
    if (first) return first;
    if (Date.now() > end) throw new Error(`no request on ${requestPath} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function assertNoRejections(): Promise<void> {
  const rejected = (await control.received()).filter((entry) => entry.rejected);
  assert.deepEqual(
    rejected.map((entry) => `${entry.path}: ${entry.rejected}`),
    [],
    'the stand-in rejected requests',
  );
}

interface JourneyHooks {
  cache: { put(key: string, value: unknown): Promise<void>; get(key: string): unknown };
  LoginInfo: { fromJson(json: object): unknown };
}

/** Writes values into the app's box through the journey build's hooks (consent, a stored login...). */
export async function seedBox(
  page: Page,
  values: { consent?: boolean; login?: Record<string, unknown> },
): Promise<void> {
  await page.waitForFunction(() =>
    Boolean((globalThis as { __journeys?: Partial<JourneyHooks> }).__journeys?.cache),
  );
  await page.evaluate(async ({ consent, login }) => {
    const { cache, LoginInfo } = (globalThis as unknown as { __journeys: JourneyHooks }).__journeys;
    if (consent !== undefined) await cache.put('isAcceptProxy', consent);
    if (login) await cache.put('kLoginInfo', LoginInfo.fromJson(login));
  }, values);
}

/** A stored login of a seeded member whose tokens the stand-in takes, renewed far into the future. */
export const storedLogin = (memberId = 7) => ({
  userId: memberId,
  accessToken: `acc-${memberId}-1`,
  refreshToken: `ref-${memberId}-1`,
  expiresTime: Date.now() + 20 * 24 * 3600 * 1000,
  imExpiresTime: Date.now() + 20 * 24 * 3600 * 1000,
  username: `member_${memberId}`,
  password: 'stand-in-sig',
});

/** Waits for the main page with its four tabs. */
export async function mainPageShown(page: Page): Promise<void> {
  await page.getByTestId('main.page').waitFor();
  for (const label of ['首页', '发现', '消息', '我的'])
    await page.getByRole('tab', { name: label }).waitFor();
}

/** A new user's start: consent given, the home tab with its first job card. */
export async function homeAfterConsent(page: Page): Promise<void> {
  await page.getByTestId('consent.confirm').click();
  await page.getByTestId('home.page').waitFor();
  await page.getByTestId('home.job.0').waitFor();
}

/** Scrolls a list (its scrolling element carries the test id on the web build). */
export const scrollListTo = (page: Page, testID: string, to: 'top' | 'end' | number) =>
  page.getByTestId(testID).evaluate((list, where) => {
    const node = list as HTMLElement;
    node.scrollTop = where === 'top' ? 0 : where === 'end' ? node.scrollHeight : where;
    node.dispatchEvent(new Event('scroll'));
  }, to);

/** The JSON bodies the stand-in received on a path, oldest first. */
export const bodiesOn = async (requestPath: string): Promise<Record<string, unknown>[]> =>
  (await control.received(requestPath)).map((entry) => JSON.parse(entry.body) as Record<string, unknown>);

/** Waits until a body on the path matches every given key. */
export async function bodyLike(
  requestPath: string,
  match: Record<string, unknown>,
  after = 0,
  timeoutMs = 15_000,
): Promise<Record<string, unknown>> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = (await bodiesOn(requestPath))
      .slice(after)
      .find((body) => Object.entries(match).every(([key, value]) => body[key] === value));
    if (found) return found;
    if (Date.now() > end) throw new Error(`no request on ${requestPath} like ${JSON.stringify(match)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// What a keyboard types key by key: printable ASCII and line breaks. Other text (Chinese, full-width
// punctuation) reaches a field the way an input method commits it, as inserted text.
const KEYED = /^[\x20-\x7e\n]+$/;

/**
 * Types into a field as a person does: taps it, checks that it kept the focus, deletes what it held,
 * then types. With a delay each character arrives on its own, as from someone typing slowly.
 */
export async function typeInto(
  page: Page,
  testID: string,
  text: string,
  { delay = 0 }: { delay?: number } = {},
): Promise<void> {
  const field = page.getByTestId(testID);
  await field.click();
  assert.ok(
    await field.evaluate((node) => node.contains(document.activeElement)),
    `${testID} keeps the focus after a tap`,
  );
  if (await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.value)) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  for (const run of text.match(/[\x20-\x7e\n]+|[^\x20-\x7e\n]+/g) ?? []) {
    if (KEYED.test(run)) await page.keyboard.type(run, { delay });
    else if (delay === 0) await page.keyboard.insertText(run);
    else
      for (const char of run) {
        await page.keyboard.insertText(char);
        await page.waitForTimeout(delay);
      }
  }
}

/** Signs in on the login page by an SMS code the stand-in hands out (a new number: a member without a name). */
export async function smsLogin(page: Page, mobile = '13800000007'): Promise<void> {
  await page.getByTestId('login.page').waitFor();
  await page.getByTestId('login.other').click();
  await typeInto(page, 'sms_login.phone', mobile);
  await page.getByTestId('sms_login.code.send').click();
  await page.getByText('59s').waitFor();
  const code = await fetch(`${baseUrl}/__control/sms-code?mobile=${mobile}`).then((r) => r.json());
  await typeInto(page, 'sms_login.code.input', code.data);
  await page.getByTestId('sms_login.agreement.check').click();
  await page.getByTestId('sms_login.login').click();
  await page.getByTestId('sms_login').waitFor({ state: 'detached' });
}

/**
 * The home feed in the seeded order (its shuffle drawn as 0), with a stored login of member 7 when
 * told. Chance is given back once the feed stands: the navigator names its routes by it.
 */
export async function openHome(page: Page, login?: number): Promise<void> {
  await page.addInitScript(() => {
    const chance = Math.random;
    Object.assign(globalThis, { __chance: chance });
    Math.random = () => 0.01;
  });
  if (login !== undefined) await seedBox(page, { consent: true, login: storedLogin(login) });
  await page.reload();
  if (login === undefined) await page.getByTestId('consent.confirm').click();
  await page.getByTestId('home.job.0').waitFor();
  await page.evaluate(() => {
    Math.random = (globalThis as unknown as { __chance: () => number }).__chance;
  });
}

// The sign-up button pulses without end: a click does not wait for it to stand still.
export const tapSignUp = (page: Page) => page.getByTestId('job.info.signup').click({ force: true });

/** Opens a card of the home feed and waits for the job's page. */
export async function openJob(page: Page, index: number): Promise<void> {
  await page.getByTestId(`home.job.${index}`).click();
  await page.getByTestId('job.info.signup').waitFor();
}

/** Member 7 applies for a job through the sheet and lands on the waiting view. */
export async function memberSignsUp(page: Page, index: number): Promise<void> {
  await openJob(page, index);
  await tapSignUp(page);
  await page.getByTestId('signup_sheet.confirm').click();
  await page.getByTestId('signup_status.waiting').waitFor();
}
