import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../common/style/app_color';
import { w } from '../lm_util/screen_util';

/** How far a sideways drag goes before it changes the page. */
export const SWIPE_DISTANCE = 60;
/** How far a pull at the top goes before it refreshes (browsers have no pull of their own). */
export const PULL_DISTANCE = 64;
const web = Platform.OS === 'web';

/** A feed inside the area tells it where it scrolled to, so a pull counts only at the top. */
export interface FeedScrollWatcher {
  scrolledTo(offsetY: number): void;
}
export const FeedScrollContext = createContext<FeedScrollWatcher | undefined>(undefined);

/** A list's scroll handler that tells the gestures around it where it is; none outside them. */
export function useFeedScrollReport():
  ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined {
  const watcher = useContext(FeedScrollContext);
  return useMemo(
    () =>
      watcher
        ? (event: NativeSyntheticEvent<NativeScrollEvent>) =>
            watcher.scrolledTo(event.nativeEvent.contentOffset.y)
        : undefined,
    [watcher],
  );
}

export interface FeedGesturesProps {
  /** A sideways swipe: +1 to the next page (a swipe to the left), -1 to the previous one. */
  onSwipe?: (step: 1 | -1) => void;
  /** A pull at the top (browser build; phones use the list's own pull to refresh). */
  onPull?: () => void;
  /** While true the refresh indicator shows above the feed. */
  refreshing?: boolean;
  children: ReactNode;
  testID?: string;
}

/** What a drag over the feed has done so far, and what it calls when it ends. */
class FeedDrag {
  atTop = true;
  /** The drag became a swipe or a pull: the click that ends it is not a tap. */
  dragged = false;
  onSwipe?: (step: 1 | -1) => void;
  onPull?: () => void;

  constructor(private readonly _setPull: (distance: number) => void) {}

  readonly watcher: FeedScrollWatcher = {
    scrolledTo: (offsetY) => void (this.atTop = offsetY <= 0),
  };

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      this.dragged = false;
      return false;
    },
    onPanResponderGrant: () => {
      this.dragged = true;
    },
    onMoveShouldSetPanResponderCapture: (_event, g) => {
      const sideways = !!this.onSwipe && Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2;
      const pullDown = web && !!this.onPull && this.atTop && g.dy > 12 && g.dy > Math.abs(g.dx) * 2;
      return sideways || pullDown;
    },
    onPanResponderMove: (_event, g) => {
      if (web && Math.abs(g.dy) > Math.abs(g.dx)) this._setPull(Math.max(0, g.dy));
    },
    onPanResponderRelease: (_event, g) => {
      this._setPull(0);
      if (Math.abs(g.dx) > Math.abs(g.dy)) {
        if (g.dx <= -SWIPE_DISTANCE) this.onSwipe?.(1);
        else if (g.dx >= SWIPE_DISTANCE) this.onSwipe?.(-1);
      } else if (web && g.dy >= PULL_DISTANCE) {
        this.onPull?.();
      }
    },
    onPanResponderTerminate: () => this._setPull(0),
  });

  /** The actions of the latest render. */
  follow(onSwipe?: (step: 1 | -1) => void, onPull?: () => void): void {
    this.onSwipe = onSwipe;
    this.onPull = onPull;
  }

  /** Browsers still send the click after a drag; it is dropped once, in the capture phase. */
  swallowClick = (event: Event): void => {
    if (!this.dragged) return;
    this.dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };
}

/**
 * The gestures over a job feed: sideways swipes change the page, and in the browser a pull at the top
 * refreshes. A drag that became a swipe or a pull does not end as a tap on the card under the finger.
 */
export function FeedGestures({ onSwipe, onPull, refreshing = false, children, testID }: FeedGesturesProps) {
  const [pull, setPull] = useState(0);
  const [drag] = useState(() => new FeedDrag(setPull));
  const area = useRef<View>(null);

  useEffect(() => drag.follow(onSwipe, onPull), [drag, onSwipe, onPull]);

  useEffect(() => {
    // On the web the view is its DOM node: the click is dropped before it reaches the card.
    const node = area.current as unknown as EventTarget | null;
    if (!web || !node?.addEventListener) return;
    node.addEventListener('click', drag.swallowClick, true);
    return () => node.removeEventListener('click', drag.swallowClick, true);
  }, [drag]);

  const indicator = refreshing ? w(40) : Math.min(pull, PULL_DISTANCE);
  return (
    <View style={styles.fill} {...drag.responder.panHandlers} ref={area} testID={testID}>
      {indicator > 0 ? (
        <View testID={testID && `${testID}.refreshing`} style={[styles.indicator, { height: indicator }]}>
          <ActivityIndicator color={Colors.theme} />
        </View>
      ) : null}
      <FeedScrollContext.Provider value={drag.watcher}>{children}</FeedScrollContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center' },
});
