import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { dialogEntry, RESULT_ID, settleDialog } from '../navigation';
import { onSystemBack } from '../system_back';

/** Dialogs cover the page without hiding it; they fade in and take no swipe-back. */
export const dialogRouteOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/** A drag closes the sheet once it has gone this share of the sheet's height down, or on a flick. */
const CLOSE_SHARE = 0.25;
const CLOSE_SPEED = 0.5;

/**
 * A sheet that follows a downward drag and closes when let go far enough down; otherwise it springs
 * back. Taps stay with the sheet's controls: only a mostly downward move takes the gesture.
 */
function DraggableSheet({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  // Made once: the route's close stays the same for its whole life.
  const [drag] = useState(() => {
    const offset = new Animated.Value(0);
    let height = 0;
    const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, move) => move.dy > 4 && move.dy > Math.abs(move.dx),
      onPanResponderMove: (_event, move) => offset.setValue(Math.max(0, move.dy)),
      onPanResponderRelease: (_event, move) => {
        if (move.dy > height * CLOSE_SHARE || move.vy > CLOSE_SPEED) onClose();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
    const onLayout = (event: LayoutChangeEvent) => {
      height = event.nativeEvent.layout.height;
    };
    return { offset, responder, onLayout };
  });
  return (
    <Animated.View
      testID="dialog.sheet"
      onLayout={drag.onLayout}
      // A drag across the sheet's text must not start a text selection: the browser build ends the
      // gesture when one starts.
      style={{ transform: [{ translateY: drag.offset }], userSelect: 'none' }}
      {...drag.responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

type Props = NativeStackScreenProps<Record<string, { [RESULT_ID]?: string } | undefined>>;

/** The transparent route of a dialog or bottom sheet: a barrier over the page and the content. */
export function DialogRoute({ route, navigation }: Props) {
  const id = route.params?.[RESULT_ID];
  // Read once: the content stays while the route animates out.
  const [entry] = useState(() => dialogEntry(id));

  // Only the first answer counts; popped from this route, so a page opened above it goes too.
  const close = useCallback(
    (result?: unknown) => {
      if (settleDialog(id, result)) navigation.pop();
    },
    [id, navigation],
  );

  useEffect(() => {
    // A dialog route without content (say, restored state) closes at once.
    if (!entry) navigation.pop();
  }, [entry, navigation]);

  // A dialog that must stay (a forced upgrade) takes the back key and does nothing with it.
  useFocusEffect(
    useCallback(() => {
      if (entry?.backDismissible !== false) return undefined;
      return onSystemBack(() => true);
    }, [entry]),
  );

  const dismiss = useCallback(() => close(undefined), [close]);

  if (!entry) return null;
  const content = entry.build(close);
  return (
    <View style={[styles.fill, entry.kind === 'sheet' ? styles.bottom : styles.centre]}>
      <Pressable
        testID="dialog.barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={entry.barrierDismissible ? dismiss : undefined}
      />
      {/* A sheet that a tap outside closes also closes by a drag down. */}
      {entry.kind === 'sheet' && entry.barrierDismissible ? (
        <DraggableSheet onClose={dismiss}>{content}</DraggableSheet>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
