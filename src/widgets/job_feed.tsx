import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  Platform,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../common/style/app_color';
import { sizedStyles, w } from '../lm_util/screen_util';
import type { JobModelRecords } from '../models/job_model';
import { CellJob } from '../pages/job/widgets/cell_job';
import { cellKind } from '../pages/job/widgets/cell_job_fields';
import { afterNextFrame } from '../util/after_frame';
import type { Pager } from '../util/paged_list';
import { ListFreeze, useListEnd } from './list_cover';
import { SizedCell } from './sized_cell';

const web = Platform.OS === 'web';
/**
 * How far beyond the screen cards are built ahead, in logical pixels: enough for a fast scroll to find
 * them ready, few enough that the mounted cards stay within about two screens.
 */
const DRAW_DISTANCE = 200;

/**
 * How many cells the list keeps built off screen for the cards to come. Cells are reused only by a
 * card of the same build, so an unbounded pool would end up holding every build at its peak.
 */
const RECYCLE_POOL = 8;

type Row =
  | { kind: 'bar'; key: string }
  | { kind: 'empty'; key: string }
  | { kind: 'job'; key: string; record: JobModelRecords; index: number; type: string };

/** The rows built for a list of jobs, and what building them further needs. */
export interface FeedRows {
  items: readonly JobModelRecords[];
  rows: Row[];
  seen: Map<string, number>;
  withBar: boolean;
  withEmpty: boolean;
}

/**
 * Each job keyed by its id; a job the server sent twice gets its own key the second time. Given the rows
 * of a list that the new one extends (a page appended), the rows already built are kept as they are
 * and only the new jobs get rows, so the cards already shown are not built again.
 */
export function feedRows(
  items: readonly JobModelRecords[],
  withBar: boolean,
  withEmpty: boolean,
  before?: FeedRows,
): FeedRows {
  const extends_ =
    before !== undefined &&
    before.withBar === withBar &&
    before.withEmpty === withEmpty &&
    before.items.length > 0 &&
    items.length >= before.items.length &&
    before.items.every((record, index) => items[index] === record);
  if (extends_ && items.length === before.items.length)
    return before.items === items ? before : { ...before, items };
  const rows: Row[] = extends_ ? before.rows.slice() : withBar ? [{ kind: 'bar', key: 'bar' }] : [];
  const seen = extends_ ? new Map(before.seen) : new Map<string, number>();
  if (items.length === 0) {
    if (withEmpty) rows.push({ kind: 'empty', key: 'empty' });
    return { items, rows, seen, withBar, withEmpty };
  }
  for (let index = extends_ ? before.items.length : 0; index < items.length; index++) {
    const record = items[index];
    const id = String(record.postId ?? record.id ?? `at-${index}`);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    const key = count === 0 ? `job-${id}` : `job-${id}#${count}`;
    rows.push({ kind: 'job', key, record, index, type: `job-${cellKind(record)}` });
  }
  return { items, rows, seen, withBar, withEmpty };
}

export interface JobFeedProps {
  /** The list's test id; cards are `${cardTestID}.${index}`. */
  testID: string;
  cardTestID: string;
  items: readonly JobModelRecords[];
  /** Scrolls away above the feed. */
  header?: ReactElement | null;
  /** Stays at the top once scrolled up to it (a category bar); absent: none. */
  bar?: ReactElement | null;
  /** Shown in place of the cards when there are none (below the bar). */
  empty?: ReactElement | null;
  /** Shown instead of everything but the header when there is nothing at all to list (no bar, no cards). */
  blank?: ReactElement | null;
  /** The fill behind the cards, the bar's panel and the footer. */
  panelColor?: string;
  refreshing?: boolean;
  /** Pull to refresh on phones; in the browser the gestures around the feed pull (FeedGestures). */
  onRefresh?: () => void;
  /** Without a pager: whether a further page is on its way (the pager tells the footer itself). */
  loadingMore?: boolean;
  onLoadMore?: () => void;
  /** Cards open their job in place of the current page (a detail page's recommendations). */
  replace?: boolean;
  /** The list's pager, told whether its page is covered. */
  pager?: Pager;
}

/**
 * The list of job cards every job list uses: recycled cells keyed by the job, one memoised card per
 * job, a header that scrolls away, an optional sticky bar, pull to refresh and load more.
 */
