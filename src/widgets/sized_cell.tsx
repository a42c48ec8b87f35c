import { useCallback, useLayoutEffect, useRef, type CSSProperties, type Ref } from 'react';
import { StyleSheet, type LayoutChangeEvent, type View, type ViewProps } from 'react-native';

import { VIEW_RULES } from './view_rules';

/**
 * Element sizes read from one shared resize observer. The browser hands each entry the size it has
 * just laid out, so reporting it costs nothing; the view's own onLayout in the browser build measures
 * the element again a moment later, which forces a layout of the page whenever anything has changed
 * meanwhile (a scrolling list changes something every frame).
 */
type Report = (width: number, height: number) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | undefined;

function sizeObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      reports.get(entry.target)?.(width, height);
    }
  });
  return observer;
}

/** Reports the element's border-box size once now and after every change; answers the remover. */
export function observeSize(element: Element, report: Report): () => void {
  reports.set(element, report);
  const sizes = sizeObserver();
  sizes.observe(element);
  return () => {
    sizes.unobserve(element);
    reports.delete(element);
  };
}

const CELL_CLASS = 'wz-cell';
let cellRules: HTMLStyleElement | undefined;

/**
 * A list cell in the browser build: one plain element in place of a view, since the list draws its
 * cells again at each move and the view's style work is most of that. The list learns of a size change
 * from the resize observer's own entry, not from a second measurement of the cell. The list measures
 * its cells itself after every render; this only tells it of changes between renders.
 */
export function SizedCell({ onLayout, ref, style, testID, children }: ViewProps & { ref?: Ref<View> }) {
  cellRules ??= document.head.appendChild(
    Object.assign(document.createElement('style'), { textContent: `.${CELL_CLASS}{${VIEW_RULES}}` }),
  );
  const report = useRef(onLayout);
  useLayoutEffect(() => {
    report.current = onLayout;
  });
  // React hands the node to this ref and null when it goes.
  const stop = useRef<(() => void) | undefined>(undefined);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      stop.current?.();
      stop.current = undefined;
      setRef(ref, node as unknown as View | null);
      if (!node) return;
      stop.current = observeSize(node, (width, height) =>
        report.current?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent),
      );
    },
    [ref],
  );
  return (
    <div
      ref={attach}
      data-testid={testID}
      className={CELL_CLASS}
      style={StyleSheet.flatten(style) as CSSProperties}
    >
      {children}
    </div>
  );
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
