/*
 * Draws a row of tabs and reports taps by position, keeping no state. A tap calls the owner's
 * onChange with the tab's position, and the highlight moves once the owner passes that position
 * back as the index. The tab already selected reports its taps too.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Colors } from '../common/style/app_color';
import { AppText } from '../common/style/app_text';
import { LmInkWell } from './lm_ink_well';

export interface LmTabBarProps {
  tabs: string[];
  /** The selected tab, shared with the tab pages. */
  index: number;
  onChange: (index: number) => void;
  /**
   * A colour set here has no effect: the selected or unselected colour comes later in the style
   * array and wins.
   */
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  testID?: string;
}

/** Equal tabs; the selected label has a 2-pixel theme line under it, as wide as the label. */
export function LmTabBar({ tabs, index, onChange, labelStyle, unselectedLabelStyle, testID }: LmTabBarProps) {
  return (
    <View testID={testID} style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        // With three tabs, index 3 matches none, so no tab shows a line.
        const selected = i === index;
        return (
          <LmInkWell
            key={i}
            testID={testID && `${testID}.${i}`}
            onTap={() => onChange(i)}
            accessibilityRole="tab"
            selected={selected}
            style={styles.tab}
          >
            <View>
              <AppText
                style={[
                  selected ? labelStyle : unselectedLabelStyle,
                  { color: selected ? Colors.strongText : Colors.subText },
                ]}
              >
                {tab}
              </AppText>
              <View
                testID={testID && `${testID}.${i}.indicator`}
                style={[styles.indicator, { backgroundColor: selected ? Colors.theme : 'transparent' }]}
              />
            </View>
          </LmInkWell>
        );
      })}
    </View>
  );
}

/**
 * Centring shrinks the inner box to its label; stretching the indicator then gives it that width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { height: 2, alignSelf: 'stretch' },
});
