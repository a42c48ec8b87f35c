import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { a11yViolations, homeAfterConsent, openApp, useBrowser } from './support';

describe('screen readers', () => {
  const browser = useBrowser();

  it('find a name for every picture and control of the consent dialog and of the home tab', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('consent.card').waitFor();
    const consent = await a11yViolations(page);

    await homeAfterConsent(page);
    await page.getByTestId('home.hub').waitFor();
    const home = await a11yViolations(page);
    assert.deepEqual({ consent, home }, { consent: [], home: [] });
    // The hub entry and both halves of the search pill are reached by their names alone.
    await page.getByRole('button', { name: '任务中心' }).waitFor();
    await page.getByRole('button', { name: '今日急招' }).waitFor();
    await page.getByRole('button', { name: '选择城市' }).waitFor();
    assert.deepEqual(errors, []);
  });
});
