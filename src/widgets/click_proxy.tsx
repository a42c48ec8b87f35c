import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { throttleWithTimeout, type ClickType } from '../util/fun_proxy';

export interface ClickProxyProps {
  children?: ReactNode;
  onTap: () => void;
  /** Only the throttle mode exists. */
  type?: ClickType;
  /** Milliseconds; the app uses 1000 and 1500. */
  timeout?: number;
  testID?: string;
  /** Absent: a screen reader reads the child's text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Throttled taps over the whole rectangle of the child (its transparent parts too). The throttle
 * is made anew at every drawing, so a redraw in between starts a fresh one.
 */
export function ClickProxy({
  children,
  onTap,
  timeout = 1000,
  testID,
  accessibilityLabel,
  style,
}: ClickProxyProps) {
  const onPress = throttleWithTimeout(onTap, timeout);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={null}
      style={style}
    >
      {children}
    </Pressable>
  );
}
