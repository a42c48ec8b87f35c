import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoRejections, control, openApp, screenshot, smsLogin, typeInto, useBrowser } from './support';

const HUB = '/hub-api/gain';
const MOBILE = '13900001234';

const logInNewMember = (page: Page) => smsLogin(page, MOBILE);

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

async function waitForText(page: Page, testId: string, expected: string) {
  await page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === want,
    [testId, expected] as const,
    { timeout: 15_000 },
  );
}

/** Scrolls the list until the row is built (the next pages load on the way). */
async function scrollTo(page: Page, listId: string, rowId: string) {
  const list = page.getByTestId(listId);
  for (let i = 0; i < 12 && (await page.getByTestId(rowId).count()) === 0; i++) {
    await list.hover();
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(300);
  }
  await page.getByTestId(rowId).waitFor();
}

/** The stand-in video plays, then the reward dialog shows the coins; its button closes it. */
async function watchVideoFor(page: Page, coins: string, shot?: string) {
  await page.getByTestId('demo_video').waitFor();
  await page.getByTestId('demo_video').waitFor({ state: 'detached', timeout: 10_000 });
  await waitForText(page, 'rewards.amount', coins);
  if (shot) await screenshot(page, shot);
  await page.getByTestId('rewards.button').click();
  await page.getByTestId('rewards.dialog').waitFor({ state: 'detached' });
}

