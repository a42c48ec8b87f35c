/*
 * Tests windowMetrics in a browser DOM: first the numbers it reads from computed padding, then
 * their effect on SafeAreaProvider. A helper mounts a small page with given metrics and records
 * whether its text was there at the first commit.
 */
import { act, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { windowMetrics } from '../window_metrics';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => jest.restoreAllMocks());

/** Whether the page's first commit already holds the app's text. */
function drawnOnFirstCommit(metrics: Metrics | null): boolean {
  let drawn: boolean | undefined;
  function Shell() {
    // Runs once, after the first commit's DOM is in place.
    useLayoutEffect(() => {
      // Looks at the whole body, so text left by an earlier mount would count as drawn.
      drawn = document.body.textContent?.includes('首页') ?? false;
    }, []);
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <Text>首页</Text>
      </SafeAreaProvider>
    );
  }
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  // act flushes the render and its effects before returning, so drawn is set by the time it is
  // read.
  act(() => root.render(<Shell />));
  // Drawn in the end either way.
  expect(host.textContent).toContain('首页');
  // Without this cleanup the null run's text would still be in the body and make the second check
  // pass by itself.
  act(() => root.unmount());
  host.remove();
  return drawn ?? false;
}

describe('windowMetrics in the browser', () => {
  it('reads the insets off a probe and leaves nothing behind', () => {
    // The empty left padding covers a value that does not parse as a number; it must come out as
    // 0.
    jest.spyOn(window, 'getComputedStyle').mockReturnValue({
      paddingTop: '44px',
      paddingRight: '0px',
      paddingBottom: '34px',
      paddingLeft: '',
    } as CSSStyleDeclaration);
    const before = document.body.childElementCount;

    const metrics = windowMetrics();

    expect(metrics?.insets).toEqual({ top: 44, right: 0, bottom: 34, left: 0 });
    expect(metrics?.frame).toEqual({
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    });
    expect(document.body.childElementCount).toBe(before);
  });

  it('lets the safe-area provider draw the app on its first render', () => {
    // The null run is the control: without metrics the provider holds its children back until it
    // has measured.
    expect(drawnOnFirstCommit(null)).toBe(false);
    expect(drawnOnFirstCommit(windowMetrics())).toBe(true);
  });
});
