/*
 * Walks through the messages tab twice: as a new user who starts logged out and logs in on the
 * way, and as a signed-in member whose inbox is given unread messages. The first test follows the
 * routes out of the tab, to the recommendation lists, the notices and the service bot, and checks
 * requests behind them. The second changes the inbox by reading, deleting and clearing, and
 * watches the row pills and the tab dot follow. Its inbox hook can be called only once the
 * reloaded page has put it in place.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ApiPaths } from '../src/services/api_paths';
import {
  assertNoRejections,
  bodiesOn,
  bodyLike,
  control,
  mainPageShown,
  openApp,
  screenshot,
  scrollListTo,
  seedBox,
  smsLogin,
  storedLogin,
  useBrowser,
  waitForRequest,
} from './support';

/**
 * The part of the page's `__journeys` object that these tests call. It describes page-side code,
 * so its members are reached from inside page.evaluate.
 */
interface Hooks {
  cache: { put(key: string, value: unknown): Promise<void> };
  seedInboxUnread(): void;
}

/**
 * Polls until the hook exists; the optional chaining makes a missing object count as not ready yet
 * instead of throwing. Without this wait the unread seeding could run into undefined.
 */
const hooks = (page: Page) =>
  page.waitForFunction(() =>
    Boolean((globalThis as { __journeys?: Partial<Hooks> }).__journeys?.seedInboxUnread),
  );

const openTab = async (page: Page) => {
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByTestId('chat_main.page').waitFor();
};

const row = (page: Page, peer: string) => page.getByTestId(`chat_main.row.${peer}`);
const pill = (page: Page, peer: string) => page.getByTestId(`chat_main.row.${peer}.pill`);

/** Drags a row towards the start of its line, uncovering its delete button. */
async function swipeOpen(page: Page, peer: string): Promise<void> {
  // Starts 30 pixels inside the right edge and goes left by 30% of the width in ten steps. On a
  // 360 pixel wide row at x 0 that is from 330 to 222, 10.8 pixels a step. The small steps give
  // the page a series of moves to follow, as a real drag does, where a single jump would give it
  // one.
  const box = (await row(page, peer).boundingBox())!;
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(box.x + box.width - 30 - (box.width * 0.3 * i) / 10, box.y + box.height / 2 + 1);
  await page.mouse.up();
}

