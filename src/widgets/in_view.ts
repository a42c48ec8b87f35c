import type { RefObject } from 'react';

/**
 * Phones have no watch on what shows here, and their banner's slide is not drawn as a render of the
 * page each frame: a view counts as in view, and `onChange` is never called.
 */
export function useInView(_ref: RefObject<unknown>, _onChange: (shown: boolean) => void): void {}
