import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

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
  /** What a screen reader calls the surface; one that takes taps or has a name is a button unless told. */
  accessibilityRole?: AccessibilityRole;
  /** For a tab: whether it is the one shown. */
  selected?: boolean;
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
  accessibilityRole,
  selected,
}: LmInkWellProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      // A named surface without a tap is a button that is off for now (a countdown's).
      accessibilityRole={accessibilityRole ?? (onTap || accessibilityLabel ? 'button' : undefined)}
      aria-selected={selected}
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