describe('rewards hub', () => {
  const browser = useBrowser();

  it('a new member signs in for the day, does the tasks, spins the lottery, reads the lists and withdraws', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('consent.confirm').click();
    await page.getByTestId('main.page').waitFor();

    // Logged out, the hub entry asks for a login first and comes back to the home tab.
    await page.getByTestId('home.hub').click();
    await page.getByTestId('login.page').waitFor();
    await logInNewMember(page);
    await page.waitForTimeout(1100);
    await page.getByTestId('home.hub').click();
    await page.getByTestId('hub.page').waitFor();
    await waitForText(page, 'hub.coins', '1280');
    assert.equal(await text(page, 'hub.cash'), '23.5');
    await page.getByTestId('hub.task.2').waitFor();
    assert.equal(await text(page, 'hub.notice'), '汇率:10000金币≈1元');
    await screenshot(page, 'hub');

    // The daily sign-in: the dialog, the video, then the coins.
    await page.getByTestId('hub.sign').click();
    await page.getByTestId('confirm_dialog.confirm').click();
    await watchVideoFor(page, '20', 'hub_reward_dialog');
    await waitForText(page, 'hub.coins', '1300');
    const [signin] = await control.received(`${HUB}/user/signin`);
    assert.match(signin.query, /^sign=[0-9a-f]{32}&t=\d{14}$/);
    const [claim] = await control.received(`${HUB}/ads_reward/issue`);
    assert.match(claim.body, /^\{"aType":0,"adId":"960000001","rewardVerify":true,/);

    // A sponsored page opens and pays at once, its dialog over the page.
    await page.getByTestId('hub.task.1').click();
    await page.getByTestId('ad_proxy.page').waitFor();
    await waitForText(page, 'rewards.amount', '30');
    await page.getByTestId('rewards.button').click();
    await page.getByTestId('rewards.dialog').waitFor({ state: 'detached' });
    const frame = page.frameLocator('[data-testid="ad_proxy.web"]');
    await frame.getByText('苇舟推荐').waitFor();
    await page.getByTestId('ad_proxy.app_bar.back').click();
    await waitForText(page, 'hub.coins', '1330');

    // The lottery: a spin that stops on the top-left cell (100 coins), then its video. The page takes
    // its random source when it opens; the rest of the app gets the real one back at once.
    await page.evaluate(() => {
      const real = Math.random;
      (globalThis as { realRandom?: () => number }).realRandom = real;
      Math.random = () => 0.05;
    });
    await page.getByTestId('hub.task.2').click();
    await page.getByTestId('lottery.page').waitFor();
    await page.evaluate(() => {
      Math.random = (globalThis as unknown as { realRandom: () => number }).realRandom;
    });
    await page.waitForTimeout(400);
    await screenshot(page, 'lottery_before');
    await page.getByTestId('lottery.start').click();
    await page.waitForTimeout(2000);
    await screenshot(page, 'lottery_mid_spin');
    await waitForText(page, 'rewards.amount', '100');
    assert.equal(await page.getByTestId('rewards.button').innerText(), '去领取奖励');
    await screenshot(page, 'lottery_after');
    await page.getByTestId('rewards.button').click();
    await watchVideoFor(page, '100');
    await page.getByTestId('lottery.app_bar.back').click();
    await waitForText(page, 'hub.coins', '1430');

    // The earnings: 20 seeded coin movements and today's three, in pages of 15.
    await page.getByTestId('hub.earnings').click({ position: { x: 30, y: 20 } });
    await page.getByTestId('earnings.page').waitFor();
    await page.getByTestId('earnings.gold.row.0').waitFor();
    assert.match(await text(page, 'earnings.gold.row.0'), /抽奖奖励[\s\S]*100[\s\S]*金币/);
    await screenshot(page, 'earnings_gold');
    await scrollTo(page, 'earnings.gold.list', 'earnings.gold.row.22');
    const pages = (await control.received(`${HUB}/gold/list`)).map((entry) => entry.query);
    assert.deepEqual(pages.slice(0, 2), ['limit=15&page=1', 'limit=15&page=2']);
    await page.getByTestId('earnings.tab.cash').click();
    await page.getByTestId('earnings.cash.row.0').waitFor();
    await screenshot(page, 'earnings_cash');
    await page.getByTestId('earnings.app_bar.back').click();

    // The withdrawal: 10 元 to an account, and the balance drops.
    await page.getByTestId('hub.withdraw').click();
    await page.getByTestId('withdraw.page').waitFor();
    await page.getByTestId('withdraw.tag.10').waitFor();
    assert.equal(await text(page, 'withdraw.balance'), '23.5');
    await screenshot(page, 'withdraw');
    await page.getByTestId('withdraw.tag.50').click();
    await page.getByText('提现金额不足').waitFor();
    await page.getByTestId('withdraw.tag.10').click();
    await page.getByTestId('withdraw.sheet').waitFor();
    await typeInto(page, 'withdraw.account', '  pay13900001234@example.cn ');
    await screenshot(page, 'withdraw_sheet');
    await page.getByTestId('withdraw.confirm').click();
    await page.getByTestId('withdraw.sheet').waitFor({ state: 'detached' });
    await page.getByText('提现申请已提交').waitFor();
    await waitForText(page, 'withdraw.balance', '13.5');
    const [out] = await control.received(`${HUB}/cash/out`);
    assert.equal(
      out.body,
      '{"paymentType":1,"amount":10,"deviceId":"","account":"pay13900001234@example.cn"}',
    );

    // The records: the new withdrawal first, 17 in all over two pages.
    await page.getByTestId('withdraw.records').click();
    await page.getByTestId('withdraw_record.page').waitFor();
    await page.getByTestId('earnings.withdraw.row.0').waitFor();
    // The two spaces are in the text, and the browser draws both.
    assert.match(
      (await page.getByTestId('earnings.withdraw.row.0').textContent()) ?? '',
      /^支付宝 {2}\(审核中\).*10\.0元$/,
    );
    assert.match(await page.getByTestId('earnings.withdraw.row.0').innerText(), /^支付宝 {2}\(审核中\)/);
    await screenshot(page, 'withdraw_records');
    await scrollTo(page, 'earnings.withdraw.list', 'earnings.withdraw.row.16');
    await page.getByTestId('withdraw_record.app_bar.back').click();
    await page.getByTestId('withdraw.app_bar.back').click();
    await waitForText(page, 'hub.cash', '13.5');

    await assertNoRejections();
    assert.deepEqual(errors, []);
  });
});
