import type { ViewStyle } from 'react-native';

import { AppColor } from '../common/style/app_color';

const WHITE = 'FFFFFFFF';
const styles = new Map<string, ViewStyle | undefined>();

/** The browser paints the wash as the panel's own background: no element and no layout pass. */
export function TintWash(_props: { tint: string; radius: number }) {
  return null;
}

/** The panel's background for a tint: the same diagonal wash, drawn by the browser; none for white. */
export function tintWashStyle(tint: string): ViewStyle | undefined {
  if (!styles.has(tint)) {
    const image =
      tint === WHITE
        ? undefined
        : `linear-gradient(to bottom right, ${AppColor.hex(tint, 0.6)} 0%, #FFFFFF 35%, #FFFFFF 100%)`;
    // Not in React Native's style type; react-native-web hands it to the element as it is.
    styles.set(tint, image ? ({ backgroundImage: image } as ViewStyle) : undefined);
  }
  return styles.get(tint);
}
