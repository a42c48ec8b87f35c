/*
 * Drives the app in a browser and checks what assistive technology gets from it: names on pictures
 * and controls, and the selected or checked state of tabs and switches. The first test goes
 * through the consent dialog and compares lists of violations with empty ones. The second seeds a
 * stored login and finds most targets by role and name, so a control that loses either makes a
 * wait time out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  a11yViolations,
  baseUrl,
  homeAfterConsent,
  mainPageShown,
  openApp,
  seedBox,
  storedLogin,
  useBrowser,
} from './support';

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

  it('hear the state of the tabs and switches as a member changes them', async () => {
    const { page, errors } = await openApp(browser());
    // The box is filled before the goto, so the page load that follows finds consent and login in
    // place.
    await seedBox(page, { consent: true, login: storedLogin() });
    await page.goto(`${baseUrl}/`);
    await mainPageShown(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
    // Waiting for the new selection alone would also pass with two tabs selected; the zero shows
    // that the old one let go.
    assert.equal(await page.getByRole('tab', { name: '首页', selected: true }).count(), 0);

    // The status shortcut opens its tab of my applications, read as the selected one.
    await page.getByRole('button', { name: '已录取' }).click();
    await page.getByRole('tab', { name: '已录取', selected: true }).waitFor();
    await page.getByRole('tab', { name: '已完成' }).click();
    await page.getByRole('tab', { name: '已完成', selected: true }).waitFor();
    assert.equal(await page.getByRole('tab', { name: '已录取', selected: true }).count(), 0);
    await page.getByTestId('registration.page').getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: '设置' }).click();
    await page.getByTestId('set.notify').click();
    const receive = page.getByRole('switch', { name: '接收消息通知' });
    await page.getByRole('switch', { name: '接收消息通知', checked: true }).waitFor();
    await receive.click();
    await page.getByRole('switch', { name: '接收消息通知', checked: false }).waitFor();
    // Turning one switch off must leave the other on.
    await page.getByRole('switch', { name: '个性化推荐', checked: true }).waitFor();
    assert.deepEqual(errors, []);
  });
});
