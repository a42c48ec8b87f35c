import { registry } from '../../services/registry';
import { HttpFake, ok, refused } from '@test/http_fake';
import { settle } from '@test/settle';
import { EventBusUtil, EventType } from '../event_bus_util';
import { PagedList, PAGE_SIZE } from '../paged_list';
import { toastState } from '../toast';

const PATH = '/list';
let http: HttpFake;
let toasts: string[];

const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const page = (count: number, from = 0) => ok({ records: rows(count, from) });

function list(reloadOn?: EventType): PagedList<{ id: number }> {
  return new PagedList({
    fetch: (current, size) => http.post(PATH, { data: { current, size } }),
    rows: (data) =>
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? ((data as { records?: { id: number }[] }).records ?? [])
        : undefined,
    reloadOn,
  });
}
const asked = () => http.on(PATH).map((sent) => (sent.options.data as { current: number }).current);

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  toasts = [];
  jest.spyOn(toastState, 'showText').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

describe('the page rule', () => {
  it.each([
    [PAGE_SIZE, 2, true],
    [PAGE_SIZE - 1, 1, false],
    [0, 1, false],
    [PAGE_SIZE + 1, 1, false],
  ])('a first page of %p rows leaves the counter at %p and load-more %p', async (count, next, more) => {
    http.answer(PATH, page(count));
    const shown = list();
    await shown.requestNewData();
    expect(shown.rows).toHaveLength(count);
    expect([shown.current, shown.canPullUp]).toEqual([next, more]);
    expect(http.on(PATH)[0].options.data).toEqual({ current: 1, size: 10 });
  });

  it('asks for page 2, then 3, while pages come back full, and stops at a short one', async () => {
    http.answer(PATH, page(10), page(10, 10), page(3, 20));
    const shown = list();
    await shown.requestNewData();
    await shown.requestMoreData();
    expect(shown.canPullUp).toBe(true);
    await shown.requestMoreData();
    await shown.requestMoreData();
    expect(asked()).toEqual([1, 2, 3]);
    expect(shown.rows.map((r) => r.id)).toEqual(rows(23).map((r) => r.id));
    expect([shown.canPullUp, shown.noMoreData]).toEqual([false, true]);
  });

  it('an empty load-more keeps the list and ends paging; a full refresh starts it again', async () => {
    http.answer(PATH, page(10), page(0), page(10));
    const shown = list();
    await shown.requestNewData();
    await shown.requestMoreData();
    expect([shown.rows.length, shown.noMoreData, shown.canPullUp]).toEqual([10, true, false]);
    await shown.requestNewData();
    expect([shown.current, shown.noMoreData, shown.canPullUp]).toEqual([2, false, true]);
  });
});

describe('failures', () => {
  it('a refused refresh shows its msg, keeps the rows and turns load-more off', async () => {
    http.answer(PATH, page(10), refused(500, '服务繁忙'));
    const shown = list();
    await shown.requestNewData();
    await shown.requestNewData();
    expect(toasts).toEqual(['服务繁忙']);
    expect(shown.rows).toHaveLength(10);
    expect([shown.current, shown.canPullUp, shown.refreshing]).toEqual([1, false, false]);
  });

  it('a refused load-more appends nothing and ends paging', async () => {
    http.answer(PATH, page(10), refused(500, '服务繁忙'));
    const shown = list();
    await shown.requestNewData();
    await shown.requestMoreData();
    expect([shown.rows.length, shown.noMoreData, shown.loadingMore]).toEqual([10, true, false]);
  });

  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['nothing', null],
  ])('data that holds no list (%s) ends the load like a failure', async (_name, data) => {
    http.answer(PATH, page(4), ok(data));
    const shown = list();
    await shown.requestNewData();
    await shown.requestNewData();
    expect([shown.rows.length, shown.refreshing, shown.canPullUp]).toEqual([4, false, false]);
  });
});

it('reloads page 1 on its event while open, and not after closing', async () => {
  http.answer(PATH, page(10));
  const shown = list(EventType.registerStatusChange);
  shown.onInit();
  expect(asked()).toEqual([]);
  await shown.requestNewData();
  await shown.requestMoreData();
  EventBusUtil.fire(EventType.registerStatusChange);
  await settle();
  expect(asked()).toEqual([1, 2, 1]);
  expect(shown.current).toBe(2);
  shown.onClose();
  EventBusUtil.fire(EventType.registerStatusChange);
  await settle();
  expect(asked()).toEqual([1, 2, 1]);
});
