/*
 * Runs the job search page against the controllable test server: keyword search, the history row,
 * hot chips and the order in which answers arrive. Both tests reach the page through the home
 * feed, type into the input, then compare what the server received with what the page shows. An
 * applied search adds a history chip, so the history row also serves as proof of which answers
 * took effect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoRejections,
  bodiesOn,
  bodyLike,
  control,
  homeAfterConsent,
  openApp,
  screenshot,
  typeInto,
  useBrowser,
} from './support';

const SEARCH = '/app-api/member/homepage/job/search';

/**
 * The locator also matches elements nested under the same prefix, so the filter keeps ids that end
 * in a number: `search.hot.1` stays, an id such as `search.hot.1.x` goes. Texts come back in page
 * order, and evaluateAll does not wait, so a row not yet drawn gives an empty list.
 */
const chipTexts = (page: Page, row: 'history' | 'hot') =>
  page
    .locator(`[data-testid^="search.${row}."]:not([data-testid$="remove"])`)
    .evaluateAll((chips) =>
      chips
        .filter((chip) => /\.\d+$/.test(chip.getAttribute('data-testid') ?? ''))
        .map((chip) => chip.textContent),
    );

async function openSearch(page: Page): Promise<void> {
  await homeAfterConsent(page);
  // The pill outside its city part opens the search (its right end lies under the floating hub image).
  const pill = await page.getByTestId('home.search').boundingBox();
  // boundingBox gives null for an element that is not visible, so this stops the test before the
  // coordinates are used.
  assert.ok(pill);
  await page.mouse.click(pill.x + 130, pill.y + pill.height / 2);
  await page.getByTestId('job.search.page').waitFor();
}

describe('job search', () => {
  const browser = useBrowser();

  it('searches a keyword, opens a result, keeps it in the history, searches a hot chip and clears the history', async () => {
    const { page, errors } = await openApp(browser());
    await openSearch(page);
    await page.getByTestId('search.top.0').waitFor();
    await page.getByTestId('search.showcase.0').waitFor();
    await page.getByTestId('search.hot.1').waitFor();
    // The history holds one entry before the first search, and later searches are expected after
    // it, in the order they were made.
    assert.deepEqual(await chipTexts(page, 'history'), ['今日热招']);
    assert.equal(await chipTexts(page, 'hot').then((texts) => texts[0]), '附近街道');
    await screenshot(page, 'search_empty');

    await typeInto(page, 'search.input', '奶茶');
    await page.getByTestId('search.job.0').waitFor();
    await bodyLike(SEARCH, { name: '奶茶', current: 1, size: 30 });
    await page.getByTestId('search.cancel').waitFor();
    await screenshot(page, 'search_results');
    assert.match((await page.getByTestId('search.job.0').textContent()) ?? '', /奶茶/);

    await page.getByTestId('search.job.0').click();
    await page.getByTestId('job.info.page').waitFor();
    await page.getByTestId('job.info.bar.back').click();
    await page.getByTestId('search.job.0').waitFor();
    await page.getByTestId('search.cancel').click();
    await page.getByTestId('search.history').waitFor();
    assert.deepEqual(await chipTexts(page, 'history'), ['今日热招', '奶茶']);
    await screenshot(page, 'search_history');

    // A hot chip searches its keyword.
    const hot = await page.getByTestId('search.hot.1').textContent();
    await page.getByTestId('search.hot.1').click();
    await bodyLike(SEARCH, { name: hot, current: 1 });
    await page.getByTestId('search.job.0').waitFor();
    await page.getByTestId('search.cancel').click();
    assert.deepEqual(await chipTexts(page, 'history'), ['今日热招', '奶茶', hot]);

    await page.getByTestId('search.history.remove').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="search.history.0"]'));
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('applies only the newest text when an older answer arrives later', async () => {
    await control.scenario('jobSearch', 'slow-short');
    const { page, errors } = await openApp(browser());
    await openSearch(page);
    // Typing with a delay makes the input pass through "奶" on its way to "奶茶", so two searches
    // compete.
    await typeInto(page, 'search.input', '奶茶', { delay: 50 });
    await bodyLike(SEARCH, { name: '奶茶' });
    await page.getByTestId('search.job.0').waitFor();
    // The answer to "奶" comes 1.5 s later and is dropped.
    await page.waitForTimeout(2000);
    // Confirms that the older search really was sent; without it the other checks would also pass
    // when no race took place.
    assert.ok((await bodiesOn(SEARCH)).some((body) => body.name === '奶'));
    assert.match((await page.getByTestId('search.job.0').textContent()) ?? '', /奶茶/);
    // Had the late answer applied, "奶" would stand last in the history.
    await page.getByTestId('search.cancel').click();
    assert.deepEqual(await chipTexts(page, 'history'), ['今日热招', '奶茶']);
    assert.deepEqual(errors, []);
  });
});
