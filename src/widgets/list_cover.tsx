import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  createContext,
  Fragment,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { afterNextFrame } from '../util/after_frame';
import { DIALOG_ROUTE } from '../util/navigation';
import { EndReach, type Pager } from '../util/paged_list';
import { useFeedScrollReport } from './feed_gestures';

/** False inside a tab its page keeps but does not show (the main page's hidden tabs). */
export const TabShownContext = createContext(true);

interface StackState {
  routes: readonly { key: string; name: string }[];
}

/** A page is covered when a page (not a dialog, which leaves it in view) stands above it. */
export function coveredIn(state: StackState | undefined, key: string | undefined): boolean {
  if (!state || key === undefined) return false;
  const at = state.routes.findIndex((route) => route.key === key);
  return at >= 0 && state.routes.slice(at + 1).some((route) => route.name !== DIALOG_ROUTE);
}

const noSubscription = () => () => undefined;

/** Whether the list's page is out of view: another page on top of it, or its tab hidden. */
export function useListCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const tabShown = useContext(TabShownContext);
  const subscribe = useCallback(
    (changed: () => void) => (navigation ? navigation.addListener('state', changed) : () => undefined),
    [navigation],
  );
  const covered = useSyncExternalStore(navigation ? subscribe : noSubscription, () =>
    coveredIn(navigation?.getState() as StackState | undefined, route?.key),
  );
  return covered || !tabShown;
}

const never = { then() {} };

function Suspender({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  if (frozen) throw never;
  return <Fragment>{children}</Fragment>;
}

/**
 * Keeps a list as it was while its page is out of view in the browser build. There a covered page is
 * hidden (display none), every row then measures zero and the list would build row after row, and
 * re-render without end, to fill a screen that has no size; phones keep a covered page laid out.
 */
export function ListFreeze({ covered, children }: { covered: boolean; children: ReactNode }) {
  if (Platform.OS !== 'web') return <Fragment>{children}</Fragment>;
  return (
    <Suspense fallback={null}>
      <Suspender frozen={covered}>{children}</Suspender>
    </Suspense>
  );
}

export interface ListEnd {
  covered: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onEndReached: () => void;
}

/**
 * A list view's end: `onEnd` runs once per reach the user makes (see `EndReach`), never while the list's
 * page is covered; the pager, when given, learns whether it is covered. `rows` is the list's data: a
 * new value is a change of the rows. Its `onScroll` also reports to the gestures around the list.
 */
export function useListEnd(rows: unknown, onEnd: (() => void) | undefined, pager?: Pager): ListEnd {
  const covered = useListCovered();
  const [reach] = useState(() => new EndReach());
  // Before the list lays the new rows out (and may report its end again).
  useMemo(() => reach.rowsChanged(rows), [reach, rows]);
  useEffect(() => pager?.cover(covered), [pager, covered]);
  const report = useFeedScrollReport();
  const endLater = useEndLater(covered, onEnd);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (reach.scrolled(event.nativeEvent.contentOffset.y) && !covered) endLater();
      report?.(event);
    },
    [reach, report, covered, endLater],
  );
  const onEndReached = useCallback(() => {
    if (reach.reached() && !covered) endLater();
  }, [reach, covered, endLater]);
  return useMemo(() => ({ covered, onScroll, onEndReached }), [covered, onScroll, onEndReached]);
}

/**
 * Runs `onEnd` in a task of its own, just after the frame of the scroll that reached the end. The list
 * reports its end from inside the scroll's frame, and the request and the renders a new page sets off
 * would make that frame long. A page covered or a list gone by then asks for nothing.
 */
function useEndLater(covered: boolean, onEnd: (() => void) | undefined): () => void {
  const latest = useRef({ covered, onEnd });
  useLayoutEffect(() => {
    latest.current = { covered, onEnd };
  });
  const cancel = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      cancel.current?.();
      cancel.current = undefined;
    },
    [],
  );
  return useCallback(() => {
    if (cancel.current !== undefined) return;
    cancel.current = afterNextFrame(() => {
      cancel.current = undefined;
      if (!latest.current.covered) latest.current.onEnd?.();
    });
  }, []);
}
