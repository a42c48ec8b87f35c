/*
 * Walks through password reset, phone change, first password, password change and account
 * cancelling in a browser, against a server whose control endpoint hands out the SMS codes. Each
 * test reaches its start through newUserAtPasswordLogin or accountPageOf, requests a code in the
 * page and only then reads it with smsCode. Where a phone number or password was changed from
 * settings, logsInOnNewDevice then proves the change on the server with a separate login. The
 * flows also check which pages remain on the stack and that codes and passwords stay out of the
 * address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  assertNoRejections,
  baseUrl,
  bodiesOn,
  control,
  mainPageShown,
  openApp,
  screenshot,
  seedBox,
  storedLogin,
  typeInto,
  useBrowser,
  waitForRequest,
} from './support';

const PROFILE = '/app-api/member/user/get';
const PWD_LOGIN = '/app-api/member/auth/login';
const RESET_PWD = '/app-api/member/auth/reset-password';
const PASSWORD_RULE = '密码为8-20位，至少包含字母/数字/符号2种组合';

/**
 * Call this after the page has requested a code, since it only looks one up for the number and
 * scene. The scenes used here are 2 for a new phone number, 3 for a password reset, 4 for setting
 * or changing a password and 5 for cancelling. A null or empty code fails at once instead of being
 * typed into a field.
 */
async function smsCode(mobile: string, scene: number): Promise<string> {
  const response = await fetch(`${baseUrl}/__control/sms-code?mobile=${mobile}&scene=${scene}`);
  const code = ((await response.json()) as { data: string | null }).data;
  assert.ok(code, `a code was sent to ${mobile} for scene ${scene}`);
  return code;
}

/** Passwords and codes never reach the address bar. */
function assertCleanUrl(page: Page, ...secrets: string[]): void {
  // Reads the address as it is at the moment of the call, so the tests call it once the flow that
  // used the secrets has finished.
  const url = page.url();
  for (const secret of secrets) assert.ok(!url.includes(secret), `the address ${url} holds a secret`);
}

/** A first start with the home-redirect switch on, on to the password login. */
async function newUserAtPasswordLogin(page: Page): Promise<void> {
  // The scenario has to be set before the consent tap, because that tap leads straight on to the
  // login page.
  await control.scenario('getNormalConfig', 'someOn');
  await page.getByTestId('consent.confirm').click();
  await page.getByTestId('login.page').waitFor();
  await page.getByTestId('login.other').click();
  await page.getByTestId('sms_login.switch').click();
  await page.getByTestId('pwd_login').waitFor();
}

/**
 * Expects the password login to be on screen and the agreement still unticked, as the tap would
 * otherwise untick it. It returns right after the login tap without waiting for a result, so
 * callers follow it with mainPageShown.
 */
async function passwordLogin(page: Page, mobile: string, password: string): Promise<void> {
  await typeInto(page, 'pwd_login.phone', mobile);
  await typeInto(page, 'pwd_login.password', password);
  await page.getByTestId('pwd_login.agreement.check').click();
  await page.getByTestId('pwd_login.login').click();
}

/** A fresh device: a new user logs in by password, which lands on the main page. */
async function logsInOnNewDevice(browser: Browser, mobile: string, password: string): Promise<void> {
  const { page, errors } = await openApp(browser);
  // This path begins at the consent dialog, so it needs an app that starts with no consent or
  // login stored.
  await newUserAtPasswordLogin(page);
  await passwordLogin(page, mobile, password);
  await mainPageShown(page);
  assert.deepEqual(errors, []);
  // The page is not returned, so its context is closed here.
  await page.context().close();
}

/** A member with a stored login, on the account page opened from the settings page of the mine tab. */
async function accountPageOf(browser: Browser, memberId: number, masked: string) {
  const app = await openApp(browser);
  // The app is already open when the box is filled; the reload makes it start again with the
  // seeded login.
  await seedBox(app.page, { consent: true, login: storedLogin(memberId) });
  await app.page.reload();
  await mainPageShown(app.page);
  await waitForRequest(PROFILE);
  await app.page.getByRole('tab', { name: '我的' }).click();
  await app.page.getByTestId('mine.set').click();
  await app.page.getByTestId('set.account_safe').click();
  await app.page.getByTestId('account_safe').waitFor();
  // The masked number shows that the member's data has reached the page, so callers begin on a
  // loaded page of the expected member.
  await app.page.getByText(masked).waitFor();
  return app;
}

/** The account pages on the stack, the settings-opened one first. */
const accountPages = (page: Page) => page.getByTestId('account_safe').count();

