import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Tells `onChange` whether any of the element shows: scrolled out of its list, or on a page that is
 * covered or a tab that is hidden, it does not. Without an observer (a test's document) it never calls.
 */
export function useInView(ref: RefObject<unknown>, onChange: (shown: boolean) => void): void {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const node = ref.current;
    if (!(node instanceof Element) || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) latest.current(last.isIntersecting);
    });
    watch.observe(node);
    return () => watch.disconnect();
  }, [ref]);
}
