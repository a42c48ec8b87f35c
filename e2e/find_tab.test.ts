/*
 * Follows the find tab from its first request to a job opened out of a showcase. Layout is checked
 * on a screen 375 wide, and paging and refreshing are checked through the recorded request bodies.
 * Because the same page can be asked for more than once, the refresh check counts the requests
 * made so far and looks beyond them. The steps build on each other: the wall is scrolled to page 2
 * before it returns to the top for the pull.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoRejections,
  bodiesOn,
  bodyLike,
  homeAfterConsent,
  openApp,
  screenshot,
  scrollListTo,
  useBrowser,
} from './support';

const FIND = '/app-api/member/homepage/job/find/list';
const SEARCH = '/app-api/member/homepage/job/search';

describe('find tab', () => {
  const browser = useBrowser();

  it('shows the wall in two columns, loads more at the end, refreshes on a pull, and opens a showcase and a job', async () => {
    const { page, errors } = await openApp(browser());
    await homeAfterConsent(page);
    await page.getByRole('tab', { name: '发现' }).click();
    await page.getByTestId('find.page').waitFor();
    await page.getByTestId('find.card.3').waitFor();
    // Strict equality also refuses extra fields. The package name is copied from the first
    // recorded body, so any value passes there; bodyLike is awaited before that body is read, so
    // one exists by then.
    assert.deepEqual(await bodyLike(FIND, { current: 1 }), {
      bannerPosition: 7,
      packageName: (await bodiesOn(FIND))[0].packageName,
      current: 1,
      size: 30,
    });
    // The pictures load at their own proportions: two columns, cells of different heights.
    await page.waitForFunction(() => {
      // Polls until the first four cards have at least two different rounded heights: 200, 200,
      // 240, 200 would do, four times 200 would not.
      const heights = [0, 1, 2, 3].map(
        (i) => document.querySelector(`[data-testid="find.card.${i}"]`)?.getBoundingClientRect().height ?? 0,
      );
      return new Set(heights.map(Math.round)).size > 1;
    });
    // Fails with the test id when an element has no box, so callers get a box that is never null.
    const box = async (id: string) => {
      const found = await page.getByTestId(id).boundingBox();
      assert.ok(found, `${id} is laid out`);
      return found;
    };
    await screenshot(page, 'find_tab');
    const search = await box('find.search');
    const [first, second] = [await box('find.card.0'), await box('find.card.1')];
    assert.equal(Math.round(search.x), 12);
    assert.equal(Math.round(search.height), 36);
    // Each cell holds half of the 12 gap on either side of its picture.
    assert.equal(Math.round(first.x + 6), 12);
    assert.equal(Math.round(second.x + second.width - 6), 375 - 12);
    // Three gaps of 12 leave 339 for two pictures, 169.5 each. With 6 more on either side a cell
    // is 181.5 wide.
    assert.equal(first.width - 12, (375 - 36) / 2);

    // Scrolling to the end asks for the next page.
    const end = Date.now() + 20_000;
    // Scrolls to the end again on each pass, since the end moves as content is added, and gives up
    // after 20 seconds.
    while ((await bodiesOn(FIND)).every((body) => body.current !== 2)) {
      assert.ok(Date.now() < end, 'the wall asked for page 2');
      await scrollListTo(page, 'find.wall', 'end');
      await page.waitForTimeout(200);
    }
    // Index 31 lies beyond the 30 entries of one page. It only has to be in the DOM.
    await page.getByTestId('find.card.31').waitFor({ state: 'attached' });

    // A pull at the top asks for page 1 again.
    const seen = (await bodiesOn(FIND)).length;
    await scrollListTo(page, 'find.wall', 'top');
    await page.mouse.move(190, 400);
    await page.mouse.down();
    // Twelve steps of 18 pull the list down by 216, as a gradual drag and not one jump.
    for (let i = 1; i <= 12; i++) await page.mouse.move(192, 400 + i * 18);
    await page.mouse.up();
    await bodyLike(FIND, { current: 1 }, seen);

    // A picture opens its showcase: the header, the panel 240 below the top, its jobs.
    await page.getByTestId('find.card.0').click();
    await page.getByTestId('king.show.page').waitFor();
    await page.getByTestId('king.show.job.0').waitFor();
    await bodyLike(SEARCH, { bannerPosition: 1, bannelId: 53, current: 1 });
    assert.equal(Math.round((await box('king.show.panel')).y), 240);
    await screenshot(page, 'king_show');
    await scrollListTo(page, 'king.show.list', 100);
    // The panel rises half as far as the list scrolls: 100 of scrolling takes it from 240 to 190.
    await page.waitForFunction(
      () =>
        Math.round(document.querySelector('[data-testid="king.show.panel"]')!.getBoundingClientRect().y) ===
        190,
    );
    await screenshot(page, 'king_show_scrolled');
    await scrollListTo(page, 'king.show.list', 'top');
    await page.getByTestId('king.show.job.0').click();
    await page.getByTestId('job.info.page').waitFor();
    await assertNoRejections();
    assert.deepEqual(errors, []);
  });
});
