/*
 * Checks what a visitor sees and what the app sends before any login. Each test opens the app in a
 * browser context of its own, so it begins as a first start with the consent card. Tests that need
 * the config request confirm the card, then read either the request the server recorded or the
 * toast a prepared fault leads to.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoRejections, control, openApp, useBrowser, screenshot, waitForRequest } from './support';

const CONF = '/app-api/member/user/getNormalConfig';

/** A first start asks for privacy consent before the app starts its work. */
async function agree(page: Page): Promise<void> {
  await page.getByTestId('consent.confirm').click();
}

describe('app shell', () => {
  // Called in the suite body because it registers the hooks; it returns a function since the
  // browser is open only once the tests run.
  const browser = useBrowser();

  it('opens, shows its Chinese shell and makes a signed request the stand-in accepts', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('splash.page').waitFor();
    assert.equal(await page.title(), '苇舟');
    await screenshot(page, 'shell');
    await agree(page);

    const request = await waitForRequest(CONF);
    assert.equal(request.signatureOk, true);
    // Header names are case-insensitive, so they are compared in lower case.
    const names = request.headers.map(([name]) => name.toLowerCase());
    for (const name of [
      'platform',
      'appversion',
      'nonce',
      'url',
      'timestamp',
      'token',
      'signature',
      'channel',
    ]) {
      assert.ok(names.includes(name), `header ${name} sent`);
    }
    assert.ok(!names.includes('authorization'), 'no bearer token before a login');
    assert.match(request.query, /packageName=com\.tiloworks\.com/);
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('shows the phone column centred in a wide window', async () => {
    const { page } = await openApp(browser(), { width: 1280, height: 800 });
    const splash = page.getByTestId('splash.page');
    await splash.waitFor();
    const box = await splash.boundingBox();
    assert.ok(box);
    assert.equal(box.width, 430);
    // Equal margins put the column at (1280 - 430) / 2 = 425; rounding absorbs a fraction of a
    // pixel.
    assert.equal(Math.round(box.x), (1280 - 430) / 2);
    await screenshot(page, 'shell-wide');
  });

  const faults: [string, 'not-json' | '500' | '401', string][] = [
    ['a 200 that is not JSON', 'not-json', '服务器返回的数据有误'],
    ['HTTP 500', '500', '服务器开小差了(500)'],
    ['HTTP 401', '401', '登录失效'],
  ];
  for (const [name, kind, toast] of faults) {
    it(`answers ${name} with the toast "${toast}"`, async () => {
      // Set before consent, because confirming it releases the config request that has to meet the
      // fault.
      await control.fault(CONF, kind);
      const { page } = await openApp(browser());
      await agree(page);
      await page.getByText(toast).waitFor({ timeout: 10_000 });
    });
  }
});
