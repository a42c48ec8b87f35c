/*
 * Marks which of several pages is showing, from its props alone: it keeps no state, so the mark
 * moves only when the owner passes a new `current`.
 */
import { StyleSheet, View } from 'react-native';

import { AppColor, Colors } from '../common/style/app_color';
import { r } from '../lm_util/screen_util';

const dimWhite = AppColor.hex('FFFFFF', 0.5);

/** Banner dots 10 above the bottom of their area: a pill for the page shown, dots for the others. */
export function Pagination({
  items,
  current,
  testID = 'pagination',
}: {
  items: unknown[];
  /**
   * Counted from 0; a value outside the items leaves every dot small and dim.
   */
  current: number;
  testID?: string;
}) {
  if (items.length === 1) return null;
  // Touches pass through to what lies beneath. Each slot is twice its mark's width, so two small
  // dots stand 5 apart (2.5 from each slot).
  return (
    <View testID={testID} style={styles.area} pointerEvents="none">
      <View style={styles.row}>
        {items.map((_item, i) => (
          <View key={i} style={[styles.slot, { width: r(i === current ? 20 : 10), height: r(5) }]}>
            <View
              testID={`${testID}.${i}`}
              style={{
                width: r(i === current ? 10 : 5),
                height: r(5),
                borderRadius: r(2.5),
                backgroundColor: i === current ? Colors.white : dimWhite,
              }}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  row: { flexDirection: 'row' },
  slot: { alignItems: 'center', justifyContent: 'center' },
});
