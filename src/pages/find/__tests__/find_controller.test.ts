/*
 * Drives the two find controllers through several pages against a faked server, and checks the
 * panel's top edge with plain numbers. Answers are queued in the order of the requests, and
 * settle() after each step lets one page land before the next end is reached.
 */
import { HttpFake, ok, type Sent } from '@test/http_fake';
import { settle } from '@test/settle';

import { registry } from '../../../services/registry';
import { FeedPaths } from '../../home/home_logic';
import { FindController, KingShowController, panelTop } from '../find_controller';

let http: HttpFake;
const bodyOf = (sent: Sent) => sent.options.data as Record<string, unknown>;
/**
 * The cards share one id and differ by postId, so the tests tell them apart by that: cards(31, 4)
 * gives 31 to 34.
 */
const cards = (from: number, count: number) =>
  Array.from({ length: count }, (_v, i) => ({
    postId: from + i,
    id: 53,
    pic_url: `https://p/${from + i}.svg`,
  }));

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
});

describe('FindController', () => {
  it('pages the wall at every end reached, even past an empty page, and a pull starts again at page 1', async () => {
    http.answer(
      FeedPaths.find,
      ok({ records: cards(1, 30) }),
      ok({ records: cards(31, 4) }),
      ok({ records: [] }),
    );
    const find = new FindController();
    find.onInit();
    await settle();
    find.endReached();
    await settle();
    find.endReached();
    await settle();
    find.endReached();
    await settle();
    // The fourth request matters most: page 3 came back empty, and the end reached after it still
    // asks for page 4.
    expect(http.on(FeedPaths.find).map((sent) => bodyOf(sent).current)).toEqual([1, 2, 3, 4]);
    expect(bodyOf(http.on(FeedPaths.find)[0])).toMatchObject({ bannerPosition: 7, size: 30 });
    // 30 + 4 tiles: the empty page has neither cleared the wall nor added to it.
    expect(find.tiles).toHaveLength(34);

    http.answer(FeedPaths.find, ok({ records: cards(100, 2) }));
    find.refresh();
    // Checked before settling, because refresh() sets the flag synchronously and the landing
    // answer clears it.
    expect(find.refreshing).toBe(true);
    await settle();
    // Page 1 replaces the 34 tiles with the two new ones instead of appending them.
    expect([find.page, find.refreshing, find.tiles.map((t) => t.postId)]).toEqual([1, false, [100, 101]]);
  });
});

describe('KingShowController', () => {
  it('asks for the showcase by its id as a banner list and appends later pages', async () => {
    http.answer(FeedPaths.search, ok({ records: [{ postId: 1 }] }), ok({ records: [{ postId: 2 }] }));
    const show = new KingShowController(56);
    show.onInit();
    await settle();
    show.endReached();
    await settle();
    expect(http.on(FeedPaths.search).map(bodyOf)).toEqual([
      expect.objectContaining({ bannerPosition: 1, bannelId: 56, current: 1 }),
      expect.objectContaining({ bannerPosition: 1, bannelId: 56, current: 2 }),
    ]);
    // Page 1 brought one job, far below the page size, yet page 2 was requested and added behind
    // it: a short page does not end the paging.
    expect(show.jobs.map((job) => job.postId)).toEqual([1, 2]);
  });

  // The identity unit leaves the numbers unscaled. 240 - 279 / 2 = 100.5 is just short of the
  // stop, 280 gives exactly 100, and 600 would give -60 but is held at 100.
  it.each([
    [0, 240],
    [100, 190],
    [279, 100.5],
    [280, 100],
    [600, 100],
  ])('a scroll of %p puts the panel top at %p', (offset, top) => {
    expect(panelTop(offset, (n) => n)).toBe(top);
  });
});
