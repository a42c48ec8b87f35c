/*
 * Lets the user choose one reason from a wheel and hands it back through close. The wheel's
 * position lives in local state, and nothing is reported until the bar's confirm button is
 * pressed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getScreenWidth } from '../../../lm_util/screen_util';
import { SelectTopBar } from '../../../widgets/select_top_bar';
import { WheelColumn } from '../../../widgets/wheel_column';

export interface ComplaintPick {
  /**
   * Counted from 0 within the list the sheet was given.
   */
  index: number;
  reason: string;
}

/** The reasons of one category on a wheel; confirming without turning it picks the first. */
export function ComplaintSheet({
  items,
  close,
}: {
  items: readonly string[];
  /**
   * Called without a pick it means cancelled.
   */
  close: (pick?: ComplaintPick) => void;
}) {
  const [index, setIndex] = useState(0);
  // The fallback keeps the reason a string when the index has no entry, as with an empty list.
  return (
    <View testID="complaint.sheet" style={[styles.sheet, { width: getScreenWidth() }]}>
      <SelectTopBar
        testID="complaint.sheet.bar"
        title="投诉类目"
        onCancel={() => close()}
        onConfirm={() => close({ index, reason: items[index] ?? '' })}
      />
      <View style={styles.wheel}>
        <WheelColumn testID="complaint.sheet.wheel" items={items} index={index} onChange={setIndex} />
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the children to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 310,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  wheel: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