export const JobFeed = memo(function JobFeed({
  testID,
  cardTestID,
  items,
  header,
  bar,
  empty,
  blank,
  panelColor,
  refreshing = false,
  onRefresh,
  loadingMore = false,
  onLoadMore,
  replace,
  pager,
}: JobFeedProps) {
  const withBar = !!bar;
  // In the browser the bar ends the list's header, which sticks with only the bar showing: the page
  // keeps it in place without any script on scroll. Phones keep the list's own sticky row.
  const barInHeader = withBar && web;
  const barInList = withBar && !web;
  const { rows, scrolled } = useShownRows(items, barInList, !!empty);
  const [aboveBar, setAboveBar] = useState(0);
  const measureAboveBar = useCallback(
    (event: LayoutChangeEvent) => setAboveBar(event.nativeEvent.layout.height),
    [],
  );
  const listHeader = useMemo(
    () =>
      barInHeader ? (
        <>
          <View onLayout={measureAboveBar}>{header}</View>
          {bar}
        </>
      ) : (
        header
      ),
    [barInHeader, header, bar, measureAboveBar],
  );
  const listHeaderStyle = useMemo(
    () => (barInHeader ? stickyHeader(aboveBar) : undefined),
    [barInHeader, aboveBar],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => {
      if (item.kind === 'bar') return bar ?? null;
      if (item.kind === 'empty') return empty ?? null;
      return <CellJob record={item.record} replace={replace} testID={`${cardTestID}.${item.index}`} />;
    },
    [bar, empty, replace, cardTestID],
  );

  // The bar keeps its own rounded panel; every other cell lies on the panel's fill. In the browser
  // every list has its own cells, which report their size without measuring again.
  const Cell = useMemo(
    () => (panelColor || web ? feedCell(panelColor, barInList, barInHeader) : undefined),
    [panelColor, barInList, barInHeader],
  );

  const end = useListEnd(rows, onLoadMore, pager);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>, drawing?: boolean) => {
      scrolled(drawing === true);
      end.onScroll(event);
    },
    [scrolled, end],
  );

  const footer = useMemo(
    () => <FeedFooter testID={testID} loadingMore={loadingMore} pager={pager} />,
    [loadingMore, testID, pager],
  );
  const footerStyle = useMemo(() => panelFill(panelColor, true), [panelColor]);
  const stickyHeaderIndices = useMemo(() => (barInList ? [0] : undefined), [barInList]);

  return (
    <ListFreeze covered={end.covered}>
      <FlashList
        testID={testID}
        data={rows}
        keyExtractor={keyOf}
        getItemType={kindOf}
        renderItem={renderItem}
        CellRendererComponent={Cell}
        ListHeaderComponent={listHeader}
        ListHeaderComponentStyle={listHeaderStyle}
        stickyHeaderIndices={stickyHeaderIndices}
        ListFooterComponent={rows.length > 0 ? footer : null}
        ListFooterComponentStyle={footerStyle}
        ListEmptyComponent={blank}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={onLoadMore ? end.onEndReached : undefined}
        onEndReachedThreshold={0.5}
        drawDistance={DRAW_DISTANCE}
        maxItemsInRecyclePool={RECYCLE_POOL}
        // A new first page replaces the list: it starts where the old one was, as a plain list does.
        maintainVisibleContentPosition={MAINTAIN_POSITION}
        refreshing={web ? undefined : refreshing}
        onRefresh={web ? undefined : onRefresh}
      />
    </ListFreeze>
  );
});

/** A scroll event this recent means the list is moving. */
const MOVING_MS = 100;
/** How long a page appended while the list moves waits for the list's next draw, at most. */
const DRAW_WAIT_MS = 100;

/**
 * The rows the list shows, built from its jobs. A page appended while the list is moving is kept out of
 * the task its answer arrived in: it joins the list's next draw of a card coming in, if one comes within
 * the wait, or else starts a frame of its own. Near the list's end, where a page usually arrives, every
 * card is already drawn, so most pages take the second road. Any other change of the rows is shown at
 * once. `scrolled` is told of each scroll, and whether the list draws again for it.
 */
