import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GradientFillProps, GradientLine } from './gradient_fill';

export type { GradientFillProps, GradientLine } from './gradient_fill';

// The browser draws the gradient itself: no drawing library in the browser build. A corner-to-corner
// line of the keyword form meets the corners as the phones' box-fraction line does.
const DIRECTION: Record<GradientLine, string> = {
  down: 'to bottom',
  right: 'to right',
  downLeft: 'to bottom left',
  downRight: 'to bottom right',
};

/** Stops between the two ends where one is see-through; see `stops`. */
const STEPS = 8;

type Rgba = [number, number, number, number];

/** '#RRGGBB' or '#RRGGBBAA', the forms the app's colours take. */
function channels(color: string): Rgba {
  const hex = color.replace('#', '');
  const at = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return [at(0), at(2), at(4), hex.length >= 8 ? at(6) / 255 : 1];
}

/**
 * The gradient's colour stops. The phones blend a see-through end into the other colour by colour and
 * opacity apart, the browser with the opacity taken into the colour: between stops a few steps apart
 * the two agree, so such a gradient gets its steps worked out the phones' way.
 */
function stops(from: string, to: string, toAt: number): string {
  const [a, b] = [channels(from), channels(to)];
  if (a[3] === 1 && b[3] === 1) return `${from} 0%, ${to} ${toAt * 100}%`;
  return Array.from({ length: STEPS + 1 }, (_, step) => {
    const t = step / STEPS;
    const [r, g, bl, al] = a.map((v, i) => v + (b[i] - v) * t);
    return `rgba(${Math.round(r)},${Math.round(g)},${Math.round(bl)},${al.toFixed(3)}) ${t * toAt * 100}%`;
  }).join(', ');
}

/** The background image the browser draws the fill with. */
export function gradientImage({ line, from, to, toAt = 1 }: Omit<GradientFillProps, 'id'>): string {
  return `linear-gradient(${DIRECTION[line]}, ${stops(from, to, toAt)})`;
}

/** A two-colour linear gradient filling the box it is put in (which it fills, under the rest). */
export function GradientFill(props: GradientFillProps) {
  // Not in React Native's style type; react-native-web hands it to the element as it is.
  return <View style={[StyleSheet.absoluteFill, { backgroundImage: gradientImage(props) } as ViewStyle]} />;
}
