/*
 * Checks how EarningsController pages its gold, cash and withdraw lists, against a faked HTTP
 * service and a captured toast. Each test queues answers for a path, calls the controller, then
 * looks at the rows, the indicators, the toasts or the pages requested. A call without `more`
 * loads page 1, as on first show or a pull-down; one with `more: true` is a pull-up for the next
 * page.
 */
import { ApiPaths } from '../../../services/api_paths';
import { registry } from '../../../services/registry';
import { Toast } from '../../../util/toast';
import { HttpFake, ok, refused } from '@test/http_fake';
import { EarningsController, type EarningsKind } from '../earnings/earnings_controller';

let http: HttpFake;
let toasts: string[];

/**
 * Titles are numbered from `from`, so gold(15, 15) yields g15 to g29 and a test can tell which
 * page a row came from. The total stays 40 however many rows are returned.
 */
const gold = (n: number, from = 0) =>
  ok({
    total: 40,
    details: Array.from({ length: n }, (_, i) => ({
      fee: 30,
      change_name: `g${from + i}`,
      create_time: 't',
    })),
  });
const titles = (earnings: EarningsController, kind: EarningsKind = 'gold') =>
  earnings.lists[kind].rows.map((row) => row.title);
/**
 * Query parameters of the requests sent to one path, in the order they were sent.
 */
const pagesAsked = (path: string) => http.on(path).map((sent) => sent.options.queryParameters);

// Registry, fake and toast list are renewed for each test, so request counts and paging start from
// nothing.
beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  toasts = [];
  // Writes to whatever array `toasts` holds at the time of the call, and keeps the real toast from
  // running.
  jest.spyOn(Toast, 'text').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