describe('messages tab', () => {
  const browser = useBrowser();

  it('a new user: the tab logged out, both recommendation lists, the notices behind the login, the service bot', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('consent.confirm').click();
    await mainPageShown(page);
    await openTab(page);

    // Logged out: the cards and the service bot, no conversations; notifications are on, so no tip.
    await page.getByTestId('chat_main.kefu').getByText('官方').waitFor();
    assert.equal(await page.getByTestId('chat_main.tip').count(), 0);
    assert.equal(await page.locator('[data-testid^="chat_main.row."]').count(), 0);
    await screenshot(page, 'messages_tab_logged_out');

    // Both lists open without a login.
    await page.getByTestId('chat_main.banner.exclusive').click();
    await page.getByTestId('recommend.title').getByText('专属推荐').waitFor();
    await page.getByTestId('recommend.job.0').waitFor();
    const exclusive = await bodyLike(ApiPaths.jobSearch, { bannelId: 31 });
    // Compares the keys in the order they stand in the body, so a reordered request fails as well
    // as one lacking a field. `bannelId` is the spelling sent to the server, so it has to stay as
    // it is.
    assert.deepEqual(Object.keys(exclusive).slice(0, 5), [
      'bannelId',
      'page',
      'size',
      'current',
      'packageName',
    ]);
    assert.deepEqual([exclusive.page, exclusive.size, exclusive.current], [1, 20, 1]);
    await screenshot(page, 'messages_recommend_exclusive');
    await page.getByTestId('recommend.back').click();
    await page.getByTestId('chat_main.banner.last').click();
    await page.getByTestId('recommend.title').getByText('最新工作').waitFor();
    await page.getByTestId('recommend.job.0').waitFor();
    await bodyLike(ApiPaths.jobSearch, { bannelId: 32 });
    await screenshot(page, 'messages_recommend_last');
    // Scrolled, the panel rises over the header; its end asks for nothing more.
    const restTop = (await page.getByTestId('recommend.panel').boundingBox())!.y;
    await scrollListTo(page, 'recommend.list', 'end');
    await page.waitForTimeout(400);
    assert.ok((await page.getByTestId('recommend.panel').boundingBox())!.y < restTop);
    await screenshot(page, 'messages_recommend_scrolled');
    // Value 32 belongs to this list, so the request of the list opened before, with 31, is not
    // counted. After the scroll to the end there is still just the one.
    const latest = (await bodiesOn(ApiPaths.jobSearch)).filter((body) => body.bannelId === 32);
    assert.equal(latest.length, 1);
    await page.getByTestId('recommend.back').click();

    // The notices need a login: the login page first, then back on the tab, now with the conversations.
    await page.getByTestId('chat_main.notices').click();
    await page.getByTestId('login.page').waitFor();
    await smsLogin(page);
    await page.getByTestId('login.page').waitFor({ state: 'detached' });
    await row(page, 'boss_wang').waitFor();
    // Other parts of a row share its id prefix, so the count goes by the `.open` part to get 12
    // conversations rather than 12 elements of mixed kinds.
    assert.equal(await page.locator('[data-testid^="chat_main.row."][data-testid$=".open"]').count(), 12);

    // The login led back to the tab and not on to the notices, so they are tapped a second time.
    await page.getByTestId('chat_main.notices').click();
    await page.getByTestId('system_notify.page').getByText('系统通知').first().waitFor();
    await page.getByText('谨防兼职诈骗').waitFor();
    assert.equal(await page.getByTestId('system_notify.item.1.time').textContent(), '2026-12-12 09:30');
    // A notice without a time shows an empty line, not a word.
    assert.equal(await page.getByTestId('system_notify.item.3.time').textContent(), '');
    await screenshot(page, 'messages_notices');
    await page.getByTestId('system_notify.app_bar.back').click();

    // The service bot: a token for the member, the bot page that knows the member by it.
    await page.getByTestId('chat_main.kefu').click();
    await page.getByTestId('proxy.app_bar.title').getByText('客服小助手').waitFor();
    const tokenAsked = await waitForRequest(ApiPaths.aliToken);
    // Anchored at both ends, so the body must hold exactly these two fields in this order; the
    // package name may be any non-empty text.
    assert.match(tokenAsked.body, /^\{"packageName":"[^"]+","source":"android"\}$/);
    // The bot page lives in an iframe, so its text has to be looked for through a frame locator.
    await page.frameLocator('[data-testid="proxy.web"]').getByText('已识别您的账号').waitFor();
    await screenshot(page, 'messages_kefu');
    await page.getByTestId('proxy.app_bar.back').click();
    await page.getByTestId('chat_main.page').waitFor();

    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('signed in with unread messages: the dot and the pills, a read chat, 清除未读, a swipe deletion, the tip and the chat settings', async () => {
    const { page, errors } = await openApp(browser());
    await seedBox(page, { consent: true, login: storedLogin(7) });
    // Stored before the reload, so the page starts with notifications switched off and shows the
    // tip that the first test expects to be absent.
    await page.evaluate(() =>
      (globalThis as unknown as { __journeys: Hooks }).__journeys.cache.put('isReceiveNotification', false),
    );
    await control.reset();
    await page.reload();
    await mainPageShown(page);
    await hooks(page);
    await page.evaluate(() => (globalThis as unknown as { __journeys: Hooks }).__journeys.seedInboxUnread());
    await page.getByTestId('main.tab.messages.dot').waitFor();
    await openTab(page);

    await page.getByTestId('chat_main.tip').getByText('开启推送通知，不错过兼职机会').waitFor();
    await pill(page, 'boss_wu').getByText('12', { exact: true }).waitFor();
    // Without `exact`, "2" would also match a pill reading "12", as getByText looks for a
    // substring.
    await pill(page, 'boss_zhao').getByText('2', { exact: true }).waitFor();
    // A conversation with nothing unread has no pill element at all, rather than one showing 0.
    assert.equal(await pill(page, 'boss_wang').count(), 0);
    // Previews by kind; a peer without a profile.
    await row(page, 'boss_zhao').getByText('[岗位详情]').waitFor();
    await row(page, 'boss_chen').getByText('[交换微信]').waitFor();
    await row(page, 'boss_wu').getByText('[图片]').waitFor();
    await row(page, 'boss_feng').getByText('名字暂无').waitFor();
    assert.equal(await page.getByTestId('chat_main.row.boss_tang.preview').textContent(), '');
    await screenshot(page, 'messages_tab');

    // A chat opened and closed is read: its pill goes, the others stay.
    await row(page, 'boss_zhao').getByTestId('chat_main.row.boss_zhao.open').click();
    await page.getByTestId('chat.list').waitFor();
    // Its settings lead to the complaint pages.
    await page.getByTestId('chat.settings').click();
    await page.getByTestId('chat.set.complaint').getByText('投诉举报').waitFor();
    await screenshot(page, 'messages_chat_settings');
    await page.getByTestId('chat.set.complaint').click();
    await page.getByText('投诉与反馈').first().waitFor();
    // The complaint page is left through the browser history, which has to lead back to the chat
    // settings and not past them.
    await page.goBack();
    await page.getByTestId('chat.set.page').waitFor();
    await page.getByTestId('chat.set.app_bar.back').click();
    await page.getByTestId('chat.app_bar.back').click();
    await pill(page, 'boss_zhao').waitFor({ state: 'detached' });
    await pill(page, 'boss_wu').waitFor();

    // A swipe uncovers the delete button; the conversation goes at once.
    await swipeOpen(page, 'boss_sun');
    await page.waitForTimeout(300);
    await screenshot(page, 'messages_swipe');
    await page.getByTestId('chat_main.row.boss_sun.delete').click();
    await row(page, 'boss_sun').waitFor({ state: 'detached' });

    // "清除未读" clears every pill and the dot.
    await page.getByTestId('chat_main.clear').click();
    await page.getByTestId('main.tab.messages.dot').waitFor({ state: 'detached' });
    await pill(page, 'boss_wu').waitFor({ state: 'detached' });
    // The suffix matches the pill of whichever row has one, so a count of 0 speaks for the whole
    // list and not just for the row waited on above.
    assert.equal(await page.locator('[data-testid$=".pill"]').count(), 0);

    // The tip stays until closed, also across tabs; "立即打开" opens the notification switches.
    await page.getByRole('tab', { name: '首页' }).click();
    await openTab(page);
    await page.getByTestId('chat_main.tip.open').click();
    await page.getByText('消息通知').first().waitFor();
    // Opening the switches and coming back does not dismiss the tip, so its close button must
    // still be there for the next tap.
    await page.goBack();
    await page.getByTestId('chat_main.tip.close').click();
    await page.getByTestId('chat_main.tip').waitFor({ state: 'detached' });

    await assertNoRejections();
    assert.deepEqual(errors, []);
  });
});
