import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { throttleWithTimeout, type ClickType } from '../util/fun_proxy';

export interface ClickProxyProps {
  children?: ReactNode;
  onTap: () => void;
  /** Only the throttle mode exists. */
  type?: ClickType;
  /** Milliseconds; the app uses 1000 and 1500. */
  timeout?: number;
  testID?: string;
}

/**
 * Throttled taps over the whole rectangle of the child (its transparent parts too). The throttle
 * is made anew at every drawing, so a redraw in between starts a fresh one.
 */
export function ClickProxy({ children, onTap, timeout = 1000, testID }: ClickProxyProps) {
  const onPress = throttleWithTimeout(onTap, timeout);
  return (
    <Pressable testID={testID} onPress={onPress} android_ripple={null}>
      {children}
    </Pressable>
  );
}
