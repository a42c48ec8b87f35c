import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AppColor } from '../common/style/app_color';

const WHITE = 'FFFFFFFF';
const LOCATIONS = [0, 0.35, 1] as const;
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/**
 * A diagonal wash over a white panel: the tint at opacity 0.6 in the top-left corner, white from 35 %
 * of the way on. A white tint draws nothing (the panel is white already).
 */
export function TintWash({ tint, radius }: { tint: string; radius: number }) {
  if (tint === WHITE) return null;
  return (
    <LinearGradient
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      colors={[AppColor.hex(tint, 0.6), '#FFFFFF', '#FFFFFF']}
      locations={LOCATIONS}
      start={START}
      end={END}
    />
  );
}

/** Phones draw the wash as a view of its own; the panel's style carries nothing. */
export function tintWashStyle(_tint: string): ViewStyle | undefined {
  return undefined;
}
