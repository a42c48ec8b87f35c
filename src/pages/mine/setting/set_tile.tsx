/*
 * Draws one tappable settings row of fixed height, with everything it shows and does coming in
 * through props. A stretching spacer between the title and the rest keeps the trailing text and
 * the arrow at the right edge.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmImage } from '../../../lm_ui/lm_image';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { w } from '../../../lm_util/screen_util';

/**
 * Radii in final units, already scaled by the caller; a pair left out is 0.
 */
export interface SetTileCorners {
  top?: number;
  bottom?: number;
}

/** The settings row: icon, title, the trailing text when there is one, and the arrow. */
export function SetTile({
  icon,
  onTap,
  title,
  trailing,
  corners,
  testID,
}: {
  icon: string;
  onTap: () => void;
  title: string;
  /**
   * Absent or empty: no text is drawn, just the arrow.
   */
  trailing?: string;
  /** Absent: square corners. */
  corners?: SetTileCorners;
  /**
   * Also names the trailing text: "set.cache" yields "set.cache.trailing".
   */
  testID?: string;
}) {
  // Each pair falls back on its own, so { top: 12 } gives 12, 12, 0, 0.
  const radius = {
    borderTopLeftRadius: corners?.top ?? 0,
    borderTopRightRadius: corners?.top ?? 0,
    borderBottomLeftRadius: corners?.bottom ?? 0,
    borderBottomRightRadius: corners?.bottom ?? 0,
  };
  const text = textStyle(15, '300', Colors.mainText);
  return (
    <LmInkWell
      testID={testID}
      onTap={onTap}
      style={[styles.row, radius, { height: w(56), paddingHorizontal: w(15) }]}
    >
      <LmImage source={icon} size={w(18)} fit="contain" />
      <AppText style={[text, { marginLeft: w(6) }]}>{title}</AppText>
      <View style={styles.space} />
      {trailing ? (
        <AppText testID={testID && `${testID}.trailing`} style={text}>
          {trailing}
        </AppText>
      ) : null}
      <LmImage source="assets/mine/mine_item_arrow.png" size={w(16)} fit="contain" />
    </LmInkWell>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, overflow: 'hidden' },
  space: { flex: 1 },
});
