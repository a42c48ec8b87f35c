/*
 * Shows a search box above a two-column wall whose picture heights are learned as the pictures
 * load. FindController holds the tiles: a pull restarts them at page 1, and reaching the end,
 * routed through useListEnd, asks for another page. A cell opens at a remembered or assumed
 * proportion, corrects it when its picture reports its size, and records it in a module-wide map
 * for later cells with the same url.
 */
import { FlashList, useRecyclingState, type ListRenderItemInfo } from '@shopify/flash-list';
import { Image, type ImageLoadEventData } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { pictureA11y } from '../../lm_ui/picture_a11y';
import { getScreenWidth, r, sizedStyles, w } from '../../lm_util/screen_util';
import type { JobModelRecords } from '../../models/job_model';
import { Nav } from '../../util/navigation';
import { useController } from '../../util/use_controller';
import { FeedGestures } from '../../widgets/feed_gestures';
import { KitImage } from '../../widgets/kit_image';
import { ListFreeze, useListEnd } from '../../widgets/list_cover';
import { PlainImage } from '../../widgets/plain_image';
import { FeedPaths } from '../home/home_logic';
import { FindController } from './find_controller';

/**
 * On the web the list gets neither refreshing nor onRefresh, which leaves the pull to FeedGestures
 * there.
 */
const web = Platform.OS === 'web';
/** A picture's height over its width until it has loaded. */
const FIRST_RATIO = 1.2;
// The proportions of pictures seen before: a recycled cell shows a known picture at its size at once.
const ratios = new Map<string, number>();

const openSearch = () => void Nav.push('/JobSearchPage', { path: FeedPaths.findSearch });
/**
 * The showcase is opened by the record's id, not its postId, and with the picture from seedUrl
 * rather than the pic_url shown on the wall.
 */
const openShowcase = (record: JobModelRecords) =>
  void Nav.push('/KingShowPage', { image: record.seedUrl, id: record.id }, { allowDuplicate: true });

/** One picture of the wall, across its column at its own proportions. */
const FindCell = memo(function FindCell({
  record,
  width,
  testID,
}: {
  record: JobModelRecords;
  width: number;
  testID: string;
}) {
  const styles = sheet();
  // A record without a picture gets no source, so nothing loads and the cell stays at its first
  // proportion in the placeholder colour.
  const url = record.pic_url ?? '';
  // FlashList reuses a mounted cell for other records. With the url as dependency the state starts
  // afresh for the new picture, where plain useState would keep the previous picture's proportion.
  // In a column of 170, an unknown picture opens 170 * 1.2 = 204 high.
  const [ratio, setRatio] = useRecyclingState(() => ratios.get(url) ?? FIRST_RATIO, [url]);
  // Depends on the url so that, after recycling, a proportion is filed under the picture the cell
  // now shows.
  const onLoad = useCallback(
    (event: ImageLoadEventData) => {
      const { width: natural, height } = event.source;
      // A missing or zero size is skipped: it would give a useless height, and the map would hand
      // it to later cells as well.
      if (!natural || !height) return;
      // A picture of 300 by 450 gives 1.5, so a column of 170 grows from 204 to 255. The map
      // serves later cells but causes no render; the state below resizes this one.
      ratios.set(url, height / natural);
      setRatio(height / natural);
    },
    [url, setRatio],
  );
  // The fill mode stretches a picture to its box, so its shape is right once the box has taken the
  // picture's own proportion.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={record.title}
      onPress={() => openShowcase(record)}
      style={styles.cell}
    >
      <Image
        {...pictureA11y()}
        source={url ? { uri: url } : undefined}
        style={[styles.picture, { width, height: width * ratio }]}
        contentFit="fill"
        cachePolicy="disk"
        transition={0}
        onLoad={onLoad}
      />
    </Pressable>
  );
});

/** The find tab: a search box over a two-column wall of showcase pictures. */
export const FindPage = observer(function FindPage() {
  const styles = sheet();
  const find = useController(() => new FindController());
  // Three gaps of w(12) are taken off: one at each side and one between the columns. At a width of
  // 375 with w(12) = 12 that leaves (375 - 36) / 2 = 169.5. The paddings in the sheet add up to
  // the same three gaps, so change them together.
  const column = (getScreenWidth() - w(12) * 3) / 2;
  // Stays the same function while the column width does, so a memoised cell whose record, width
  // and id are unchanged can skip rendering when a page is added.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<JobModelRecords>) => (
      <FindCell record={item} width={column} testID={`find.card.${index}`} />
    ),
    [column],
  );
  const refresh = useCallback(() => find.refresh(), [find]);
  const endReached = useCallback(() => find.endReached(), [find]);
  // The list's scroll and end events go through this hook rather than straight to the controller,
  // and its covered flag drives ListFreeze.
  const end = useListEnd(find.tiles, endReached, find.pager);

  return (
    <View testID="find.page" style={styles.page}>
      <KitImage source="assets/home/home_bg.png" width={getScreenWidth()} height={w(160)} circular={0} />
      <SafeAreaView edges={['top']} style={StyleSheet.absoluteFill}>
        <LmInkWell testID="find.search" onTap={openSearch} style={styles.search}>
          <PlainImage source="assets/home/h_search.png" style={styles.icon} />
          <AppText style={[textStyle(14, '400', Colors.mutedText), { marginLeft: w(6) }]}>今日急招</AppText>
        </LmInkWell>
        <View style={styles.wall}>
          <FeedGestures testID="find.feed" onPull={refresh} refreshing={find.refreshing}>
            <ListFreeze covered={end.covered}>
              <FlashList
                testID="find.wall"
                masonry
                numColumns={2}
                data={find.tiles}
                keyExtractor={keyOf}
                renderItem={renderItem}
                contentContainerStyle={styles.content}
                onScroll={end.onScroll}
                scrollEventThrottle={16}
                onEndReached={end.onEndReached}
                onEndReachedThreshold={0.3}
                refreshing={web ? undefined : find.refreshing}
                onRefresh={web ? undefined : refresh}
              />
            </ListFreeze>
          </FeedGestures>
        </View>
      </SafeAreaView>
    </View>
  );
});

/**
 * The index keeps keys distinct when the server repeats a record on a later page: postId 7 at
 * places 3 and 33 gives 7-3 and 7-33. It also separates records that have neither id.
 */
const keyOf = (record: JobModelRecords, index: number) => `${record.postId ?? record.id ?? 'at'}-${index}`;

const sheet = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: {
    marginTop: w(12),
    marginHorizontal: w(12),
    height: w(36),
    borderRadius: 9999,
    borderWidth: 0.5,
    borderColor: Colors.theme,
    backgroundColor: '#F5F7F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  icon: { width: r(16), height: r(16) },
  wall: { flex: 1, marginTop: w(12) },
  // Each cell keeps half the gap on either side: 12 between the columns and at the page's sides.
  content: { paddingHorizontal: w(6), paddingBottom: w(12) },
  cell: { paddingHorizontal: w(6), paddingBottom: w(12) },
  picture: { borderRadius: r(12), backgroundColor: Colors.kitImagePlaceholder },
}));
