import { act, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { useInView } from '../in_view';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  FakeIntersectionObserver.all = [];
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeIntersectionObserver;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

test('tells the latest handler whether the element shows, by the last of a batch, until it goes', () => {
  const first = jest.fn();
  const second = jest.fn();
  act(() => root.render(<Watched onChange={first} />));
  const [watch] = FakeIntersectionObserver.all;
  expect(watch.observed).toEqual([host.querySelector('[data-testid="watched"]')]);

  watch.report(false);
  act(() => root.render(<Watched onChange={second} />));
  watch.report(false, true);
  expect(first.mock.calls).toEqual([[false]]);
  expect(second.mock.calls).toEqual([[true]]);
  // A new handler does not watch again.
  expect(FakeIntersectionObserver.all).toHaveLength(1);

  act(() => root.unmount());
  expect(watch.observed).toEqual([]);
  root = createRoot(host);
});

test('without an observer nothing is told', () => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  const onChange = jest.fn();
  expect(() => act(() => root.render(<Watched onChange={onChange} />))).not.toThrow();
  expect(onChange).not.toHaveBeenCalled();
});
