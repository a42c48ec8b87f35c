import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { View } from 'react-native';

import type { JobModelRecords } from '../../models/job_model';
import { Pager } from '../../util/paged_list';
import { JobFeed } from '../job_feed';
import { SizedCell } from '../sized_cell';

// The browser build in jsdom. The list itself is a stand-in that counts its renders and draws its
// footer: what is under test is what makes the list render again.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface ListProps {
  data: readonly unknown[];
  onScroll: (event: unknown, drawing?: boolean) => void;
  ListFooterComponent?: unknown;
}
const listRenders: { count: number; last?: ListProps } = { count: 0 };
// Jest lifts this call above the imports. The factory touches `listRenders` only when the list
// renders, by which time it has been set.
jest.mock('@shopify/flash-list', () => ({
  FlashList: (props: ListProps) => {
    listRenders.count++;
    listRenders.last = props;
    return props.ListFooterComponent ?? null;
  },
}));

class FakeResizeObserver {
  static last: FakeResizeObserver | undefined;
  observed: Element[] = [];
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  unobserve(element: Element) {
    this.observed = this.observed.filter((node) => node !== element);
  }
  /**
   * This leaves `observed` as it is, so the cell test sees an empty list only if the cell calls
   * `unobserve`.
   */
  disconnect() {}
  resize(target: Element, inlineSize: number, blockSize: number) {
    const entry = { target, borderBoxSize: [{ inlineSize, blockSize }] } as unknown as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}

let root: Root | undefined;
let host: HTMLElement;

beforeEach(() => {
  listRenders.count = 0;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root?.unmount());
  host.remove();
});

const jobs = Array.from({ length: 20 }, (_v, i) => ({ id: i + 1, name: `岗位${i + 1}` }) as JobModelRecords);

describe('the feed footer', () => {
  test('a page going out and coming back shows the spinner without rendering the list again', () => {
    const pager = new Pager({ size: 20, end: 'open' });
    // The first page lands before the feed is mounted, so `reach` below can send for the next one.
    // Each request gives a ticket that `land` takes back with the number of jobs received.
    pager.land(pager.start(), 20);
    act(() => root!.render(<JobFeed testID="feed" cardTestID="job" items={jobs} pager={pager} />));
    const rendered = listRenders.count;
    const spinner = () => host.querySelector('[data-testid="feed.more"]');
    expect(spinner()).toBeNull();

    let ticket: ReturnType<Pager['reach']>;
    act(() => {
      ticket = pager.reach();
    });
    // Keeping the element itself, not just its test id, lets the later checks tell a reused
    // spinner from a new one.
    const built = spinner();
    expect(built).not.toBeNull();
    act(() => {
      pager.land(ticket!, 20);
    });
    // The query finds nothing although the element is still in the document, so a waiting spinner
    // does not carry the test id.
    expect(spinner()).toBeNull();
    expect(listRenders.count).toBe(rendered);
    // Between pages the same spinner waits out of sight rather than being built again.
    expect(built!.isConnected).toBe(true);
    expect(getComputedStyle(built!).display).toBe('none');
    act(() => {
      ticket = pager.reach();
    });
    expect(spinner()).toBe(built);
    expect(getComputedStyle(built!).display).not.toBe('none');
  });

  test('without a pager the footer follows the loadingMore it is given', () => {
    act(() => root!.render(<JobFeed testID="feed" cardTestID="job" items={jobs} loadingMore />));
    expect(host.querySelector('[data-testid="feed.more"]')).not.toBeNull();
    act(() => root!.render(<JobFeed testID="feed" cardTestID="job" items={jobs} loadingMore={false} />));
    expect(host.querySelector('[data-testid="feed.more"]')).toBeNull();
  });
});

describe('a page appended while the list moves', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first 20 entries are the same objects as in `jobs`, which makes this an appended page: 20
  // + 5 = 25.
  const page2 = [...jobs, ...Array.from({ length: 5 }, (_v, i) => ({ id: 100 + i }) as JobModelRecords)];
  const shownJobs = () => listRenders.last!.data.length;
  // The second argument tells the feed whether this scroll makes the list draw rows.
  const scroll = (drawing: boolean) =>
    act(() => listRenders.last!.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 500 } } }, drawing));
  const show = (items: JobModelRecords[]) =>
    act(() => root!.render(<JobFeed testID="feed" cardTestID="job" items={items} onLoadMore={() => {}} />));

  test.each([
    ['comes with the list’s next draw', () => scroll(true)],
    [
      'comes after a moment without one, at the start of a frame',
      () => {
        // Past the wait, but the screen has drawn no frame since.
        act(() => jest.advanceTimersByTime(101));
        expect(shownJobs()).toBe(20);
        // The fake clock has a frame every 16 ms, so a step of 16 always reaches the next one.
        act(() => jest.advanceTimersByTime(16));
      },
    ],
  ])('waits for the list to draw again, and %s', (_case, then) => {
    show(jobs);
    // This scroll marks the list as moving. Without it the new page would be shown at once, as in
    // the cases below.
    scroll(false);
    show(page2);
    expect(shownJobs()).toBe(20);
    // A scroll that draws nothing new leaves the page waiting.
    scroll(false);
    expect(shownJobs()).toBe(20);
    then();
    expect(shownJobs()).toBe(25);
  });

  // Holding back needs both a moving list and an appended page. The first case rests for 150 ms
  // before the page comes; the second hands over five copied jobs, which are new objects and so
  // replace the list.
  test.each([
    [
      'a page appended to a list that has come to rest',
      () => {
        scroll(false);
        act(() => jest.advanceTimersByTime(150));
      },
      page2,
    ],
    [
      'a new first page while the list moves',
      () => scroll(false),
      jobs.slice(0, 5).map((job) => ({ ...job }) as JobModelRecords),
    ],
  ])('%s is shown at once', (_case, before, next) => {
    show(jobs);
    before();
    show(next);
    expect(shownJobs()).toBe(next.length);
  });
});

describe('SizedCell', () => {
  test('reports the size the resize observer hands it, without measuring the cell again', () => {
    const original = globalThis.ResizeObserver;
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
    // Reading `offsetHeight` can force the browser to lay out the page, so the spy proves the cell
    // never asks for it.
    const measured = jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    try {
      const onLayout = jest.fn();
      const ref = createRef<View>();
      act(() => root!.render(<SizedCell testID="cell" onLayout={onLayout} ref={ref} />));
      const cell = host.querySelector('[data-testid="cell"]')!;
      expect(ref.current).toBe(cell);
      const sizes = FakeResizeObserver.last!;
      // Only the cell's own report watches it; the view's onLayout is not set up as well.
      expect(sizes.observed).toEqual([cell]);

      sizes.resize(cell, 375, 158.5);
      expect(onLayout).toHaveBeenCalledTimes(1);
      // The half pixel must survive: `offsetHeight` rounds to whole pixels and would lose it.
      expect(onLayout.mock.calls[0][0].nativeEvent.layout).toEqual({ x: 0, y: 0, width: 375, height: 158.5 });
      expect(measured).not.toHaveBeenCalled();

      act(() => root!.render(<></>));
      expect(sizes.observed).toEqual([]);
      expect(ref.current).toBeNull();
    } finally {
      measured.mockRestore();
      globalThis.ResizeObserver = original;
    }
  });
});
