import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser the gesture handler's root view only marks its subtree for the gesture detector;
 * no page of the start road uses one, so the start loads none of the gesture and animation
 * libraries. A browser page with gestures wraps itself in GestureHandlerRootView, in its own chunk.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
