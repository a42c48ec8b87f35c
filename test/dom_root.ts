// A React root on a fresh element of jsdom's page for each test of a browser-only component.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  root: Root;
  host: HTMLElement;
  /** Unmounts and starts a new root on the same element. */
  remount(): void;
}

/** Registers the set-up and tear-down; the returned object holds the current test's root. */
export function domRootPerTest(): DomRoot {
  const current = {} as DomRoot;
  current.remount = () => {
    act(() => current.root.unmount());
    current.root = createRoot(current.host);
  };
  beforeEach(() => {
    current.host = document.body.appendChild(document.createElement('div'));
    current.root = createRoot(current.host);
  });
  afterEach(() => {
    act(() => current.root.unmount());
    current.host.remove();
  });
  return current;
}
