import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../common/style/app_color';
import { AppText } from '../common/style/app_text';
import { textStyle } from '../common/style/text_style';

export const WHEEL_ROW = 44;
/** Rows shown: the chosen one in the middle, two above and two below. */
const VISIBLE = 5;

export interface WheelColumnProps {
  items: readonly string[];
  /** The chosen row. */
  index: number;
  /** A row the user scrolled to, once the scroll has come to rest on it. */
  onChange: (index: number) => void;
  testID?: string;
}

/** The row a resting offset names, inside the list. */
export function rowAt(offset: number, count: number): number {
  return Math.min(Math.max(Math.round(offset / WHEEL_ROW), 0), Math.max(count - 1, 0));
}

/** One scroll-snapping column of a wheel picker (native and browser alike). */
export function WheelColumn({ items, index, onChange, testID = 'wheel' }: WheelColumnProps) {
  const list = useRef<ScrollView>(null);
  const shown = useRef(index);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef(false);

  // Follows a chosen row that changed from outside (a shorter month clamps the day).
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    list.current?.scrollTo({ y: index * WHEEL_ROW, animated: false });
  }, [index]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const rest = (offset: number) => {
    const row = rowAt(offset, items.length);
    if (row === shown.current) return;
    shown.current = row;
    onChange(row);
  };
  // The browser has no momentum end: a scroll that stops for a moment has come to rest.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => rest(offset), 120);
  };
  const pad = ((VISIBLE - 1) / 2) * WHEEL_ROW;
  return (
    <View style={styles.column}>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      <ScrollView
        // A wheel has no control of its own inside: it takes the focus itself, for the arrow keys.
        focusable
        ref={list}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        // The browser takes no initial offset: the column is placed once it is laid out.
        onLayout={() => {
          if (placed.current) return;
          placed.current = true;
          list.current?.scrollTo({ y: shown.current * WHEEL_ROW, animated: false });
        }}
        contentOffset={{ x: 0, y: index * WHEEL_ROW }}
        contentContainerStyle={{ paddingVertical: pad }}
        style={{ scrollSnapType: 'y mandatory' } as object}
      >
        {items.map((item, i) => (
          <View key={item} style={[styles.row, { scrollSnapAlign: 'center' } as object]}>
            <AppText
              testID={`${testID}.row.${i}`}
              style={textStyle(
                16,
                i === index ? '500' : '400',
                i === index ? Colors.mainText : Colors.mutedText,
              )}
            >
              {item}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: WHEEL_ROW * VISIBLE, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    height: WHEEL_ROW,
    borderRadius: 8,
    backgroundColor: Colors.tagFill,
  },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
});
