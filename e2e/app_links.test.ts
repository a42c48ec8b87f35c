/*
 * Checks that opening the app by a deep link with a tab index brings up the main page with the
 * matching tab showing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, control, openApp, seedBox, useBrowser } from './support';

describe('app links', () => {
  const browser = useBrowser();

  it('opening the app at /dl/main?index=3 shows the 我的 tab', async () => {
    const { page } = await openApp(browser());
    await seedBox(page, { consent: true });
    await control.reset();
    await page.goto(`${baseUrl}/dl/main?index=3`);
    await page.getByTestId('main.page').waitFor();
    await page.getByTestId('mine.page').waitFor();
    assert.equal(await page.getByTestId('mine.page').isVisible(), true);
    // Tab 0 must be hidden as well, so a page that showed both tabs at once would fail.
    assert.equal(await page.getByTestId('main.tab_page.0').isVisible(), false);
  });
});
