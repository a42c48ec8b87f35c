import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Whether a press began on a text field. In the browser the field's own click bubbles up to the body
 * (its target is the field's element); on a phone the field takes the touch itself, so none arrives.
 */
export function pressedTextField(event: GestureResponderEvent | undefined): boolean {
  const target = event?.target as unknown;
  if (typeof target !== 'object' || target === null || !('closest' in target)) return false;
  return (target as Element).closest('input, textarea') !== null;
}

/**
 * A page's body: a press on its empty area closes the keyboard (after `onPress`); a press on a text
 * field leaves the field focused, so what is typed next lands in it.
 */
export function KeyboardBody({
  style,
  onPress,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessible={false}
      style={style}
      testID={testID}
      onPress={(event) => {
        if (pressedTextField(event)) return;
        onPress?.();
        Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
