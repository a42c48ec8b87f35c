/*
 * Drives the first start of the app in a browser, where a consent card covers the splash page
 * until the user answers. Each test opens the app through openConsent, which returns once the card
 * is up, then measures the card, follows one of its links or presses one of its two buttons. The
 * requests received by the local API tell whether the app has started.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { baseUrl, control, openApp, useBrowser, screenshot, waitForRequest } from './support';

/**
 * Serves as the sign of a started app: expected after the confirm button, and absent while the
 * card is open or after a refusal.
 */
const CONF = '/app-api/member/user/getNormalConfig';

/**
 * boundingBox() gives null for an element that is not visible; the assertion turns that into a
 * clear failure and spares callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'shown');
  return found;
}

/**
 * The browser normalises computed values, so colours are compared as rgb(...) and sizes in px. The
 * property name is passed as an argument because the callback runs in the page and cannot see this
 * scope.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

async function openConsent(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const app = await openApp(browser);
  await app.page.getByTestId('consent.card').waitFor();
  return app;
}

describe('privacy consent on a first start', () => {
  const browser = useBrowser();

  it('shows the consent card over the splash page at its design size, before any request', async () => {
    const { page, errors } = await openConsent(browser());
    await page.getByTestId('splash.page').waitFor();
    const card = await box(page.getByTestId('consent.card'));
    assert.equal(card.width, 295);
    assert.equal(card.height, 410);
    // On a 375 x 812 page a centred card leaves 375 - 295 = 80 across, so x is 40, and 812 - 410 =
    // 402 down, so y is 201.
    assert.equal(Math.round(card.x), 40);
    assert.equal(Math.round(card.y), (812 - 410) / 2);
    assert.equal(await css(page.getByTestId('consent.card'), 'border-radius'), '16px');
    // The picture is stretched over the whole card, not left at its own pixel size.
    assert.deepEqual(await box(page.getByTestId('consent.background')), card);
    assert.equal((await box(page.getByTestId('consent.scroll'))).height, 239);
    for (const id of ['consent.refuse', 'consent.confirm']) {
      const button = await box(page.getByTestId(id));
      assert.equal(button.height, 44);
      // Both buttons end 20 above the card's lower edge: 201 + 410 - 20 = 591.
      assert.equal(button.y + button.height, card.y + card.height - 20);
    }
    assert.equal(await css(page.getByTestId('consent.confirm'), 'background-color'), 'rgb(41, 204, 183)');
    assert.equal(await css(page.getByTestId('consent.refuse'), 'background-color'), 'rgb(247, 250, 250)');
    assert.equal(await css(page.getByText('同意', { exact: true }), 'color'), 'rgb(255, 255, 255)');
    assert.equal(await css(page.getByText('拒绝', { exact: true }), 'color'), 'rgb(180, 184, 183)');
    assert.equal(await css(page.getByText('隐私政策', { exact: true }), 'color'), 'rgb(41, 204, 183)');
    assert.equal(await css(page.getByText('欢迎您使用苇舟'), 'font-size'), '24px');
    assert.equal(await css(page.getByText('《服务协议》'), 'color'), 'rgb(41, 204, 183)');
    await screenshot(page, 'ui_consent');

    // The barrier does not close it, and nothing is sent before the user agrees.
    await page.mouse.click(10, 10);
    await page.getByTestId('consent.card').waitFor();
    assert.deepEqual(await control.received(CONF), []);
    assert.deepEqual(errors, []);
  });

  const links: [string, string, string][] = [
    ['《服务协议》', '服务协议', '/user/'],
    ['《隐私政策》', '隐私协议', '/privacy/'],
  ];
  for (const [link, title, path] of links) {
    it(`opens ${link} above the card and comes back to it where it was`, async () => {
      const { page, errors } = await openConsent(browser());
      const scroll = page.getByTestId('consent.scroll');
      await scroll.hover();
      await page.mouse.wheel(0, 40);
      // The wheel call returns before the page has scrolled. Reading too early could save 0, and
      // the comparison at the end would then pass even if the position were lost.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="consent.scroll"]')?.scrollTop ?? 0) > 0,
      );
      const scrolled = await scroll.evaluate((element) => element.scrollTop);

      await page.getByText(link).click();
      const bar = page.getByTestId('proxy.app_bar.title');
      await bar.waitFor();
      assert.equal(await bar.textContent(), title);
      const frame = page.getByTestId('proxy.web');
      assert.equal(await frame.getAttribute('src'), `${baseUrl}${path}`);
      await page.frameLocator('[data-testid="proxy.web"]').locator('h1').waitFor();
      assert.equal(await page.getByTestId('consent.card').isVisible(), false);
      await screenshot(page, `ui_consent_link${path.replaceAll('/', '_')}`);

      await page.getByTestId('proxy.app_bar.back').click();
      await page.getByTestId('consent.card').waitFor();
      assert.equal(await page.getByTestId('proxy.page').count(), 0);
      // The locator looks the element up again, so this reads the card now on screen.
      assert.equal(await scroll.evaluate((element) => element.scrollTop), scrolled);
      assert.deepEqual(errors, []);
    });
  }

  it('"拒绝" closes the card and starts nothing', async () => {
    const { page } = await openConsent(browser());
    await page.getByTestId('consent.refuse').click();
    await page.getByTestId('consent.card').waitFor({ state: 'detached' });
    // An absence cannot be awaited, so a late request gets half a second to arrive before the list
    // is read.
    await page.waitForTimeout(500);
    assert.deepEqual(await control.received(CONF), []);
  });

  it('"同意" closes the card and starts the app', async () => {
    const { page } = await openConsent(browser());
    await page.getByTestId('consent.confirm').click();
    await page.getByTestId('consent.card').waitFor({ state: 'detached' });
    // The request may come after the card has gone, so it is awaited rather than looked up once.
    const request = await waitForRequest(CONF);
    assert.equal(request.signatureOk, true);
  });
});
