/*
 * Drives the browser's own back action through the app's pages and checks that the app handles it
 * without the tab leaving or its address changing. The first test goes one page deep, returns,
 * then presses back twice more on the main page. The second reads the page style that governs
 * sideways overscroll.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, homeAfterConsent, openApp, useBrowser } from './support';

describe('the browser back button', () => {
  const browser = useBrowser();

  it('goes one page back inside the app, and at the main page takes the back rule instead of leaving', async () => {
    const { page, errors } = await openApp(browser());
    await homeAfterConsent(page);
    await page.getByTestId('home.headline').click();
    await page.getByTestId('job.share.page').waitFor();
    // No route parameter or page name goes into the address bar.
    assert.equal(page.url(), `${baseUrl}/`);

    await page.goBack();
    await page.getByTestId('job.share.page').waitFor({ state: 'detached' });
    await page.getByTestId('home.page').waitFor();
    assert.equal(page.url(), `${baseUrl}/`);

    // Nothing is left to go back to inside the app, so this press brings up the notice asking for
    // another one.
    await page.goBack();
    await page.getByText('再按一次退出应用').waitFor();
    await page.getByTestId('home.page').waitFor();
    assert.equal(page.url(), `${baseUrl}/`);

    // A second press within 3 s, where a phone would leave the app: the tab keeps it as it is.
    await page.goBack();
    // The expected result is that nothing happens, which gives no event to wait for; the pause
    // lets a wrong close show itself.
    await page.waitForTimeout(300);
    await page.getByTestId('home.page').waitFor();
    assert.equal(await page.getByTestId('app.closed').count(), 0);
    assert.equal(page.url(), `${baseUrl}/`);
    assert.deepEqual(errors, []);
  });

  it('leaves sideways swipes and pulls past the edge to the app', async () => {
    const { page } = await openApp(browser());
    await homeAfterConsent(page);
    // Reads the computed style on the root element, so it holds whichever rule set it; no swipe is
    // performed.
    const overscroll = await page.evaluate(
      () => getComputedStyle(document.documentElement).overscrollBehaviorX,
    );
    assert.equal(overscroll, 'none');
  });
});
