import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoRejections,
  homeAfterConsent,
  openApp,
  screenshot,
  scrollListTo,
  useBrowser,
} from './support';

/** A slow phone: the page's CPU runs four times slower. */
async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The highest card index mounted in the home feed. */
const deepestCard = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      -1,
      ...Array.from(document.querySelectorAll('[data-testid^="home.job."]'))
        .map((node) => /^home\.job\.(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1])
        .filter((index): index is string => index !== undefined)
        .map(Number),
    ),
  );

/** Scrolls the home feed down, a screen at a time, until a card at or beyond the index is mounted. */
async function scrollPast(page: Page, index: number): Promise<void> {
  const end = Date.now() + 120_000;
  while ((await deepestCard(page)) < index) {
    if (Date.now() > end) throw new Error(`the feed never reached card ${index}`);
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 1600);
    await page.waitForTimeout(150);
  }
}

/** A card fully on screen below the sticky bar. */
async function visibleCard(page: Page): Promise<string> {
  const id = await page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid^="home.job."]')).filter((node) =>
      /^home\.job\.\d+$/.test(node.getAttribute('data-testid') ?? ''),
    );
    const shown = cards.find((node) => {
      const box = node.getBoundingClientRect();
      return box.top > 200 && box.bottom < 700;
    });
    return shown?.getAttribute('data-testid');
  });
  assert.ok(id, 'a card is on screen');
  return id;
}

describe('a long home feed on a slow phone', () => {
  const browser = useBrowser();

  it('scrolls past card 300, opens a job, comes back and opens another without a page error', async () => {
    const { page, errors } = await openApp(browser());
    await slowCpu(page);
    await homeAfterConsent(page);
    await scrollPast(page, 300);

    const first = await visibleCard(page);
    await page.getByTestId(first).click();
    await page.getByTestId('job.info.page').waitFor();
    await page.getByTestId('job.info.bar.back').click();
    await page.getByTestId('job.info.page').waitFor({ state: 'detached' });

    // Back on the feed where it was; a little further, another card.
    await scrollListTo(page, 'home.list', 'end');
    await page.waitForTimeout(500);
    const second = await visibleCard(page);
    await page.getByTestId(second).click();
    await page.getByTestId('job.info.page').waitFor();
    await page.waitForTimeout(1000);
    await screenshot(page, 'deep_feed_second_job');
    assert.deepEqual(errors, []);
    await assertNoRejections();
  });
});
