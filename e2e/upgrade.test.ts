import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, openApp, screenshot, seedBox, useBrowser } from './support';

describe('upgrade check', () => {
  const browser = useBrowser();

  async function mainPageWith(manifest: 'optional' | 'forced' | 'none') {
    const { page } = await openApp(browser());
    await seedBox(page, { consent: true });
    await control.reset();
    await control.scenario('upgrade', manifest);
    await page.reload();
    await page.getByTestId('main.page').waitFor();
    return page;
  }

  it('shows an optional upgrade 6 s after the main page opens, and a barrier tap closes it', async () => {
    const page = await mainPageWith('optional');
    await page.getByText('发现新版本啦').waitFor({ timeout: 12_000 });
    await screenshot(page, 'upgrade_optional');
    const [manifest] = await control.received('/update/com.tiloworks.com.json');
    assert.match(manifest.query, /packageName=com\.tiloworks\.com/);
    await page.getByTestId('dialog.barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('upgrade.card').waitFor({ state: 'detached' });
  });

  it('keeps a forced upgrade open whatever is tapped around it', async () => {
    const page = await mainPageWith('forced');
    await page.getByText('发现新版本啦').waitFor({ timeout: 12_000 });
    await page.getByTestId('dialog.barrier').click({ position: { x: 10, y: 10 } });
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('upgrade.card').count(), 1);
    // The browser build cannot install a package: the button says so.
    await page.getByTestId('upgrade.button').click();
    await page.getByText('无法进行升级').waitFor();
  });

  it('shows nothing when no newer version is offered', async () => {
    const page = await mainPageWith('none');
    await page.waitForTimeout(7500);
    assert.equal(await page.getByText('发现新版本啦').count(), 0);
  });
});
