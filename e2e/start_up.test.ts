import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoRejections,
  control,
  openApp,
  screenshot,
  seedBox,
  storedLogin,
  mainPageShown,
  useBrowser,
} from './support';

const PROFILE = '/app-api/member/user/get';
const RESUME = '/app-api/member/me/resume/details';

describe('start-up', () => {
  const browser = useBrowser();

  it('asks for consent on a first start, and "confirm" reaches the main page with its four tabs', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('consent.confirm').click();
    await mainPageShown(page);
    await screenshot(page, 'start_up_main');
    // A reload goes straight to the main page.
    await page.reload();
    await mainPageShown(page);
    assert.equal(await page.getByTestId('consent.card').count(), 0);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('closes on a refusal, and the next start asks again', async () => {
    const { page } = await openApp(browser());
    await page.getByTestId('consent.refuse').click();
    await page.getByTestId('app.closed').waitFor();
    assert.equal((await control.received()).filter((entry) => entry.path.startsWith('/app-api/')).length, 0);
    await page.reload();
    await page.getByTestId('consent.card').waitFor();
  });

  it('restores a stored login into one main page, asking profile and resume once', async () => {
    const { page } = await openApp(browser());
    await seedBox(page, { consent: true, login: storedLogin(7) });
    await control.reset();
    await page.reload();
    await mainPageShown(page);
    await page.waitForTimeout(1500);
    assert.equal((await control.received(PROFILE)).length, 1);
    assert.equal((await control.received(RESUME)).length, 1);
    const [profile] = await control.received(PROFILE);
    assert.ok(
      profile.headers.some(
        ([name, value]) => name.toLowerCase() === 'authorization' && value === 'Bearer acc-7-1',
      ),
    );
    assert.equal(await page.getByTestId('main.page').count(), 1);
  });

  it('sends a first start to the login page first when "app.home.redirect" is on', async () => {
    await control.scenario('getNormalConfig', 'someOn');
    const { page } = await openApp(browser());
    await page.getByTestId('consent.confirm').click();
    await page.getByTestId('login.page').waitFor();
    assert.equal(await page.getByTestId('main.page').count(), 0);
  });

  it('shows "登录失效" and the login page when the login check answers HTTP 401', async () => {
    const { page } = await openApp(browser());
    await seedBox(page, { consent: true, login: storedLogin(7) });
    await control.reset();
    await control.fault(PROFILE, '401');
    await page.reload();
    await page.getByText('登录失效').first().waitFor();
    await page.getByTestId('login.page').waitFor();
  });
});
