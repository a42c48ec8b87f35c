/*
 * Checks that paged lists send one request for each time their end is reached, and none while left
 * alone or, for the home feed, covered by a job. Wheel events move the list, polling waits for the
 * expected request, and a fixed pause afterwards gives a surplus request time to show up before
 * the recorded page numbers are compared. The coin list is also tried with a failing page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoRejections,
  bodiesOn,
  control,
  homeAfterConsent,
  openApp,
  smsLogin,
  useBrowser,
} from './support';

const SEARCH = '/app-api/member/homepage/job/search';
const GOLD = '/hub-api/gain/gold/list';
const FEW_DAYS = '系统仅展示最近30天明细';

/** The home feed's requests (the detail page's recommendations use another banner position). */
const feedPages = async () =>
  (await bodiesOn(SEARCH)).filter((body) => body.bannerPosition === 1).map((body) => body.current);
/**
 * The coin list sends its page number in the query string, where the feed sends `current` in its
 * body. A missing parameter would read as 0.
 */
const goldPages = async () =>
  (await control.received(GOLD)).map((entry) => Number(new URLSearchParams(entry.query).get('page')));

/** A finger's flick over the list: the wheel, as a person scrolls in the browser. */
async function flick(page: Page, dy: number, at: [number, number] = [187, 500]): Promise<void> {
  await page.mouse.move(...at);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(300);
}

/**
 * Checks first and looks at the clock afterwards, so the condition is tried at least once and a
 * slow check can run past the limit. Reaching the expected state ends the wait at once; it does
 * not show that nothing more follows.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`never: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('paged lists', () => {
  const browser = useBrowser();

  it('the home feed asks once per reach of its end, and nothing while a job is open on top of it', async () => {
    const { page, errors } = await openApp(browser());
    await homeAfterConsent(page);
    await until(async () => (await feedPages()).length === 1, 'page 1');

    // One flick far past the end of page 1: one reach, one request.
    await flick(page, 20_000);
    await until(async () => (await feedPages()).length === 2, 'page 2');
    await page.waitForTimeout(3000);
    assert.deepEqual(await feedPages(), [1, 2], 'left alone, the feed asks for nothing more');

    // A job on top: the covered feed asks for nothing, and builds no cards.
    const cards = await page.locator('[data-testid^="home.job."][data-testid$=".apply"]').count();
    // Picks the first card whose id ends in its number and which lies wholly between 150 and 700
    // pixels from the top. Such a card can be clicked without scrolling it into view first, which
    // would shift the offset compared later.
    const shown = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="home.job."]'))
        .map((node) => node.getAttribute('data-testid') ?? '')
        .find((id) => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return /^home\.job\.\d+$/.test(id) && !!box && box.top > 150 && box.bottom < 700;
        }),
    );
    assert.ok(shown, 'a card is on screen');
    const scrollTop = () => page.getByTestId('home.list').evaluate((list) => (list as HTMLElement).scrollTop);
    const at = await scrollTop();
    await page.getByTestId(shown).click();
    await page.getByTestId('job.info.page').waitFor();
    await page.waitForTimeout(4000);
    assert.deepEqual(await feedPages(), [1, 2], 'no feed request while covered');
    await page.getByTestId('job.info.bar.back').click();
    await page.getByTestId('job.info.page').waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    const after = await page.locator('[data-testid^="home.job."][data-testid$=".apply"]').count();
    // Allows four cards more than before, so small changes in what the list keeps built pass,
    // while a feed that went on growing under the job fails.
    assert.ok(after <= cards + 4, `the feed keeps about the cards it had (${cards} before, ${after} after)`);
    assert.deepEqual(await feedPages(), [1, 2], 'coming back asks for nothing either');
    assert.equal(await scrollTop(), at, 'the feed is where it was');
    assert.ok(await page.getByTestId(shown).isVisible());
    assert.deepEqual(errors, []);
    await assertNoRejections();
  });

  it('the coin list asks once per reach past its end, also when the page fails', async () => {
    const { page, errors } = await openApp(browser());
    await homeAfterConsent(page);
    // Logged out, this tap leads to the login; afterwards the same tap opens the hub.
    await page.getByTestId('home.hub').click();
    await smsLogin(page, '13900001234');
    await page.waitForTimeout(1100);
    await page.getByTestId('home.hub').click();
    await page.getByTestId('hub.page').waitFor();
    await page.getByTestId('hub.earnings').click({ position: { x: 30, y: 20 } });
    await page.getByTestId('earnings.gold.row.0').waitFor();
    await until(async () => (await goldPages()).length === 1, 'page 1');

    // Page 2 is the last rows; page 3 is empty and says so once.
    await flick(page, 5000);
    await until(async () => (await goldPages()).length === 2, 'page 2');
    await flick(page, 5000);
    await until(async () => (await goldPages()).length === 3, 'page 3');
    await page.getByText(FEW_DAYS).first().waitFor();
    await page.waitForTimeout(5000);
    assert.deepEqual(await goldPages(), [1, 2, 3], 'left at its end, the list asks for nothing more');

    // A failing page: one request and one toast per reach, however long the list is left there.
    await control.fault(GOLD, '500');
    await page.getByText(FEW_DAYS).first().waitFor({ state: 'detached', timeout: 10_000 });
    // Scrolls away from the end and back, since staying at the end counts as the same reach and
    // would ask for nothing.
    await flick(page, -400);
    await flick(page, 5000);
    await until(async () => (await goldPages()).length === 4, 'page 4');
    await page.waitForTimeout(5000);
    assert.deepEqual(await goldPages(), [1, 2, 3, 4]);
    assert.deepEqual(errors, []);
  });
});
