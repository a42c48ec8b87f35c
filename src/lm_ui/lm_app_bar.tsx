import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../common/style/app_text';

export interface LmAppBarProps {
  title?: string;
  actions?: ReactNode;
  leading?: ReactNode;
  backgroundColor?: string;
  /** The bar's size below the status bar, in logical pixels. */
  width: number;
  height: number;
  titleStyle?: TextStyle;
  testID?: string;
}

/**
 * A bar below the status bar: leading at the left, actions at the right, the title centred on the
 * whole bar on one line (so a long title runs under both before its ellipsis).
 */
export function LmAppBar({
  title,
  actions,
  leading,
  backgroundColor = '#FFFFFF',
  width,
  height,
  titleStyle,
  testID,
}: LmAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={{ backgroundColor, width, paddingTop: insets.top, paddingHorizontal: 16 }}>
      <View style={[styles.row, { height }]}>
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <AppText
            testID={testID && `${testID}.title`}
            style={titleStyle}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {title ?? ''}
          </AppText>
        </View>
        {leading ?? <View />}
        {actions ?? <View />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
