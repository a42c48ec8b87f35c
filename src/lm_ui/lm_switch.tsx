import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { Colors } from '../common/style/app_color';

const KNOB = 25;
const INSET = 4;
const RADIUS = 20;
const MOVE_MS = 200;

export interface LmSwitchProps {
  value: boolean;
  /** Called with the opposite of the value; the owner decides what the switch shows. */
  onChanged: (value: boolean) => void;
  width: number;
  height: number;
  /** What a screen reader names the switch: the caption of its row. */
  accessibilityLabel: string;
  testID?: string;
}

/** A track with a white knob that slides over 200 ms when the owner changes the value. */
export function LmSwitch({ value, onChanged, width, height, accessibilityLabel, testID }: LmSwitchProps) {
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  const travel = Math.max(0, width - 2 * INSET - KNOB);

  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [value, progress]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={{
        width,
        height,
        borderRadius: RADIUS,
        padding: INSET,
        justifyContent: 'center',
        backgroundColor: value ? Colors.theme : Colors.switchOff,
      }}
    >
      <Animated.View
        testID={testID && `${testID}.knob`}
        style={{
          width: KNOB,
          height: KNOB,
          borderRadius: KNOB / 2,
          backgroundColor: Colors.white,
          transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) }],
        }}
      />
    </Pressable>
  );
}
