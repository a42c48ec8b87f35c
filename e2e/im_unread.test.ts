/*
 * Drives the in-page message fake to check the unread dot on the messages tab: a message from a
 * peer brings the dot up, and marking everything read takes it away. The login is seeded before
 * the reload, and the fake is called only after its hook shows up on the page.
 */
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { control, openApp, seedBox, storedLogin, useBrowser } from './support';

interface ImHooks {
  im: {
    deliver(from: string, content: { text: string }): unknown;
    markAllMessageAsRead(): Promise<unknown>;
  };
}

const im = (page: Page, script: 'deliver' | 'readAll') =>
  page.evaluate((what) => {
    const { im: fake } = (globalThis as unknown as { __journeys: ImHooks }).__journeys;
    // `void` drops what deliver returns, while the other branch hands back a promise that
    // page.evaluate awaits.
    return what === 'deliver'
      ? void fake.deliver('boss_wang', { text: '明天上午能来面试吗？' })
      : fake.markAllMessageAsRead();
  }, script);

describe('unread messages', () => {
  const browser = useBrowser();

  it('shows the dot on 消息 when a peer writes, and clears it when everything is read', async () => {
    const { page } = await openApp(browser());
    await seedBox(page, { consent: true, login: storedLogin(7) });
    await control.reset();
    await page.reload();
    await page.getByTestId('main.page').waitFor();
    await page.waitForFunction(() =>
      Boolean((globalThis as { __journeys?: { im?: unknown } }).__journeys?.im),
    );
    await im(page, 'deliver');
    await page.getByTestId('main.tab.messages.dot').waitFor();
    await im(page, 'readAll');
    await page.getByTestId('main.tab.messages.dot').waitFor({ state: 'detached' });
  });
});
