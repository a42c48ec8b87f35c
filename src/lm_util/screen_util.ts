import { StyleSheet } from 'react-native';

// Design canvas 375 x 812. The size is set by the app's root from the phone column it draws in, and
// read afresh at every conversion so a change of metrics reaches every later size.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** A browser wider than a phone shows the app in a column at most this wide. */
export const PHONE_MAX_WIDTH = 430;
const MIN_HEIGHT = 700;

let screen = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

export function setScreenSize(width: number, height: number): void {
  if (width > 0 && height > 0) screen = { width, height };
}

export function getScreenWidth(): number {
  return screen.width;
}

export function getScreenHeight(): number {
  return screen.height;
}

/** The phone-sized column inside a window. */
export function phoneColumn(windowWidth: number, windowHeight: number): { width: number; height: number } {
  return { width: Math.min(windowWidth, PHONE_MAX_WIDTH), height: windowHeight };
}

const widthFactor = () => screen.width / DESIGN_WIDTH;
const heightFactor = () => Math.max(screen.height, MIN_HEIGHT) / DESIGN_HEIGHT;
const smallFactor = () => Math.min(widthFactor(), heightFactor());

/** Widths, and most heights, gaps and margins. */
export const w = (n: number): number => n * widthFactor();
/** Heights that follow the screen's height. */
export const h = (n: number): number => n * heightFactor();
/** Radii and icon boxes. */
export const r = (n: number): number => n * smallFactor();
/** Font sizes. */
export const sp = (n: number): number => n * smallFactor();

/**
 * A style sheet in screen units, built once per screen size: rows of a long list share one sheet
 * instead of rebuilding their styles on every render, and still follow a change of metrics.
 */
export function sizedStyles<T extends StyleSheet.NamedStyles<T>>(build: () => T): () => T {
  let builtFor = '';
  let sheet: T | undefined;
  return () => {
    const size = `${screen.width}x${screen.height}`;
    if (sheet === undefined || builtFor !== size) {
      builtFor = size;
      sheet = StyleSheet.create(build());
    }
    return sheet;
  };
}
