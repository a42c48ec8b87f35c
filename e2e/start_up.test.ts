/*
 * Follows the app from launch to its first settled page, for new users, users who refuse consent
 * and members with a stored login. Tests that need a stored state open the app once, write or
 * confirm that state, then reload, and the reload is the start under test. What the server
 * recorded shows which requests that start sent. Server resets and faults therefore go before the
 * reload, or before consent on a first start.
 */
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
  typeInto,
  useBrowser,
} from './support';

const PROFILE = '/app-api/member/user/get';
const RESUME = '/app-api/member/me/resume/details';
const REFRESH = '/app-api/member/auth/refresh-token';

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
    // A count does not wait, so it is taken only after the main page stands; earlier, a card still
    // to come would go unnoticed.
    assert.equal(await page.getByTestId('consent.card').count(), 0);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('reads the stored box once, and asks for it before the first page is drawn', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('consent.confirm').click();
    await mainPageShown(page);
    // Page text: notes each opening of a store and the moment the splash first shows.
    await page.addInitScript(`(() => {
      const seen = (window.__seen = { opens: [], splash: null });
      const open = indexedDB.open.bind(indexedDB);
      indexedDB.open = (...args) => { seen.opens.push([args[0], performance.now()]); return open(...args); };
      new MutationObserver(() => {
        if (seen.splash === null && document.querySelector('[data-testid="splash.page"]')) seen.splash = performance.now();
      }).observe(document, { childList: true, subtree: true });
    })()`);
    // An init script takes effect from the next navigation, and consent is already stored by now,
    // so this reload is a recorded start without the consent card.
    await page.reload();
    await mainPageShown(page);
    const seen = await page.evaluate(
      () => (window as unknown as { __seen: { opens: [string, number][]; splash: number } }).__seen,
    );
    // Other databases may be opened too; only the box's own counts.
    const opens = seen.opens.filter(([name]) => name === 'hive');
    assert.equal(opens.length, 1);
    // Both times come from the same page's performance clock. If the splash was never seen it
    // stays null, which compares as 0, and the check fails.
    assert.ok(
      opens[0][1] < seen.splash,
      `the box was asked for at ${opens[0][1]} ms, the splash drawn at ${seen.splash}`,
    );
    assert.deepEqual(errors, []);
  });

  it('closes on a refusal, and the next start asks again', async () => {
    const { page } = await openApp(browser());
    await page.getByTestId('consent.refuse').click();
    await page.getByTestId('app.closed').waitFor();
    // Consent comes before any app request, so a refusal must leave none on record.
    assert.equal((await control.received()).filter((entry) => entry.path.startsWith('/app-api/')).length, 0);
    await page.reload();
    await page.getByTestId('consent.card').waitFor();
  });

  it('restores a stored login into one main page, asking profile and resume once', async () => {
    const { page } = await openApp(browser());
    await seedBox(page, { consent: true, login: storedLogin(7) });
    // Reset after seeding and before the reload, so the counts below belong to the restored start
    // alone.
    await control.reset();
    await page.reload();
    await mainPageShown(page);
    // Leaves time for a duplicate request to arrive; counting at once could pass before a second
    // one was sent.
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
    // Has to be in place before consent, which lets the app ask for its config.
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
    // Set after the reset, so the reloaded start's profile request is the one that gets the 401.
    await control.fault(PROFILE, '401');
    await page.reload();
    await page.getByText('登录失效').first().waitFor();
    await page.getByTestId('login.page').waitFor();
  });

  it('keeps the login page a refused renewal put up while the user types there, and sends nothing more for that member', async () => {
    const { page, errors } = await openApp(browser());
    // The stored expiry is one second in the past instead of twenty days ahead, which makes the
    // start try a renewal; the fault below then refuses it.
    await seedBox(page, { consent: true, login: { ...storedLogin(7), expiresTime: Date.now() - 1000 } });
    await control.reset();
    await control.fault(REFRESH, '401');
    await page.reload();
    await page.getByText('登录失效').first().waitFor();
    await page.getByTestId('login.page').waitFor();

    // Well past the state check's 5 s, key by key.
    await page.getByTestId('login.other').click();
    // Eleven digits at 600 ms each take about 6.6 s, so the typing itself outlasts the 5 s check.
    await typeInto(page, 'sms_login.phone', '13900001234', { delay: 600 });
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('sms_login').count(), 1);
    // Whitespace is removed first, so spaces grouping the digits do not matter.
    assert.equal((await page.getByTestId('sms_login.phone').inputValue()).replace(/\s/g, ''), '13900001234');
    await screenshot(page, 'start_up_refused_renewal_login');

    const received = await control.received();
    // Keeps what came after the first renewal request. With no renewal on record findIndex gives
    // -1, the slice starts at 0 and the whole list is checked.
    const after = received.slice(received.findIndex((entry) => entry.path === REFRESH) + 1);
    const refusedToken = after.filter((entry) =>
      entry.headers.some(
        ([name, value]) => name.toLowerCase() === 'authorization' && value.includes('acc-7-1'),
      ),
    );
    // Comparing paths with an empty list, not a length with 0, makes a failure name the requests
    // that were sent.
    assert.deepEqual(
      refusedToken.map((entry) => entry.path),
      [],
    );
    // Looks at everything since the reset, so a profile request ahead of the renewal fails too.
    assert.deepEqual(await control.received(PROFILE), []);
    const logins = after.filter((entry) => entry.body.includes('"a_type":"2"'));
    assert.deepEqual(
      logins.map((entry) => entry.path),
      [],
    );
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });
});