describe('accounts', () => {
  const browser = useBrowser();

  it('a new user resets a forgotten password by SMS and logs in with the new one', async () => {
    const { page, errors } = await openApp(browser());
    await newUserAtPasswordLogin(page);
    await page.getByTestId('pwd_login.forget.tap').click();
    await page.getByTestId('forget_pwd').waitFor();
    await typeInto(page, 'forget_pwd.phone', '13800000007');
    await screenshot(page, 'accounts_forget_pwd_page');
    await page.getByTestId('forget_pwd.button').click();
    await page.getByTestId('reset_code').waitFor();
    await page.getByText('宝，验证码已通过短信发送至138****0007').waitFor();

    const code = await smsCode('13800000007', 3);
    await typeInto(page, 'reset_code.code', code);
    await screenshot(page, 'accounts_reset_code_page');
    await page.getByTestId('reset_code.button').click();
    await page.getByTestId('reset_pwd').waitFor();
    // A password outside the stated rule goes out as typed; the server's msg shows and the page stays.
    await typeInto(page, 'reset_pwd.password', 'abc');
    await page.getByTestId('reset_pwd.button').click();
    await page.getByTestId('toast.text').filter({ hasText: PASSWORD_RULE }).waitFor();
    await screenshot(page, 'accounts_reset_pwd_refused');
    assert.equal((await bodiesOn(RESET_PWD))[0].password, 'abc');
    assert.equal(await page.getByTestId('reset_pwd').count(), 1);
    // The second try uses the same page without a new code, so a refused password must not send
    // the user back to the SMS step.
    await typeInto(page, 'reset_pwd.password', 'Fresh-pass-42');
    assert.equal(await page.getByTestId('reset_pwd.password').getAttribute('type'), 'password');
    await screenshot(page, 'accounts_reset_pwd_page');
    await page.getByTestId('reset_pwd.button').click();

    // The three reset pages go; the password login is on top again.
    await page.getByText('修改成功').waitFor();
    // A count does not wait, so the test first waits for one of the reset pages to go; counting
    // earlier could still find pages that are about to leave.
    await page.getByTestId('forget_pwd').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('reset_code').count(), 0);
    assert.equal(await page.getByTestId('reset_pwd').count(), 0);
    assertCleanUrl(page, code, 'Fresh-pass-42');

    // The success message alone would not prove the reset; this login does, and it needs no
    // navigation because the password login is already on top.
    await passwordLogin(page, '13800000007', 'Fresh-pass-42');
    await mainPageShown(page);
    const [login] = await control.received(PWD_LOGIN);
    assert.equal(JSON.parse(login.body).password, 'Fresh-pass-42');
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('from settings a member changes the phone number and logs in with the new one', async () => {
    const { page, errors } = await accountPageOf(browser(), 7, '138****0007');
    await screenshot(page, 'accounts_account_safe_page');
    await page.getByTestId('account_safe.phone').click();
    await page.getByTestId('modify_phone').waitFor();
    await page.getByText('当前手机号 138****0007').waitFor();
    // The number is typed with spaces, but its code is looked up below under the plain eleven
    // digits, so the spaces must be gone by the time the code is requested.
    await typeInto(page, 'modify_phone.phone', '139 1111 2222');
    await screenshot(page, 'accounts_modify_phone_page');
    await page.getByTestId('modify_phone.button').click();
    await page.getByTestId('modify_phone_code').waitFor();
    await page.getByText('验证码已通过短信发送至 139****2222').waitFor();

    // Leaving asks first; "取消" stays.
    await page.getByTestId('modify_phone_code.app_bar.back').click();
    await page.getByText('点击“返回”将中断操作，确定返回？').waitFor();
    await screenshot(page, 'accounts_modify_phone_leave_dialog');
    await page.getByTestId('confirm_dialog.cancel').click();
    await page.getByTestId('confirm_dialog.card').waitFor({ state: 'detached' });

    const code = await smsCode('13911112222', 2);
    await typeInto(page, 'modify_phone_code.code', code);
    await screenshot(page, 'accounts_modify_phone_code_page');
    await page.getByTestId('modify_phone_code.button').click();
    await page.getByText('修改成功').waitFor();
    await page.getByText('139****2222').waitFor();
    await page.getByTestId('modify_phone').waitFor({ state: 'detached' });
    // The change ends on a fresh account page above the one opened from settings, which makes two;
    // modify_phone itself has left the stack.
    assert.equal(await accountPages(page), 2);
    await screenshot(page, 'accounts_account_safe_after_change');
    assertCleanUrl(page, code);
    await assertNoRejections();
    assert.deepEqual(errors, []);
    await page.context().close();

    // The password was not touched in this test, so the login passes only if the account now
    // answers to the new number.
    await logsInOnNewDevice(browser(), '13911112222', 'weizhou123');
  });

  it('a member without a password sets a first one, then changes it', async () => {
    const { page, errors } = await accountPageOf(browser(), 8, '138****0008');
    await page.getByTestId('account_safe.password').click();
    await page.getByTestId('not_set_pwd').waitFor();
    await typeInto(page, 'not_set_pwd.password', 'First-pass-1');
    await screenshot(page, 'accounts_not_set_pwd_page');
    await page.getByTestId('not_set_pwd.button').click();
    await page.getByTestId('not_set_pwd_code').waitFor();
    const first = await smsCode('13800000008', 4);
    await typeInto(page, 'not_set_pwd_code.code', first);
    await screenshot(page, 'accounts_not_set_pwd_code_page');
    await page.getByTestId('not_set_pwd_code.button').click();
    await page.getByTestId('not_set_pwd').waitFor({ state: 'detached' });
    // With two account pages mounted, the next tap has to take the last match, the upper page.
    // Playwright refuses a click on a locator that matches more than one element.
    assert.equal(await accountPages(page), 2);

    // The fresh account page now opens the change.
    await page.getByTestId('account_safe.password').last().click();
    await page.getByTestId('modify_pwd').waitFor();
    await typeInto(page, 'modify_pwd.password', 'Second-pass-2');
    await screenshot(page, 'accounts_modify_pwd_page');
    await page.getByTestId('modify_pwd.button').click();
    await page.getByTestId('modify_pwd_code').waitFor();
    await page.getByText('验证码已通过短信发送至 138****0008').waitFor();
    // The change uses scene 4 just as the first setting did, so the code is read again only after
    // the page reports a new one as sent.
    const second = await smsCode('13800000008', 4);
    await typeInto(page, 'modify_pwd_code.code', second);
    await screenshot(page, 'accounts_modify_pwd_code_page');
    await page.getByTestId('modify_pwd_code.button').click();
    await page.getByTestId('modify_pwd').waitFor({ state: 'detached' });
    // Still two after the second round: finished changes do not pile up account pages.
    assert.equal(await accountPages(page), 2);
    assertCleanUrl(page, first, second, 'First-pass-1', 'Second-pass-2');
    await assertNoRejections();
    assert.deepEqual(errors, []);
    await page.context().close();

    await logsInOnNewDevice(browser(), '13800000008', 'Second-pass-2');
  });

  it('a member cancels the account and lands on the login page with the login gone', async () => {
    const { page, errors } = await accountPageOf(browser(), 7, '138****0007');
    await page.getByTestId('account_safe.cancel').click();
    await page.getByTestId('cancel_account').waitFor();
    await page.getByText('发送验证码至 138****0007').waitFor();
    await page.getByTestId('cancel_account.code.send').click();
    await page.getByText('验证码发送成功').waitFor();
    // The countdown has started, so the code is looked up only after the send was accepted.
    await page.getByText('59s').waitFor();
    const code = await smsCode('13800000007', 5);
    await typeInto(page, 'cancel_account.code.input', code);
    await screenshot(page, 'accounts_cancel_account_page');
    await page.getByTestId('cancel_account.button').click();
    await page.getByTestId('cancel_tip').waitFor();
    // The last confirmation shows the full number, unlike the masked one on the page before.
    await page.getByText(/确认注销账号：13800000007，/).waitFor();

    // The first tap comes without the tick and must only bring up the request to read the text;
    // the tap after ticking is the one that cancels the account.
    await page.getByTestId('cancel_tip.button').click();
    await page.getByText('请阅读上面信息').waitFor();
    await page.getByTestId('cancel_tip.check').click();
    await screenshot(page, 'accounts_cancel_tip_page');
    await page.getByTestId('cancel_tip.button').click();

    await page.getByTestId('login.page').waitFor();
    // Neither the confirmation nor the main page may remain beneath the login page, and it offers
    // no close button, so nothing leads back into the ended session.
    assert.equal(await page.getByTestId('cancel_tip').count(), 0);
    assert.equal(await page.getByTestId('main.page').count(), 0);
    assert.equal(await page.getByTestId('login.close').count(), 0);
    // Reads the app's own cache through an object on the page's global. TypeScript has no type for
    // it, hence the cast.
    const stored = await page.evaluate(() =>
      (
        globalThis as unknown as { __journeys: { cache: { get(key: string): unknown } } }
      ).__journeys.cache.get('kLoginInfo'),
    );
    assert.equal(stored, null);
    assertCleanUrl(page, code);
    await screenshot(page, 'accounts_after_cancel_login_page');
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });
});
