// Zoom bounds of the picture viewer. Scales are relative to the contained picture: 1 shows it whole.

export interface Size {
  width: number;
  height: number;
}

export interface PhotoScaleBounds {
  initial: number;
  min: number;
  max: number;
  /** The scale at which the picture fills the view. */
  covered: number;
}

/** How far the picture on page `index` may be zoomed out and in. */
export function photoScaleBounds(index: number, image: Size | undefined, view: Size): PhotoScaleBounds {
  let covered = 1;
  if (image && image.width > 0 && image.height > 0 && view.width > 0 && view.height > 0) {
    const across = view.width / image.width;
    const down = view.height / image.height;
    covered = Math.max(across, down) / Math.min(across, down);
  }
  return { initial: 1, min: 0.5 + index / 10, max: covered * 4.1, covered };
}

export function clampScale(scale: number, bounds: PhotoScaleBounds): number {
  return Math.min(Math.max(scale, bounds.min), bounds.max);
}

/** A double tap zooms in from the whole picture (to fill the view, at least twice), and back out. */
export function doubleTapScale(current: number, bounds: PhotoScaleBounds): number {
  if (Math.abs(current - bounds.initial) > 0.01) return bounds.initial;
  return clampScale(Math.max(bounds.covered, 2), bounds);
}

/** How far a zoomed picture may move each way before an edge comes inside the view. */
export function panLimit(scale: number, contained: Size, view: Size): Size {
  return {
    width: Math.max(0, (contained.width * scale - view.width) / 2),
    height: Math.max(0, (contained.height * scale - view.height) / 2),
  };
}

/** The picture's size when shown whole in the view. */
export function containedSize(image: Size | undefined, view: Size): Size {
  if (!image || image.width <= 0 || image.height <= 0) return view;
  const factor = Math.min(view.width / image.width, view.height / image.height);
  return { width: image.width * factor, height: image.height * factor };
}

/** Where a menu of this size opens at a press point, kept inside the screen. */
export function menuPlace(
  press: { x: number; y: number },
  menu: Size,
  screen: Size,
): { left: number; top: number } {
  return {
    left: Math.min(Math.max(press.x, 0), Math.max(screen.width - menu.width, 0)),
    top: Math.min(Math.max(press.y, 0), Math.max(screen.height - menu.height, 0)),
  };
}
