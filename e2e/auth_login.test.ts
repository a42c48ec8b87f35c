/*
 * Drives the ways to sign in through the real pages: SMS code, password and one tap, plus
 * dismissing the agreement sheet by a drag. Two helpers bring a test to the login page: one by a
 * first start that asks for it, the other by a stored login whose profile request is refused. The
 * tests then act on the page and compare the result with the requests the control server recorded.
 * Each ends by requiring that the page collected no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoRejections,
  baseUrl,
  control,
  openApp,
  screenshot,
  seedBox,
  storedLogin,
  mainPageShown,
  typeInto,
  useBrowser,
} from './support';

const PROFILE = '/app-api/member/user/get';
const SEND = '/app-api/member/auth/send-sms-code';
const SMS_LOGIN = '/app-api/member/auth/sms-login';
const PWD_LOGIN = '/app-api/member/auth/login';
const QUICK = '/app-api/member/auth/quick-login';

/**
 * Reads the code for this number from the server's control route, so the test can type it as a
 * user would; it is called after the send button has been pressed.
 */
async function smsCode(mobile: string): Promise<string> {
  const response = await fetch(`${baseUrl}/__control/sms-code?mobile=${mobile}`);
  return ((await response.json()) as { data: string }).data;
}

/**
 * Header names are matched without regard to case; the first match wins, and an absent header
 * gives undefined.
 */
const header = (entry: { headers: [string, string][] }, name: string) =>
  entry.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

/** A first start with the home-redirect switch on: the consent, then the login page asked for. */
async function firstStartToLogin(page: Page): Promise<void> {
  await control.scenario('getNormalConfig', 'someOn');
  await page.getByTestId('consent.confirm').click();
  await page.getByTestId('login.page').waitFor();
}

/** A logged-in start whose first profile request answers 401: the session logs out. */
async function loggedOut(page: Page): Promise<void> {
  await seedBox(page, { consent: true, login: storedLogin(7) });
  await control.reset();
  // Set before the reload so that the start's own profile request uses it up. With a count of 1,
  // the profile requests after the next sign-in are not hit.
  await control.fault(PROFILE, '401', { count: 1 });
  await page.reload();
  await page.getByTestId('login.page').waitFor();
}

