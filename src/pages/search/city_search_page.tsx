/*
 * Draws the city picker and passes its input to one CitySearchController. The controller's sorted
 * cities are flattened into rows of group headers and cities for a single list, whose header holds
 * the location pill and the hot cities. A chosen name goes to picker.pick, whether it was tapped
 * among the hot cities, the rows or the matches, and the letters at the right edge scroll the list
 * to a group. As long as the controller holds matches, they are laid over the list and the
 * letters.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { r, sizedStyles, w } from '../../lm_util/screen_util';
import { useController } from '../../util/use_controller';
import { KeyboardBody } from '../../widgets/keyboard_body';
import { PlainImage } from '../../widgets/plain_image';
import { CitySearchController } from './city_search_controller';
import { HOT_CITIES, INDEX_LETTERS, type CityInfo } from './city_list';
import { SearchRow } from './widgets/search_row';

type Row = { kind: 'tag'; key: string; tag: string } | { kind: 'city'; key: string; city: CityInfo };

/** The list's rows: a group header before the first city of each tag. */
export function cityRows(cities: readonly CityInfo[]): Row[] {
  const rows: Row[] = [];
  for (const city of cities) {
    // Cities arrive sorted by tag, so each tag is marked once and its key is unique. The prefixes
    // keep header keys apart from city keys; city keys rely on names not repeating in the file.
    if (city.isShowSuspension) rows.push({ kind: 'tag', key: `tag-${city.tagIndex}`, tag: city.tagIndex });
    rows.push({ kind: 'city', key: `city-${city.name}`, city });
  }
  return rows;
}

/** The row a letter of the index bar jumps to: its group, or the next group after it. */
export function rowOfLetter(rows: readonly Row[], letter: string): number | undefined {
  // With groups B, C, W, X and #, one city in B and three in C, the first headers sit at rows 0, 2
  // and 6. D finds no group of its own, nor do the letters up to V, so it lands on W at row 6.
  const from = INDEX_LETTERS.indexOf(letter);
  for (let i = from; i < INDEX_LETTERS.length; i++) {
    const at = rows.findIndex((row) => row.kind === 'tag' && row.tag === INDEX_LETTERS[i]);
    if (at >= 0) return at;
  }
  // Reached when no group stands at or after the letter, for example before the cities have
  // loaded; jump then does nothing.
  return undefined;
}

/**
 * An observer of its own, since the page memoises the header: a change of city or flags redraws
 * this section without a new header element.
 */
const LocationSection = observer(function LocationSection({ picker }: { picker: CitySearchController }) {
  const styles = sheet();
  return (
    <LmInkWell testID="city.location" onTap={() => picker.tapLocation()} style={styles.section}>
      <AppText style={styles.title}>当前定位</AppText>
      <View style={styles.locationPill}>
        <PlainImage source="assets/home/search_loc1.png" style={styles.icon} />
        <AppText testID="city.location.text" style={[textStyle(14, '400', Colors.mainText), styles.gap]}>
          {picker.locationText}
        </AppText>
      </View>
    </LmInkWell>
  );
});

/**
 * The names are constants handed straight to onPick, so these chips work before the city list has
 * loaded.
 */
function HotCities({ onPick }: { onPick: (name: string) => void }) {
  const styles = sheet();
  return (
    <View style={styles.section}>
      <AppText style={styles.title}>热门城市</AppText>
      <View style={styles.chips}>
        {HOT_CITIES.map((name) => (
          <LmInkWell key={name} testID={`city.hot.${name}`} onTap={() => onPick(name)} style={styles.chip}>
            <AppText style={textStyle(13, '400', Colors.subText)}>{name}</AppText>
          </LmInkWell>
        ))}
      </View>
    </View>
  );
}

/**
 * memo skips a row whose row object and onPick are unchanged, which depends on the page keeping
 * both stable between renders.
 */
const CityRow = memo(function CityRow({ row, onPick }: { row: Row; onPick: (name: string) => void }) {
  const styles = sheet();
  if (row.kind === 'tag')
    return (
      <View testID={`city.tag.${row.tag}`} style={styles.tag}>
        <AppText style={textStyle(17, '500', '#11121A')}>{row.tag}</AppText>
      </View>
    );
  const { name } = row.city;
  return (
    <LmInkWell testID={`city.row.${name}`} onTap={() => onPick(name)} style={styles.city}>
      <AppText style={textStyle(16, '400', Colors.mainText)}>{name}</AppText>
    </LmInkWell>
  );
});

