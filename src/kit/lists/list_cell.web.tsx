import { type RefCallback, useCallback, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import type { ListCellComponent, ListCellProps, ViewHandle } from './list_cell_types';

type SizeHandler = (width: number, height: number) => void;

const handlers = new WeakMap<Element, SizeHandler>();
let observer: ResizeObserver | null | undefined;

// One observer for every cell, reading the sizes the browser hands it: the stock layout event
// measures each resized cell again, a forced layout per recycled card while the list scrolls.
// The sizes are handed on in a task of their own, as the stock event is: the list redrawn from
// inside the observer's callback would only be observed again before the frame is painted.
function sharedObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const sizes = entries.map((entry) => {
              const box = entry.borderBoxSize?.[0];
              return [
                entry.target,
                box?.inlineSize ?? entry.contentRect.width,
                box?.blockSize ?? entry.contentRect.height,
              ] as const;
            });
            setTimeout(() => {
              for (const [target, width, height] of sizes) handlers.get(target)?.(width, height);
            }, 0);
          });
  }
  return observer;
}

/** The view to the list's own ref, whichever kind it gave. */
function handOver(ref: ListCellProps['ref'], view: ViewHandle | null): void {
  if (typeof ref === 'function') ref(view);
  else if (ref) ref.current = view;
}

function layoutEvent(target: Element, width: number, height: number): LayoutChangeEvent {
  return {
    nativeEvent: { layout: { x: 0, y: 0, width, height }, target },
    timeStamp: Date.now(),
  } as unknown as LayoutChangeEvent;
}

/**
 * A list's cell on the web: its size reaches the list only when it changes (a face that comes
 * late, a new width), the rest of the time the list measures its cells itself after each draw.
 */
export const ListCell: ListCellComponent = function ListCell({
  onLayout,
  ref,
  ...rest
}: ListCellProps) {
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  }, [onLayout]);

  const attach: RefCallback<ViewHandle> = useCallback(
    (view: ViewHandle | null) => {
      handOver(ref, view);
      const node = view as unknown as Element | null;
      const shared = sharedObserver();
      if (!node || !shared) return;
      let last: { width: number; height: number } | undefined;
      handlers.set(node, (width, height) => {
        // A cell taken out of the page is told it shrank to nothing; the list may no longer
        // hold its index.
        if (node.isConnected === false) return;
        if (last?.width === width && last.height === height) return;
        last = { width, height };
        latest.current?.(layoutEvent(node, width, height));
      });
      shared.observe(node);
      return () => {
        shared.unobserve(node);
        handlers.delete(node);
        handOver(ref, null);
      };
    },
    [ref],
  );

  return <View ref={attach} {...rest} />;
};