describe('sign-in', () => {
  const browser = useBrowser();

  it('logs in by SMS code from the page that asked, and returns there logged in', async () => {
    const { page, errors } = await openApp(browser());
    await firstStartToLogin(page);
    // Asked for by a screen: the close icon shows; the demo carrier's number is offered.
    await page.getByTestId('login.close').waitFor();
    await page.getByText('138****0007').waitFor();
    await page.getByText('认证服务由中国移动提供').waitFor();
    await screenshot(page, 'auth_login_page');

    await page.getByTestId('login.other').click();
    await page.getByTestId('sms_login').waitFor();
    // Going on to the SMS page must take the login page away, not leave it underneath.
    assert.equal(await page.getByTestId('login.page').count(), 0);
    await typeInto(page, 'sms_login.phone', '13800000007');
    await page.getByTestId('sms_login.code.send').click();
    await page.getByText('验证码发送成功').waitFor();
    await page.getByText('59s').waitFor();
    await screenshot(page, 'auth_sms_login_page');

    await typeInto(page, 'sms_login.code.input', await smsCode('13800000007'));
    await page.getByTestId('sms_login.login').click();
    await page.getByText('请阅读并同意以下条款').waitFor();
    await screenshot(page, 'auth_agreement_sheet');
    await page.getByTestId('agreement_sheet.confirm').click();

    // The login page goes; the start-up that asked resumes into the main page, logged in.
    await mainPageShown(page);
    assert.equal(await page.getByTestId('sms_login').count(), 0);
    const [login] = await control.received(SMS_LOGIN);
    const body = JSON.parse(login.body);
    // The strict comparison means the number must travel as a JSON number; the string
    // '13800000007' would fail.
    assert.equal(body.mobile, 13800000007);
    assert.equal(typeof body.code, 'number');
    assert.equal((await control.received(SEND)).length, 1);
    await page.waitForTimeout(500);
    // Only the latest profile request matters, since it is the one that must carry the token of
    // the new login.
    const profile = (await control.received(PROFILE)).at(-1);
    assert.ok(profile);
    // An absent header becomes an empty string and so fails the match.
    assert.match(header(profile, 'Authorization') ?? '', /acc-7-/);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('after a logout, a wrong password keeps the inputs, and the right one lands on the main page alone', async () => {
    const { page, errors } = await openApp(browser());
    await loggedOut(page);
    // Unlike the first-start case above, no screen asked for this login, so there is no close
    // icon.
    assert.equal(await page.getByTestId('login.close').count(), 0);
    await page.getByTestId('login.other').click();
    await page.getByTestId('sms_login.switch').click();
    await page.getByTestId('pwd_login').waitFor();
    assert.equal(await page.getByTestId('sms_login').count(), 0);

    await typeInto(page, 'pwd_login.phone', '13800000007');
    await typeInto(page, 'pwd_login.password', 'not-it');
    assert.equal(await page.getByTestId('pwd_login.password').getAttribute('type'), 'password');
    // Ticking the agreement first means the login tap goes straight to the request, with no sheet
    // in between.
    await page.getByTestId('pwd_login.agreement.check').click();
    await page.getByTestId('pwd_login.login').click();
    await page.getByText('手机号或密码错误').waitFor();
    await screenshot(page, 'auth_pwd_login_page');
    assert.equal(await page.getByTestId('pwd_login.phone').inputValue(), '13800000007');
    assert.equal(await page.getByTestId('pwd_login.password').inputValue(), 'not-it');

    await typeInto(page, 'pwd_login.password', 'weizhou123');
    await page.waitForTimeout(1100);
    await page.getByTestId('pwd_login.login').click();
    await mainPageShown(page);
    assert.equal(await page.getByTestId('pwd_login').count(), 0);
    assert.equal(await page.getByTestId('login.page').count(), 0);
    // One request for the refused password and one for the accepted one.
    assert.equal((await control.received(PWD_LOGIN)).length, 2);
    assert.deepEqual(errors, []);
  });

  it('closes the agreement sheet by a drag down, and keeps it after a short one', async () => {
    const { page, errors } = await openApp(browser());
    // The login page asked for at a first start: no one-shot fault that another page could take.
    await firstStartToLogin(page);
    await page.getByTestId('login.one_tap').click();
    const sheet = page.getByTestId('agreement_sheet');
    await sheet.waitFor();
    // The resting box serves twice: its y is where the sheet must come back to after a short drag,
    // and its height scales both drags.
    const { x, y, width, height } = (await sheet.boundingBox())!;
    const dragDown = async (distance: number) => {
      await page.mouse.move(x + width / 2, y + 24);
      await page.mouse.down();
      // The steps split the movement into twelve pointer moves, so the sheet sees a drag and not a
      // single jump.
      await page.mouse.move(x + width / 2, y + 24 + distance, { steps: 12 });
      await page.mouse.up();
    };
    // For a sheet 400 pixels high this pulls 40 down, which must spring back; the second drag
    // pulls 240, which must close it.
    await dragDown(height * 0.1);
    await page.waitForTimeout(600);
    assert.equal(Math.round((await sheet.boundingBox())!.y), Math.round(y));
    await dragDown(height * 0.6);
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('login.page').waitFor();
    // Dragging the sheet away must not count as agreeing, so no one-tap login may have been sent.
    assert.deepEqual(await control.received(QUICK), []);
    assert.deepEqual(errors, []);
  });

  it('logs in with one tap after the agreement sheet', async () => {
    const { page, errors } = await openApp(browser());
    await loggedOut(page);
    await page.getByTestId('login.one_tap').click();
    // The last match is taken because waitFor throws when a locator matches several elements.
    await page.getByText('《中国移动认证服务条款》').last().waitFor();
    await screenshot(page, 'auth_one_tap_agreement_sheet');
    await page.getByTestId('agreement_sheet.confirm').click();
    await mainPageShown(page);
    const [quick] = await control.received(QUICK);
    assert.equal(JSON.parse(quick.body).token, 'onekey-demo-token');
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });
});