const Matches = observer(function Matches({ picker }: { picker: CitySearchController }) {
  const styles = sheet();
  // Rendering nothing uncovers the list again. The test is on matches, not on the text, so after
  // clear() the overlay stays until the text changes or cancel() runs.
  if (picker.matches.length === 0) return null;
  return (
    <ScrollView testID="city.matches" style={styles.matches} keyboardShouldPersistTaps="handled">
      {picker.matches.map((city) => (
        <LmInkWell
          key={city.name}
          testID={`city.match.${city.name}`}
          onTap={() => picker.pick(city.name)}
          style={styles.match}
        >
          <PlainImage source="assets/home/search_loc2.png" style={styles.icon} />
          <AppText style={[textStyle(15, '400', Colors.strongText), styles.gap]}>{city.name}</AppText>
        </LmInkWell>
      ))}
    </ScrollView>
  );
});

/** The city picker: the located city, the hot cities, every city A to Z, and a filter by name. */
export const CitySearchPage = observer(function CitySearchPage() {
  const styles = sheet();
  const picker = useController(() => new CitySearchController());
  const list = useRef<FlashListRef<Row>>(null);
  // The controller replaces the cities array as a whole, so its identity is a sufficient key;
  // typing in the field does not rebuild the rows.
  const rows = useMemo(() => cityRows(picker.cities), [picker.cities]);
  const pick = useCallback((name: string) => picker.pick(name), [picker]);
  const header = useMemo(
    () => (
      <View>
        <LocationSection picker={picker} />
        <HotCities onPick={pick} />
      </View>
    ),
    [picker, pick],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => <CityRow row={item} onPick={pick} />,
    [pick],
  );
  const jump = (letter: string) => {
    // The index counts rows, group headers included, but not the list's own header component.
    const index = rowOfLetter(rows, letter);
    if (index !== undefined) void list.current?.scrollToIndex({ index, animated: false });
  };

  // Matches comes last inside the body, so it covers both the list and the index bar while the
  // search row above stays usable. box-none lets touches beside the letters through to the list.
  return (
    <SafeAreaView testID="city.search.page" style={styles.page}>
      <KeyboardBody style={styles.page}>
        <SearchRow
          testID="city.search"
          text={picker.text}
          hint="搜索城市名/拼音首字母"
          onChanged={(text) => picker.onChanged(text)}
          onClear={() => picker.clear()}
          cancelShown={picker.matches.length > 0}
          onCancel={() => picker.cancel()}
        />
        <View style={styles.body}>
          <FlashList
            ref={list}
            testID="city.list"
            data={rows}
            keyExtractor={keyOf}
            getItemType={kindOf}
            renderItem={renderItem}
            ListHeaderComponent={header}
            keyboardShouldPersistTaps="handled"
          />
          <View style={styles.indexBar} pointerEvents="box-none">
            {INDEX_LETTERS.map((letter) => (
              <LmInkWell
                key={letter}
                testID={`city.index.${letter}`}
                onTap={() => jump(letter)}
                style={styles.letter}
              >
                <AppText style={textStyle(10, '500', Colors.subText)}>{letter}</AppText>
              </LmInkWell>
            ))}
          </View>
          <Matches picker={picker} />
        </View>
      </KeyboardBody>
    </SafeAreaView>
  );
});

const keyOf = (row: Row) => row.key;
/**
 * Group headers and cities differ in height and content, so the list recycles each kind only into
 * its own.
 */
const kindOf = (row: Row) => row.kind;

/**
 * Declared after the components, which works because they call it only while rendering. The index
 * bar holds 27 letters of height 12, 324 in all, and its width of 50 equals the right margin of a
 * city row, so the separator lines end where the bar begins.
 */
const sheet = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  section: { paddingHorizontal: w(16), paddingTop: w(12) },
  title: { ...textStyle(14, '500', Colors.mainText), marginBottom: w(12) },
  // The pills, chips and rows are sized in logical pixels, not in screen units; gaps and margins scale.
  locationPill: {
    alignSelf: 'flex-start',
    height: 36,
    borderRadius: 9999,
    backgroundColor: '#F5F7F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(14),
  },
  icon: { width: r(16), height: r(16) },
  gap: { marginLeft: w(5) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: w(16) },
  chip: {
    width: 74,
    height: 36,
    borderRadius: 9999,
    backgroundColor: '#F7FAFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: { height: 36, backgroundColor: '#F8FAFA', justifyContent: 'center', paddingHorizontal: w(16) },
  city: {
    height: 44,
    justifyContent: 'center',
    marginLeft: w(16),
    marginRight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EDF0EF',
  },
  indexBar: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { height: 12, width: 50, alignItems: 'center', justifyContent: 'center' },
  matches: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  match: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    borderBottomWidth: 1,
    borderBottomColor: '#EDF0EF',
  },
}));
