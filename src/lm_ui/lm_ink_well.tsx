import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** Outlines of a tap surface, in index order. */
export enum InkShape {
  roundedRectangle = 0,
  circle = 1,
  beveledRectangle = 2,
  stadium = 3,
}

export interface LmInkWellProps {
  /** Absent: the surface takes no taps. */
  onTap?: () => void;
  children?: ReactNode;
  shape?: InkShape;
  /** Fill of the surface (transparent). */
  color?: string;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

// A radius large enough to turn any box into half circles at its ends.
const ROUND = 9999;

function outline(shape: InkShape | undefined, borderRadius: number | undefined): ViewStyle {
  switch (shape) {
    case InkShape.circle:
    case InkShape.stadium:
      return { borderRadius: ROUND, overflow: 'hidden' };
    // A cut corner has no style of its own: a curved one of the same size stands in.
    case InkShape.roundedRectangle:
    case InkShape.beveledRectangle:
      return borderRadius ? { borderRadius, overflow: 'hidden' } : {};
    default:
      return {};
  }
}

/** A one-colour surface with a flat tap: no splash and no highlight. */
export function PureColorInkWell({
  onTap,
  children,
  shape,
  color = 'transparent',
  borderRadius,
  style,
  testID,
  accessibilityLabel,
}: LmInkWellProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      android_ripple={null}
      style={[{ backgroundColor: color }, outline(shape, borderRadius), style]}
    >
      {children}
    </Pressable>
  );
}

/** The kit's tap surface: always flat. */
export function LmInkWell(props: LmInkWellProps) {
  return <PureColorInkWell {...props} />;
}
