/*
 * Checks the home feed both as it looks and by what it asks for: layout and the pinned category
 * bar, category changes by tap and swipe, refresh and paging, and recovery from failing ads. The
 * helpers turn the recorded search requests into bodies and poll them until one matches a pattern.
 * The usual order in a test is to count the requests, act, then wait for a match beyond that
 * count, so that an earlier request for the same page isn't taken for the new one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedJobs } from '../local-api/src/seed/jobs';
import { assertNoRejections, control, openApp, screenshot, useBrowser, type Received } from './support';

const SEARCH = '/app-api/member/homepage/job/search';
const AD = '/app-api/member/homepage/ad/list';
const FEW_JOBS = '目前职位较少，稍后在来看看吧';

/**
 * Serves both as the parsed body and as the pattern to look for, which is why its fields are
 * optional. A pattern names just the fields that matter.
 */
interface FeedBody {
  bannelId?: number;
  current?: number;
  seed?: number;
}
const bodyOf = (entry: Received) => JSON.parse(entry.body) as FeedBody;

/** Waits until the stand-in has received a feed request matching the body. */
async function feedRequest(match: FeedBody, after = 0, timeoutMs = 15_000): Promise<FeedBody> {
  // Reads the whole record again every 100 ms and returns the first body whose fields strictly
  // equal those in match; other fields are ignored. The first `after` requests are skipped, so
  // with after = 3 the search starts at the fourth.
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = (await control.received(SEARCH))
      .slice(after)
      .map(bodyOf)
      .find((body) => Object.entries(match).every(([key, value]) => body[key as keyof FeedBody] === value));
    if (found) return found;
    // The deadline is tested after a look at the record, so there is at least one look however
    // short the timeout is.
    if (Date.now() > end) throw new Error(`no feed request like ${JSON.stringify(match)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
/**
 * Take this just before an action and pass it to feedRequest as `after`.
 */
const feedCount = async () => (await control.received(SEARCH)).length;

/**
 * Returns only once the first card is shown, so the feed has been loaded by then. It expects the
 * consent dialog to be open.
 */
async function openHome(page: Page): Promise<void> {
  await page.getByTestId('consent.confirm').click();
  await page.getByTestId('home.page').waitFor();
  await page.getByTestId('home.job.0').waitFor();
}

/** A sideways drag over the list, as a finger (or a mouse) does it. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  // The path is cut into equal steps, and the last one lands exactly on the target. From x = 300
  // to 60 that is 20 to the left per step.
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(
      from[0] + ((to[0] - from[0]) * i) / steps,
      from[1] + ((to[1] - from[1]) * i) / steps,
    );
  }
  await page.mouse.up();
}

const scrollList = (page: Page, to: 'top' | 'end') =>
  page.getByTestId('home.list').evaluate((list, where) => {
    // The list's scrolling element is the one with overflow; on the web build it is the testID's node.
    const node = list as HTMLElement;
    // scrollHeight is more than the list can scroll, and the browser limits it to the real end.
    // That is the end of what is rendered now, so reaching the true end can take several calls.
    node.scrollTop = where === 'top' ? 0 : node.scrollHeight;
  }, to);

/** Scrolls the list to its end until the feed request arrives (more cards render as it goes). */
async function scrollUntil(page: Page, match: FeedBody): Promise<void> {
  // Scrolls, then gives the request 300 ms to appear, and repeats. A timeout inside the loop just
  // means another scroll; after 20 seconds the last one is rethrown, so the message names the
  // missing body. The search covers the whole record, so a matching earlier request ends it at
  // once.
  const end = Date.now() + 20_000;
  for (;;) {
    await scrollList(page, 'end');
    try {
      await feedRequest(match, 0, 300);
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
  }
}

describe('home feed', () => {
  const browser = useBrowser();

  it('shows the headline, search row, banner, showcase row, category tabs and job cards in their places', async () => {
    const { page, errors } = await openApp(browser());
    await openHome(page);
    await page.getByTestId('home.banner').waitFor();
    await page.getByTestId('home.showcase.0').waitFor();
    for (const title of ['推荐', '日结', '在家做'])
      await page.getByRole('button', { name: title }).first().waitFor();
    assert.equal(await page.getByTestId('home.search.city.text').textContent(), '选择城市');

    const box = async (id: string) => {
      const found = await page.getByTestId(id).first().boundingBox();
      assert.ok(found, `${id} is laid out`);
      return found;
    };
    // These boxes are measured before anything scrolls, so their positions can be compared with
    // each other.
    const headline = await box('home.headline');
    const search = await box('home.search');
    const banner = await box('home.banner');
    const showcase = await box('home.showcase');
    const tabs = await box('home.tabs');
    const card = await box('home.job.0');
    const hub = await box('home.hub');
    // 375 wide: 16 at each side, rows top to bottom as designed.
    assert.equal(Math.round(headline.height), 56);
    assert.equal(Math.round(search.y - (headline.y + headline.height)), 14);
    assert.equal(Math.round(search.height), 36);
    assert.equal(Math.round(banner.x), 16);
    assert.equal(Math.round(banner.width), 343);
    // The banner keeps a 351 by 112 shape: at 343 wide the height is 109.4, rounded to 109.
    assert.equal(Math.round(banner.height), Math.round((343 * 112) / 351));
    assert.equal(Math.round(showcase.y - (banner.y + banner.height)), 10);
    // One pixel is allowed for rounding. This is a lower bound only, so a larger gap passes too.
    assert.ok(tabs.y >= showcase.y + showcase.height + 20 - 1, 'the panel starts 20 below the header');
    assert.ok(card.y > tabs.y && Math.round(card.x) === 16 && Math.round(card.width) === 343);
    assert.ok(Math.round(hub.x + hub.width) <= 375 && hub.y < 20 && Math.round(hub.width) === 81);
    await screenshot(page, 'home_tab');

    const first = bodyOf((await control.received(SEARCH))[0]);
    // Parsed JSON keeps these keys in the order they were sent, so this checks the order of the
    // fields as well as their names.
    assert.deepEqual(Object.keys(first), [
      'bannerPosition',
      'bannelId',
      'packageName',
      'seed',
      'current',
      'size',
    ]);
    assert.equal(first.bannelId, 53);

    // Scrolled down, the category bar stays at the top of the list, drawn over the cards passing under it.
    const listTop = () => page.getByTestId('home.list').evaluate((node) => node.scrollTop);
    // Wheel events go to whatever is under the pointer, so it is moved over the list first.
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 900);
    // The wheel's scroll isn't finished when the call returns, so the test waits until most of the
    // 900 has been covered.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="home.list"]')?.scrollTop ?? 0) >= 800,
    );
    const list = await box('home.list');
    const pinned = await box('home.tabs');
    assert.ok(Math.abs(pinned.y - list.y) < 1, `the bar's top ${pinned.y} is the list's top ${list.y}`);
    // Position alone would also pass with cards painted over the bar. elementFromPoint gives the
    // topmost element at the bar's centre, and closest tells whether it belongs to the bar.
    const onTop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="home.tabs"]'),
      [pinned.x + pinned.width / 2, pinned.y + pinned.height / 2],
    );
    assert.ok(onTop, 'the bar is drawn over the cards');
    await screenshot(page, 'home_tab_scrolled');
    // Far more than was scrolled down, so the list stops at 0.
    await page.mouse.wheel(0, -5000);
    await page.waitForFunction(() => document.querySelector('[data-testid="home.list"]')?.scrollTop === 0);
    assert.equal(await listTop(), 0);
    assert.ok(Math.abs((await box('home.tabs')).y - tabs.y) < 1, 'the bar is back in its place');

    // A card opens its job's detail page.
    await page.getByTestId('home.job.0').click();
    await page.getByTestId('job.info.page').waitFor();
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('reloads page 1 when a category is tapped and when the list is swiped to the next one', async () => {
    const { page, errors } = await openApp(browser());
    await openHome(page);
    // Tab 1 must ask for 54 and tab 2 for 55, following the 53 of the first load. The count is
    // renewed before the swipe for the same reason as before the tap.
    let seen = await feedCount();
    await page.getByTestId('home.tabs.1').click();
    await feedRequest({ bannelId: 54, current: 1 }, seen);
    await page.getByTestId('home.job.0').waitFor();

    seen = await feedCount();
    // 240 sideways against 10 down, so the movement is clearly horizontal.
    await drag(page, [300, 600], [60, 610]);
    await feedRequest({ bannelId: 55, current: 1 }, seen);
    await page.waitForFunction(() => document.querySelector('[data-testid="home.tabs.2.label"]') !== null);
    await page.getByTestId('home.job.0').waitFor();
    await screenshot(page, 'home_tab_swiped');
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('pulls to refresh and loads more until a short page, then says there are few jobs', async () => {
    const { page, errors } = await openApp(browser());
    await openHome(page);
    // The online category has about a hundred jobs: a few full pages, then a short one.
    await page.getByTestId('home.tabs.2').click();
    await feedRequest({ bannelId: 55, current: 1 });
    await page.getByTestId('home.job.0').waitFor();

    let seen = await feedCount();
    // Counted before the pull, because the ads were already loaded when the app opened.
    const adsBefore = (await control.received(AD)).length;
    await scrollList(page, 'top');
    await drag(page, [200, 500], [205, 700]);
    await feedRequest({ bannelId: 55, current: 1 }, seen);
    // There is no wait here, so the ad requests must already be recorded when the feed's page 1
    // request is seen.
    assert.ok((await control.received(AD)).length >= adsBefore + 3, 'a refresh reloads the three ad lists');

    // Pages of 30 until the short one, then one more end reached: an empty page and the toast.
    const pages = Math.ceil(seedJobs().filter((job) => job.tabs.includes(55)).length / 30);
    assert.ok(pages >= 3, 'the category has a few pages');
    for (let current = 2; current <= pages + 1; current++) {
      await scrollUntil(page, { bannelId: 55, current });
      // Counts the apply buttons to find how many cards are rendered. The limit stays under 60
      // however many pages of 30 have been loaded, so cards far from view must be dropped.
      const rendered = await page.locator('[data-testid$=".apply"]').count();
      assert.ok(rendered > 0 && rendered < 60, `the list stays virtualised (${rendered} cards rendered)`);
    }
    await page.getByText(FEW_JOBS).waitFor();
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });

  it('shows the retry text when the ads fail, and a tap recovers the feed', async () => {
    // Set before the app opens, because the ads are requested at the start. openHome isn't used
    // here, since it waits for a first card and this start must end at the retry text.
    await control.fault(AD, '500');
    const { page, errors } = await openApp(browser());
    await page.getByTestId('consent.confirm').click();
    await page.getByText('网络连接异常，点击刷新重试').waitFor();
    await screenshot(page, 'home_tab_retry');
    // The fault has to be lifted before the tap, or the retry would fail as well.
    await control.reset();
    await page.getByTestId('home.retry').click();
    await page.getByTestId('home.job.0').waitFor();
    // The banner shows that the retry loaded the ads again and not only the jobs.
    await page.getByTestId('home.banner').waitFor();
    assert.deepEqual(errors, []);
  });
});
