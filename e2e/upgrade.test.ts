import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, openApp, seedBox, useBrowser } from './support';

describe('upgrade check', () => {
  const browser = useBrowser();

  it('asks for no manifest on the browser build and shows no dialog, even when one is forced', async () => {
    const { page } = await openApp(browser());
    await seedBox(page, { consent: true });
    await control.reset();
    await control.scenario('upgrade', 'forced');
    await page.reload();
    await page.getByTestId('main.page').waitFor();
    // The check would run 6 s after the main page opened.
    await page.waitForTimeout(7500);
    assert.equal(await page.getByText('发现新版本啦').count(), 0);
    assert.deepEqual(await control.received('/update/com.tiloworks.com.json'), []);
    // Nothing locks the page: the tabs still answer.
    await page.getByTestId('main.tab.3').click();
    await page.getByTestId('mine.page').waitFor();
  });
});