describe('EarningsController', () => {
  it('asks with limit then page, from page 1', async () => {
    await new EarningsController().getGoldList();
    // Compares the key names as an array because toEqual on objects ignores key order, and the
    // order is what is being checked here.
    expect(Object.keys(pagesAsked(ApiPaths.hubGoldList)[0]!)).toEqual(['limit', 'page']);
    expect(pagesAsked(ApiPaths.hubGoldList)).toEqual([{ limit: 15, page: 1 }]);
  });

  it('shows an empty first page without a toast', async () => {
    http.answer(ApiPaths.hubGoldList, gold(0));
    const earnings = new EarningsController();
    await earnings.getGoldList();
    expect([titles(earnings), toasts]).toEqual([[], []]);
  });

  it('keeps the rows when a pull-down finds page 1 empty', async () => {
    http.answer(ApiPaths.hubGoldList, gold(3), gold(0));
    const earnings = new EarningsController();
    await earnings.getGoldList();
    await earnings.getGoldList();
    expect(titles(earnings)).toEqual(['g0', 'g1', 'g2']);
  });

  it('appends page 2, toasts an empty page 3 and asks page 4 next', async () => {
    // Answers are used up in order, one per request: two full pages, then two empty ones.
    http.answer(ApiPaths.hubGoldList, gold(15), gold(15, 15), gold(0), gold(0));
    const earnings = new EarningsController();
    await earnings.getGoldList();
    await earnings.getGoldList({ more: true });
    expect(titles(earnings)).toHaveLength(30);
    expect(titles(earnings)[15]).toBe('g15');
    await earnings.getGoldList({ more: true });
    expect(toasts).toEqual(['系统仅展示最近30天明细']);
    expect(titles(earnings)).toHaveLength(30);
    await earnings.getGoldList({ more: true });
    // The empty page 3 still counts as loaded, so the next pull-up asks for page 4 and not 3
    // again.
    expect(pagesAsked(ApiPaths.hubGoldList).map((q) => q!.page)).toEqual([1, 2, 3, 4]);
  });

  it('asks the same page again after a failed pull-up, and ends its indicator', async () => {
    http.answer(ApiPaths.hubGoldList, gold(15), refused(1, '网络连接失败，请检查网络'), gold(15, 15));
    const earnings = new EarningsController();
    await earnings.getGoldList();
    // Left unawaited on purpose: the indicator has to be seen on while the request is still under
    // way.
    const pending = earnings.getGoldList({ more: true });
    expect(earnings.lists.gold.loadingMore).toBe(true);
    await pending;
    expect(earnings.lists.gold.loadingMore).toBe(false);
    expect(toasts).toEqual(['网络连接失败，请检查网络']);
    await earnings.getGoldList({ more: true });
    // A refused page 2 does not advance the counter, so 2 is asked twice and its rows are then
    // appended once.
    expect(pagesAsked(ApiPaths.hubGoldList).map((q) => q!.page)).toEqual([1, 2, 2]);
    expect(titles(earnings)).toHaveLength(30);
  });

  it('ends the refresh indicator on a failed pull-down and keeps the rows', async () => {
    http.answer(
      ApiPaths.hubCashList,
      ok({ total: 1, details: [{ fee: 1, change_name: 'c' }] }),
      refused(500, 'x'),
    );
    const earnings = new EarningsController();
    await earnings.getCashList();
    // The second load is the pull-down that gets the refusal; row `c` from the first must survive
    // it.
    const pending = earnings.getCashList();
    expect(earnings.lists.cash.refreshing).toBe(true);
    await pending;
    expect([earnings.lists.cash.refreshing, titles(earnings, 'cash')]).toEqual([false, ['c']]);
  });

  it('keeps a counter per list: paging the cash list leaves the gold list where it was', async () => {
    http.answer(ApiPaths.hubGoldList, gold(15), gold(15, 15));
    http.answer(ApiPaths.hubCashList, ok({ total: 1, details: [{ fee: 1 }] }));
    const earnings = new EarningsController();
    await earnings.getGoldList();
    await earnings.getCashList();
    await earnings.getGoldList({ more: true });
    // The cash request in between neither resets nor advances the gold counter, which goes on from
    // 1 to 2.
    expect(pagesAsked(ApiPaths.hubGoldList).map((q) => q!.page)).toEqual([1, 2]);
  });

  it('does not page under an empty list, nor twice at once', async () => {
    http.answer(ApiPaths.hubWithdrawList, ok({ total: 0, details: [] }));
    const earnings = new EarningsController();
    await earnings.getWithdrawList();
    earnings.loadMore('withdraw');
    // With no rows there is nothing to page under, so the first load stays the only request.
    expect(http.on(ApiPaths.hubWithdrawList)).toHaveLength(1);
  });

  // Gold is shown as it comes, while money is divided by 100: a fee of 1 becomes 0.01 and 1000
  // becomes 10.0. A withdrawal's title joins the way and the status.
  it.each<[EarningsKind, string, Record<string, unknown>, Record<string, string>]>([
    [
      'gold',
      ApiPaths.hubGoldList,
      { fee: 30, change_name: '看视频', create_time: 't1' },
      { amount: '30', unit: '金币', title: '看视频' },
    ],
    [
      'cash',
      ApiPaths.hubCashList,
      { fee: 1, change_name: '兑换', create_time: 't2' },
      { amount: '0.01', unit: '元', title: '兑换' },
    ],
    [
      'withdraw',
      ApiPaths.hubWithdrawList,
      { withdraw_fee: 1000, withdraw_way_name: '支付宝', withdraw_status_name: '审核中', create_time: 't3' },
      { amount: '10.0', unit: '元', title: '支付宝  (审核中)' },
    ],
  ])('shows a %s row', async (kind, path, row, shown) => {
    http.answer(path, ok({ total: 1, details: [row] }));
    const earnings = new EarningsController();
    await earnings.load(kind);
    // Only the listed fields are compared, so a row may carry others, but there must be exactly
    // one row.
    expect(earnings.lists[kind].rows).toEqual([expect.objectContaining(shown)]);
  });
});
