import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';

const DELETE_RED = '#FA3434';

/** The drag of one row: how far it is open, and whether it rests open. */
class SwipeState {
  readonly offset = new Animated.Value(0);
  private _pane = 0;
  private _open = false;
  private _draggedAt = 0;

  readonly handlers = PanResponder.create({
    // Taken from the row's own tap as soon as the drag is clearly sideways.
    onMoveShouldSetPanResponderCapture: (_event, g) => SwipeState.sideways(g.dx, g.dy),
    onMoveShouldSetPanResponder: (_event, g) => SwipeState.sideways(g.dx, g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this._draggedAt = Date.now();
    },
    onPanResponderMove: (_event, g) =>
      this.offset.setValue(Math.min(0, Math.max(-this._pane, this._base() + g.dx))),
    onPanResponderRelease: (_event, g) =>
      this.moveTo(this._base() + g.dx < -this._pane / 2 ? -this._pane : 0),
    onPanResponderTerminate: () => this.moveTo(this._base()),
  }).panHandlers;

  static sideways(dx: number, dy: number): boolean {
    return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
  }

  /** True for a real tap: none right after a drag, and an open row closes instead. */
  tapped(): boolean {
    if (Date.now() - this._draggedAt < 400) return false;
    if (this._open) {
      this.moveTo(0);
      return false;
    }
    return true;
  }

  setWidth(width: number): void {
    this._pane = width / 5;
  }

  moveTo(to: number): void {
    this._open = to !== 0;
    Animated.timing(this.offset, { toValue: to, duration: 150, useNativeDriver: false }).start();
  }

  private _base(): number {
    return this._open ? -this._pane : 0;
  }
}

/**
 * A row whose delete action lies at its end, a fifth of its width, revealed by a swipe towards the
 * start. Built on the responder system, so it needs no gesture library and works in the browser too.
 */
export function SwipeActionRow({
  children,
  onPress,
  onDelete,
  testID,
}: {
  children: ReactNode;
  /** A tap on the row; a drag that ends on it is no tap (the browser reports one all the same). */
  onPress: () => void;
  onDelete: () => void;
  testID: string;
}) {
  const [width, setWidth] = useState(0);
  const [swipe] = useState(() => new SwipeState());
  const pane = width / 5;

  return (
    <View
      testID={testID}
      style={styles.clip}
      onLayout={(event: LayoutChangeEvent) => {
        swipe.setWidth(event.nativeEvent.layout.width);
        setWidth(event.nativeEvent.layout.width);
      }}
    >
      <Animated.View
        style={[
          styles.pane,
          // Hidden while the row rests closed, so no edge of it shows beside the rounded card.
          {
            width: pane,
            opacity: swipe.offset.interpolate({
              inputRange: [-1, 0],
              outputRange: [1, 0],
              extrapolate: 'clamp',
            }),
          },
        ]}
      >
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel="删除"
          style={styles.action}
          onPress={() => {
            swipe.moveTo(0);
            onDelete();
          }}
        >
          <AppText style={styles.icon}>✕</AppText>
        </Pressable>
      </Animated.View>
      <Animated.View
        {...swipe.handlers}
        style={[styles.front, { transform: [{ translateX: swipe.offset }] }]}
      >
        <Pressable
          testID={`${testID}.tap`}
          accessibilityRole="button"
          onPress={() => swipe.tapped() && onPress()}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pane: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  action: { flex: 1, backgroundColor: DELETE_RED, alignItems: 'center', justifyContent: 'center' },
  icon: { color: Colors.white, fontSize: 18, fontWeight: '600' },
  front: { backgroundColor: Colors.white },
});
