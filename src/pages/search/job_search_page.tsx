/*
 * Draws the job search page and passes its input to a JobSearchController, which holds the state.
 * Text typed in the SearchRow or taken from a chip goes to the controller, whose search replaces
 * `results`, and that list alone decides whether the job cards or the Discovery block stands below
 * the top tiles. The page and Discovery are observers that read the controller and hand plain
 * arrays and callbacks down to TileRow and Chips.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { r, sizedStyles, w } from '../../lm_util/screen_util';
import type { JobModelRecords } from '../../models/job_model';
import { useController } from '../../util/use_controller';
import { JobFeed } from '../../widgets/job_feed';
import { KeyboardBody } from '../../widgets/keyboard_body';
import { KitImage } from '../../widgets/kit_image';
import { PlainImage } from '../../widgets/plain_image';
import type { PageProps } from '../route_params';
import { JobSearchController, type SearchChip } from './job_search_controller';
import { SearchRow } from './widgets/search_row';

/**
 * Not an observer itself: it redraws because the observing parent reads the tile array, which the
 * controller replaces whole. The key joins id and index, so tiles with the same id, or with none,
 * still get distinct keys.
 */
function TileRow({
  tiles,
  row,
  search,
  testID,
}: {
  tiles: readonly JobModelRecords[];
  /**
   * Passed on to openTile, where it picks the picture the showcase opens with: `seedUrl` for
   * 'top', `picUrl` for 'showcase'. The strip itself draws `picUrl` in both cases.
   */
  row: 'top' | 'showcase';
  search: JobSearchController;
  testID: string;
}) {
  const styles = sheet();
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tiles}
      contentContainerStyle={styles.tilesContent}
    >
      {tiles.map((tile, i) => (
        <LmInkWell
          key={`${tile.id ?? i}-${i}`}
          testID={`${testID}.${i}`}
          accessibilityLabel={tile.title}
          onTap={() => search.openTile(tile, row)}
          style={{ marginRight: i === tiles.length - 1 ? 0 : 12 }}
        >
          <KitImage source={tile.picUrl} width={105} height={56} circular={10} />
        </LmInkWell>
      ))}
    </ScrollView>
  );
}

/**
 * The index is part of the key because one text can occur twice: a hot keyword equal to the street
 * yields two chips with that text. Test ids count the chips shown, since historyChips has already
 * dropped empty entries.
 */
function Chips({
  chips,
  onTap,
  testID,
}: {
  chips: readonly SearchChip[];
  onTap: (text: string) => void;
  testID: string;
}) {
  const styles = sheet();
  return (
    <View style={styles.chips} testID={testID}>
      {chips.map((chip, i) => (
        <LmInkWell
          key={`${chip.text}-${i}`}
          testID={`${testID}.${i}`}
          onTap={() => onTap(chip.text)}
          style={styles.chip}
        >
          {chip.icon ? (
            <PlainImage
              testID={`${testID}.${i}.${chip.icon}`}
              source={`assets/home/${chip.icon}.png`}
              style={styles.chipIcon}
            />
          ) : null}
          <AppText style={textStyle(14, '400', '#242928')}>{chip.text}</AppText>
        </LmInkWell>
      ))}
    </View>
  );
}

/**
 * An observer of its own, so that it redraws when the history, the hot keywords or the showcase
 * tiles arrive, without relying on the page to read them.
 */
const Discovery = observer(function Discovery({ search }: { search: JobSearchController }) {
  const styles = sheet();
  // With keyboardShouldPersistTaps="handled" a chip reacts to the first tap while the keyboard is
  // up; by default that tap would only close the keyboard.
  return (
    <ScrollView testID="search.discovery" keyboardShouldPersistTaps="handled" style={styles.fill}>
      {search.showcaseTiles.length > 0 ? (
        <TileRow tiles={search.showcaseTiles} row="showcase" search={search} testID="search.showcase" />
      ) : null}
      <View style={styles.titleRow}>
        <AppText style={styles.title}>历史记录</AppText>
        <LmInkWell
          testID="search.history.remove"
          accessibilityLabel="清空历史"
          onTap={() => search.removeHistory()}
        >
          <PlainImage source="assets/job/jd_remove.png" style={styles.chipIcon} />
        </LmInkWell>
      </View>
      <Chips chips={search.historyChips} onTap={(text) => search.tapChip(text)} testID="search.history" />
      <View style={styles.titleRow}>
        <AppText style={styles.title}>热门搜索</AppText>
      </View>
      <Chips chips={search.hotChips} onTap={(text) => search.tapChip(text)} testID="search.hot" />
    </ScrollView>
  );
});

/** The keyword search: history, hot keywords and tiles until a search answers, then its job cards. */
export const JobSearchPage = observer(function JobSearchPage({ route }: PageProps<'/JobSearchPage'>) {
  const styles = sheet();
  // Left undefined when the route carries no path, which lets the controller's default,
  // FeedPaths.search, apply.
  const path = route.params?.path;
  const search = useController(() => new JobSearchController(path));
  // Follows the results, not the text. Emptying the field with the clear icon leaves the cards and
  // "取消" in place, and so does a search that finds nothing; cancel() is what empties the list and
  // brings Discovery back.
  const shown = search.results.length > 0;
  return (
    <SafeAreaView testID="job.search.page" style={styles.page}>
      <KeyboardBody style={styles.fill}>
        <SearchRow
          testID="search"
          text={search.text}
          hint="搜索兼职岗位关键词"
          onChanged={(text) => search.onChanged(text)}
          onClear={() => search.clear()}
          cancelShown={shown}
          onCancel={() => search.cancel()}
        />
        <TileRow tiles={search.topTiles} row="top" search={search} testID="search.top" />
        {shown ? (
          <View style={styles.fill}>
            <JobFeed testID="search.list" cardTestID="search.job" items={search.results} />
          </View>
        ) : (
          <Discovery search={search} />
        )}
      </KeyboardBody>
    </SafeAreaView>
  );
});

/**
 * The components call sheet() only while rendering, when this const is already set. `tiles` needs
 * flexGrow 0 because a ScrollView otherwise grows into the free height; its 56 matches the height
 * of the tile images.
 */
const sheet = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  // The tile strips and the chips are sized in logical pixels, not in screen units.
  tiles: { height: 56, flexGrow: 0, marginTop: w(4) },
  tilesContent: { paddingHorizontal: w(16), alignItems: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    marginTop: w(20),
    marginBottom: w(12),
  },
  title: textStyle(15, '500', Colors.mainText),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(10), paddingHorizontal: w(16) },
  chip: {
    height: 32,
    borderRadius: 9999,
    backgroundColor: '#F5F7F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  chipIcon: { width: r(16), height: r(16), marginRight: w(5) },
}));
