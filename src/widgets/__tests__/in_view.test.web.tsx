import { act, useRef } from 'react';

import { useInView } from '../in_view';
import { domRootPerTest } from '@test/dom_root';

class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  observed: Element[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.observed = [];
  }
  /**
   * One call delivers one batch, with an entry for each argument in order.
   */
  report(...shown: boolean[]) {
    const entries = shown.map((isIntersecting) => ({ target: this.observed[0], isIntersecting }));
    this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

function Watched({ onChange }: { onChange: (shown: boolean) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useInView(ref, onChange);
  return <div ref={ref} data-testid="watched" />;
}

const dom = domRootPerTest();

beforeEach(() => {
  FakeIntersectionObserver.all = [];
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeIntersectionObserver;
});

afterEach(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

test('tells the latest handler whether the element shows, by the last of a batch, until it goes', () => {
  const first = jest.fn();
  const second = jest.fn();
  act(() => dom.root.render(<Watched onChange={first} />));
  const [watch] = FakeIntersectionObserver.all;
  expect(watch.observed).toEqual([dom.host.querySelector('[data-testid="watched"]')]);

  watch.report(false);
  act(() => dom.root.render(<Watched onChange={second} />));
  // The batch goes from hidden to shown, and only its last entry may reach the handler. It comes
  // after the second render, so `first` must not hear of it.
  watch.report(false, true);
  expect(first.mock.calls).toEqual([[false]]);
  expect(second.mock.calls).toEqual([[true]]);
  // A new handler does not watch again.
  expect(FakeIntersectionObserver.all).toHaveLength(1);

  dom.remount();
  // Only `disconnect` empties this list, so it shows that the hook has let go of the element.
  expect(watch.observed).toEqual([]);
});

test('without an observer nothing is told', () => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  const onChange = jest.fn();
  expect(() => act(() => dom.root.render(<Watched onChange={onChange} />))).not.toThrow();
  expect(onChange).not.toHaveBeenCalled();
});