function useShownRows(items: readonly JobModelRecords[], withBar: boolean, withEmpty: boolean) {
  const [moving, setMoving] = useState(false);
  const [view, setView] = useState<ShownRows>(() => {
    const built = feedRows(items, withBar, withEmpty);
    return { built, shown: built.rows };
  });
  let current = view;
  const { built } = view;
  if (built.items !== items || built.withBar !== withBar || built.withEmpty !== withEmpty) {
    // Rows already built are kept, so the cards already shown are not built again.
    const next = feedRows(items, withBar, withEmpty, built);
    current = { built: next, shown: moving && appended(view.shown, next.rows) ? view.shown : next.rows };
    setView(current);
  }
  const waiting = current.shown !== current.built.rows;
  useEffect(() => {
    if (!waiting) return;
    // Without a draw to join, the rows come at the start of a frame's interval, not at a moment that
    // may follow a draw in the same one.
    let cancel: (() => void) | undefined;
    const timer = setTimeout(() => {
      cancel = afterNextFrame(() => setView(showBuilt));
    }, DRAW_WAIT_MS);
    return () => {
      clearTimeout(timer);
      cancel?.();
    };
  }, [waiting]);

  const still = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(still.current), []);
  // Called in the scroll's event, so the list's own draw and this one are a single render.
  const scrolled = useCallback((drawing: boolean) => {
    setMoving(true);
    clearTimeout(still.current);
    still.current = setTimeout(() => setMoving(false), MOVING_MS);
    if (drawing) setView(showBuilt);
  }, []);
  return { rows: current.shown, scrolled };
}

interface ShownRows {
  built: FeedRows;
  shown: readonly Row[];
}

const showBuilt = (view: ShownRows): ShownRows =>
  view.shown === view.built.rows ? view : { built: view.built, shown: view.built.rows };

/** Whether `after` is `before` with rows added at its end: the rows kept are the same objects. */
function appended(before: readonly Row[], after: readonly Row[]): boolean {
  return (
    before.length > 0 &&
    after.length > before.length &&
    after[0] === before[0] &&
    after[before.length - 1] === before[before.length - 1]
  );
}

/**
 * The spinner below the cards. Given the pager it follows the pager's own state, so a page going out and
 * coming back does not lay the whole list out again for a spinner of a fixed height. The spinner stays
 * built and is only hidden between pages: building it and taking it down again fell in the very tasks
 * that send a page's request and take in its answer, while the list scrolls.
 */
const FeedFooter = observer(function FeedFooter({
  testID,
  loadingMore,
  pager,
}: {
  testID: string;
  loadingMore: boolean;
  pager?: Pager;
}) {
  const shown = pager ? pager.loadingMore : loadingMore;
  return (
    <View style={footerSheet().box}>
      <ActivityIndicator
        testID={shown ? `${testID}.more` : undefined}
        color={Colors.theme}
        style={shown ? undefined : HIDDEN}
      />
    </View>
  );
});

const footerSheet = sizedStyles(() => ({
  box: { height: w(48), alignItems: 'center', justifyContent: 'center' },
}));
// Hidden from view and from the layout: a spinner out of sight runs no animation.
const HIDDEN: ViewStyle = { display: 'none' };

const MAINTAIN_POSITION = { disabled: true };
const keyOf = (row: Row) => row.key;
// Job cards are told apart by their build: the list estimates and recycles each build on its own.
const kindOf = (row: Row) => (row.kind === 'job' ? row.type : row.kind);

/** The browser's sticky header scrolled up by the part above the bar; drawn over the cards. */
const stickyHeader = (aboveBar: number) =>
  ({ position: 'sticky', top: -aboveBar, zIndex: 1 }) as unknown as ViewStyle;

type CellProps = ViewProps & { index: number; ref?: Ref<View> };

/**
 * The cell container of the list, on the panel's fill when there is one (all but the bar's cell).
 * Cells sit at fractional offsets, and a browser leaves a hairline between two of them: each cell's
 * fill reaches one pixel beyond its edges there (a shadow, which takes no room). Only a first cell
 * with nothing of the panel above it keeps its upper edge.
 */
function feedCell(color: string | undefined, barInList: boolean, barAbove: boolean) {
  const fill = panelFill(color, true);
  const first = panelFill(color, barAbove);
  const Container = web ? SizedCell : View;
  return function FeedCell({ style, index, ...props }: CellProps) {
    if (barInList && index === 0) return <Container {...props} style={style} />;
    return <Container {...props} style={[style, index === 0 ? first : fill]} />;
  };
}

/** The panel's fill; in the browser with its seams below, and above unless `above` is false. */
function panelFill(color: string | undefined, above: boolean): ViewStyle | undefined {
  if (color === undefined) return undefined;
  if (!web) return { backgroundColor: color };
  const seams = above ? `0 1px 0 ${color}, 0 -1px 0 ${color}` : `0 1px 0 ${color}`;
  return { backgroundColor: color, boxShadow: seams };
}
