/*
 * Reaches the company page the way a user does, by opening feed jobs until one leads to a company.
 * It then checks the two requests behind the page, follows the jobs panel as the list scrolls, and
 * opens one of the company's jobs. The panel numbers assume a screen 812 high, and the search for
 * a company job has to leave the company page open, because the rest continues from there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ApiPaths } from '../src/services/api_paths';
import {
  assertNoRejections,
  homeAfterConsent,
  openApp,
  screenshot,
  useBrowser,
  waitForRequest,
} from './support';

describe('company page', () => {
  const browser = useBrowser();

  it('opens a company from its job, raises the jobs panel and opens one of its jobs', async () => {
    const { page, errors } = await openApp(browser());
    await homeAfterConsent(page);
    // The first job of the feed whose publisher is a company.
    let found = false;
    // Tries cards 0 to 11 and stops at the first one that ends on a company page.
    for (let i = 0; i < 12 && !found; i++) {
      await page.getByTestId(`home.job.${i}`).click();
      await page.getByTestId('job.info.page').waitFor();
      await page.getByTestId('job.company').waitFor();
      found = (await page.getByTestId('job.company').textContent())?.includes('发布企业') ?? false;
      if (found) {
        await page.getByTestId('job.company').click();
        // The label alone isn't enough: found is overwritten by whether the page really opens
        // within 3 seconds. The catch turns a timeout into false, so the loop moves on to the next
        // card instead of failing the test.
        found = await page
          .getByTestId('company.page')
          .waitFor({ timeout: 3000 })
          .then(() => true)
          .catch(() => false);
      }
      // The next card can only be tapped on the home tab, so a miss goes back there first. A hit
      // stays on the company page.
      if (!found) {
        await page.getByTestId('job.info.bar.back').click();
        await page.getByTestId('home.page').waitFor();
      }
    }
    assert.ok(found, 'a company job in the first cards');
    const details = await waitForRequest(ApiPaths.entDetails);
    assert.match(details.query, /accountNum=\d+/);
    await waitForRequest(ApiPaths.entPostList);
    await page.getByTestId('company.job.0').waitFor();
    await page.getByText('统一信用代码').waitFor();
    const panel = page.getByTestId('company.panel');
    // At rest the panel shows its top 220 pixels, so it starts at y = 592.
    assert.equal((await panel.boundingBox())?.y, 812 - 220);
    await page.waitForTimeout(300);
    await screenshot(page, 'company_page');

    // The list scrolls; the panel rises three times as fast, up to 100 from the top.
    await page.getByTestId('company.jobs').evaluate((list) => {
      // The event is sent by hand so that the page's scroll handler runs without waiting for the
      // browser's own event.
      list.scrollTop = 50;
      list.dispatchEvent(new Event('scroll'));
    });
    // Scrolling by 50 raises the panel by 150, from 592 to 442. The comparison is exact, without
    // rounding.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="company.panel"]')?.getBoundingClientRect().y ===
        812 - 220 - 150,
    );
    await page.getByTestId('company.jobs').evaluate((list) => {
      // Three times 400 would carry the panel 1200 up, far off the screen, so this shows the stop
      // at 100. The stop is reached after 164 of scrolling, since 592 - 3 * 164 = 100.
      list.scrollTop = 400;
      list.dispatchEvent(new Event('scroll'));
    });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="company.panel"]')?.getBoundingClientRect().y === 100,
    );
    await screenshot(page, 'company_panel_up');

    await page.getByTestId('company.jobs').evaluate((list) => {
      list.scrollTop = 0;
      list.dispatchEvent(new Event('scroll'));
    });
    await page.getByTestId('company.job.0').click();
    await page.getByTestId('job.info.page').waitFor();
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });
});
