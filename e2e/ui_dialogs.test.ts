/*
 * Opens the centre confirm dialog from script, through the __journeys object on the page's global
 * scope, and checks its look and its answers. The OPEN script stores the dialog's result in
 * __answer, and answer() polls that variable from the test side. Both tests share one page, so
 * each has to leave the dialog closed for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { openApp, openBrowser, screenshot } from './support';

const css = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

// Written as page text: the test runner's compiler would add helpers to a function that the page lacks.
const OPEN = (message: string) => `(() => {
  const target = globalThis;
  target.__answer = 'pending';
  target.__journeys.dialogs.showCenterConfirmDialog(${JSON.stringify(message)}).then((answer) => {
    target.__answer = answer === undefined ? 'nothing' : answer;
  });
})()`;

/**
 * Waits for the dialog opened by OPEN to be answered. Run OPEN first: an unset __answer is not
 * 'pending' either, so the wait would end at once and give an empty string. A dialog closed
 * without a choice reads as 'nothing', which keeps it apart from one still open.
 */
async function answer(page: Page): Promise<string> {
  await page.waitForFunction(() => (globalThis as { __answer?: string }).__answer !== 'pending');
  return page.evaluate(() => (globalThis as { __answer?: string }).__answer ?? '');
}

describe('centre confirm dialog', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await openBrowser();
    ({ page } = await openApp(browser));
    // The consent card lies over the app, so it is answered once here, before the dialogs entry is
    // awaited.
    await page.getByTestId('consent.confirm').click();
    await page.getByTestId('consent.card').waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      Boolean((globalThis as { __journeys?: { dialogs?: unknown } }).__journeys?.dialogs),
    );
  });
  after(async () => {
    await browser.close();
  });

  it('shows a white card 281 wide with the message over 取消 and 确定', async () => {
    // The script returns nothing, so evaluate comes back while the dialog is open. If it returned
    // the promise, the test would wait for an answer that only its own later click can give.
    await page.evaluate(OPEN('确定删除这条记录吗？'));
    const card = page.getByTestId('confirm_dialog.card');
    await card.waitFor();
    const box = await card.boundingBox();
    assert.ok(box);
    assert.equal(box.width, 281);
    // A centred card leaves (375 - 281) / 2 = 47 on each side.
    assert.equal(box.x, (375 - 281) / 2);
    assert.equal(await css(card, 'border-radius'), '12px');
    assert.equal(await css(card, 'background-color'), 'rgb(255, 255, 255)');
    const message = page.getByText('确定删除这条记录吗？');
    assert.equal(await css(message, 'font-size'), '15px');
    assert.equal(await css(message, 'color'), 'rgb(13, 17, 16)');
    assert.equal(await css(message, 'text-align'), 'center');
    for (const [id, colour] of [
      ['confirm_dialog.cancel', 'rgb(180, 184, 183)'],
      ['confirm_dialog.confirm', 'rgb(41, 204, 183)'],
    ]) {
      const button = page.getByTestId(id);
      const size = await button.boundingBox();
      assert.ok(size);
      assert.equal(size.height, 43.5);
      // The two buttons share the card's width equally, 140.5 each.
      assert.equal(size.width, 281 / 2);
      assert.equal(await css(button.locator('div').first(), 'color'), colour);
    }
    await screenshot(page, 'ui_confirm_dialog');
    await page.getByTestId('confirm_dialog.confirm').click();
    assert.equal(await answer(page), 'confirm');
  });

  it('answers "cancel" on 取消 and nothing on a tap outside the card', async () => {
    await page.evaluate(OPEN('提示'));
    await page.getByText('取消', { exact: true }).click();
    assert.equal(await answer(page), 'cancel');

    // OPEN sets __answer back to 'pending', so the earlier 'cancel' cannot be taken for this
    // dialog's answer.
    await page.evaluate(OPEN('提示'));
    // A click at coordinates does not wait for an element as a locator's click does, so the card
    // must be up first. The point (20, 20) is outside it, since the card starts at x = 47.
    await page.getByTestId('confirm_dialog.card').waitFor();
    await page.mouse.click(20, 20);
    assert.equal(await answer(page), 'nothing');
    await page.getByTestId('confirm_dialog.card').waitFor({ state: 'detached' });
  });
});
