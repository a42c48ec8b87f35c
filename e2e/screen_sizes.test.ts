import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoRejections,
  memberSignsUp,
  openApp,
  openHome,
  openJob,
  screenshot,
  useBrowser,
} from './support';

/** The design units on a screen of this size (the column is the whole page up to 430 wide). */
function unitsOf(width: number, height: number) {
  const fw = width / 375;
  const fm = Math.min(fw, Math.max(height, 700) / 812);
  return { w: (n: number) => n * fw, r: (n: number) => n * fm };
}

const heightOf = async (page: Page, testID: string): Promise<number> =>
  (await page.getByTestId(testID).first().boundingBox())!.height;

const marginTopOf = (page: Page, testID: string): Promise<number> =>
  page.getByTestId(testID).evaluate((node) => parseFloat(getComputedStyle(node).marginTop));

/** Sizes as drawn, each within a tenth of a pixel of what its unit gives. */
function assertSizes(drawn: Record<string, number>, wanted: Record<string, number>): void {
  for (const [name, value] of Object.entries(wanted)) {
    assert.ok(Math.abs(drawn[name] - value) < 0.1, `${name}: drawn ${drawn[name]}, wanted ${value}`);
  }
}

describe('every screen size', () => {
  const browser = useBrowser();

  for (const [width, height] of [
    [360, 640],
    [375, 812],
    [412, 915],
  ]) {
    it(`at ${width} x ${height} the pages draw in the units of the screen`, async () => {
      const { w, r } = unitsOf(width, height);
      const { page, errors } = await openApp(browser(), { width, height });
      const shot = (name: string) => screenshot(page, `screen_sizes_${width}x${height}_${name}`);
      await openHome(page, 7);

      assertSizes(
        {
          headline: await heightOf(page, 'home.headline'),
          search: await heightOf(page, 'home.search'),
          cardMargin: await marginTopOf(page, 'home.job.0'),
          apply: await heightOf(page, 'home.job.0.apply'),
        },
        { headline: w(56), search: w(36), cardMargin: w(6), apply: w(28) },
      );
      await shot('home');

      // The search pages' boxes, tiles and chips are given in logical pixels: the same on every screen.
      await page.getByTestId('home.search').click();
      await page.getByTestId('search.hot.0').waitFor();
      const tile = (await page.getByTestId('search.top.0').boundingBox())!;
      assertSizes(
        { tileWidth: tile.width, tileHeight: tile.height, chip: await heightOf(page, 'search.hot.0') },
        { tileWidth: 105, tileHeight: 56, chip: 32 },
      );
      await shot('search');
      await page.goBack();
      await page.getByTestId('home.search.city').click();
      const hotCity = (await page.getByTestId('city.hot.北京').boundingBox())!;
      assertSizes({ width: hotCity.width, height: hotCity.height }, { width: 74, height: 36 });
      await shot('city');
      await page.goBack();
      await page.getByTestId('home.page').waitFor();

      await page.getByRole('tab', { name: '发现' }).click();
      await page.getByTestId('find.card.0').waitFor();
      assertSizes({ search: await heightOf(page, 'find.search') }, { search: w(36) });
      await shot('find');

      await page.getByRole('tab', { name: '首页' }).click();
      await openJob(page, 0);
      // The bar is 56 r: on a screen lower than 700 x 375 / 812 its unit is the height's.
      assertSizes({ bar: await heightOf(page, 'job.info.bottom') }, { bar: r(56) });
      await shot('job');
      await page.goBack();

      await memberSignsUp(page, 0);
      await page.getByTestId('toast.text').waitFor({ state: 'detached', timeout: 5000 });
      assertSizes({ contact: await heightOf(page, 'signup_status.contact') }, { contact: r(44) });
      // The bubble over the contact button is unscaled, and so are its words, which fill it.
      const bubble = await page.getByTestId('signup_status.bubble').evaluate((node) => {
        const words = Array.from(node.querySelectorAll('*')).find(
          (child) => child.childElementCount === 0 && child.textContent?.includes('录取率'),
        )!;
        return {
          width: node.getBoundingClientRect().width,
          font: parseFloat(getComputedStyle(words).fontSize),
        };
      });
      assertSizes(bubble, { width: 80, font: 13 });
      await shot('status');

      await page.getByTestId('signup_status.chat').click();
      await page.getByTestId('chat.app_bar').waitFor();
      await page.getByTestId('chat.input_bar').waitFor();
      // The chat's input row is 49 logical pixels on every screen; the page spans the column.
      const bar = (await page.getByTestId('chat.input_bar').boundingBox())!;
      assertSizes({ input: bar.height, width: bar.width }, { input: 49, width });
      await shot('chat');

      for (let i = 0; i < 3 && !(await page.getByTestId('main.page').isVisible()); i++) await page.goBack();
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('mine.page').waitFor();
      assertSizes(
        { status: await heightOf(page, 'mine.status.1'), settings: await heightOf(page, 'mine.set') },
        { status: w(84), settings: w(24) },
      );
      await shot('mine');

      assert.deepEqual(errors, []);
      await assertNoRejections();
    });
  }
});
