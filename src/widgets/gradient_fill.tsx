import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** Where a gradient runs across its box: from one side or corner to the opposite one. */
export type GradientLine = 'down' | 'right' | 'downLeft' | 'downRight';

export interface GradientFillProps {
  /** Unique among the gradients on screen: the phones' drawing refers to each by name. */
  id: string;
  line: GradientLine;
  from: string;
  to: string;
  /** The share of the line at which `to` is reached; 1 by default. */
  toAt?: number;
}

/** The line's two ends in the box's own fractions. */
const LINE_ENDS: Record<GradientLine, [number, number, number, number]> = {
  down: [0, 0, 0, 1],
  right: [0, 0, 1, 0],
  downLeft: [1, 0, 0, 1],
  downRight: [0, 0, 1, 1],
};

/** A two-colour linear gradient filling the box it is put in (which it fills, under the rest). */
export function GradientFill({ id, line, from, to, toAt = 1 }: GradientFillProps) {
  const [x1, y1, x2, y2] = LINE_ENDS[line];
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2}>
          <Stop offset="0" stopColor={from} />
          <Stop offset={String(toAt)} stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
