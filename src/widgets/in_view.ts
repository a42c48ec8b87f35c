import type { RefObject } from 'react';

/** Phones have no such watch here: a view counts as in view, and `onChange` is never called. */
export function useInView(_ref: RefObject<unknown>, _onChange: (shown: boolean) => void): void {}
