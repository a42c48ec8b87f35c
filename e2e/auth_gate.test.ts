/*
 * Walks a visitor without a login through a protected tap: the tap leads to the login page, the
 * SMS login returns to the asking screen, and the same tap then no longer ends at the login page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertNoRejections, checkA11y, control, openApp, smsLogin, useBrowser } from './support';

const SMS_LOGIN = '/app-api/member/auth/sms-login';

describe('login gate', () => {
  const browser = useBrowser();

  it('opens the login page for a protected tap, and the SMS-code login returns there logged in', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('consent.confirm').click();
    await page.getByTestId('main.page').waitFor();
    await page.getByTestId('home.hub').click();
    await page.getByTestId('login.page').waitFor();
    await page.getByTestId('login.close').waitFor();
    await checkA11y(page, 'login_gate');

    await smsLogin(page, '13800000007');

    // Back on the screen that asked, now logged in: the same tap opens its target.
    await page.getByTestId('home.hub').waitFor();
    assert.equal(await page.getByTestId('login.page').count(), 0);
    assert.equal((await control.received(SMS_LOGIN)).length, 1);
    await page.waitForTimeout(1100);
    await page.getByTestId('home.hub').click();
    // Gives a login page up to a second to go away. The wait is met at once if none exists, and a
    // timeout is swallowed so that the count below decides the outcome.
    await page
      .getByTestId('login.page')
      .waitFor({ state: 'detached', timeout: 1000 })
      .catch(() => undefined);
    assert.equal(await page.getByTestId('login.page').count(), 0);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });
});
