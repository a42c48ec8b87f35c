import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { w } from '../../../lm_util/screen_util';
import { FeedGestures } from '../../../widgets/feed_gestures';
import { ListFreeze, useListEnd } from '../../../widgets/list_cover';
import { TiloDivide } from '../../../widgets/tilo_divide';
import type { DetailItem, EarningsController, EarningsKind } from './earnings_controller';

const web = Platform.OS === 'web';
// One line in the browser would fold a run of spaces into one: a withdrawal's title keeps its two.
const KEEP_SPACES = { whiteSpace: 'pre' } as TextStyle;

/** One movement: its name over its time on the left, the amount and its unit on the right. */
function DetailRow({ item, testID }: { item: DetailItem; testID: string }) {
  return (
    <View testID={testID} style={{ paddingHorizontal: w(12) }}>
      <View style={[styles.row, { paddingVertical: w(12) }]}>
        <View style={styles.texts}>
          <AppText
            numberOfLines={1}
            ellipsizeMode="clip"
            style={[textStyle(15, '500', '#242928'), web && KEEP_SPACES]}
          >
            {item.title}
          </AppText>
          <AppText numberOfLines={1} style={[textStyle(14, '300', '#898F8E'), { marginTop: w(4) }]}>
            {item.time}
          </AppText>
        </View>
        <AppText style={textStyle(20, '500', '#FF2535')}>{item.amount}</AppText>
        <AppText style={[textStyle(10, '400', '#FF5A1F'), { marginLeft: 2 }]}>{item.unit}</AppText>
      </View>
      <TiloDivide />
    </View>
  );
}

const List = observer(function List({
  earnings,
  kind,
}: {
  earnings: EarningsController;
  kind: EarningsKind;
}) {
  const list = earnings.lists[kind];
  const loadMore = useCallback(() => earnings.loadMore(kind), [earnings, kind]);
  const end = useListEnd(list.rows, loadMore, list.pager);
  return (
    <ListFreeze covered={end.covered}>
      <FlashList
        testID={`earnings.${kind}.list`}
        // Rows of text only: the list itself takes the focus, for the arrow keys.
        focusable
        data={list.rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }: ListRenderItemInfo<DetailItem>) => (
          <View style={{ marginTop: w(12) }}>
            <DetailRow item={item} testID={`earnings.${kind}.row.${index}`} />
          </View>
        )}
        ListFooterComponent={
          <View style={[styles.footer, { height: w(48) }]}>
            {list.loadingMore ? <ActivityIndicator testID={`earnings.${kind}.more`} color="#FF2535" /> : null}
          </View>
        }
        onScroll={end.onScroll}
        scrollEventThrottle={16}
        onEndReached={end.onEndReached}
        onEndReachedThreshold={0.3}
        refreshing={web ? undefined : list.refreshing}
        onRefresh={web ? undefined : () => void earnings.load(kind)}
      />
    </ListFreeze>
  );
});

/**
 * A list of one kind of movement, paged by 15: pulled down it reloads page 1, pulled up it loads the
 * next page. Opening it loads page 1.
 */
export const DetailList = observer(function DetailList({
  earnings,
  kind,
  onSwipe,
}: {
  earnings: EarningsController;
  kind: EarningsKind;
  onSwipe?: (step: 1 | -1) => void;
}) {
  useEffect(() => void earnings.load(kind), [earnings, kind]);
  return (
    <FeedGestures
      testID={`earnings.${kind}`}
      onPull={() => void earnings.load(kind)}
      onSwipe={onSwipe}
      refreshing={web && earnings.lists[kind].refreshing}
    >
      <List earnings={earnings} kind={kind} />
    </FeedGestures>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  texts: { flex: 1, marginRight: 12, alignSelf: 'center' },
  footer: { alignItems: 'center', justifyContent: 'center' },
});
