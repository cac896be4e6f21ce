import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { ListCell } from '../list_cell.web';
import type { ViewHandle } from '../list_cell_types';

/**
 * There is no `contentRect`: the cell reads it only when `borderBoxSize` gives nothing.
 */
type Entry = { target: object; borderBoxSize: { inlineSize: number; blockSize: number }[] };

class FakeResizeObserver {
  static last: FakeResizeObserver | undefined;
  readonly observed = new Set<object>();
  constructor(readonly callback: (entries: Entry[]) => void) {
    FakeResizeObserver.last = this;
  }
  observe(target: object) {
    this.observed.add(target);
  }
  unobserve(target: object) {
    this.observed.delete(target);
  }
  /** The browser's report after a layout (every cell at one size), and the task after it. */
  async resize(width: number, height: number) {
    await act(async () => {
      this.callback(
        [...this.observed].map((target) => ({
          target,
          borderBoxSize: [{ inlineSize: width, blockSize: height }],
        })),
      );
      // The cell hands sizes on in a zero-delay timeout; this one is queued after it, so the
      // handler has run once `resize` resolves.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

beforeAll(() => {
  // Must come before the first render: without the class the component settles on null and never
  // looks again.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});

const sizes = (handler: jest.Mock) =>
  handler.mock.calls.map(([event]: [LayoutChangeEvent]) => {
    const { width, height } = event.nativeEvent.layout;
    return [width, height];
  });

describe('a list cell on the web', () => {
  it('reports a size only when it changes, to the handler the list gave last', async () => {
    const first = jest.fn();
    const view = await render(<ListCell onLayout={first} testID="celda" />);
    const observer = FakeResizeObserver.last!;

    const [cell] = observer.observed;
    observer.callback([{ target: cell!, borderBoxSize: [{ inlineSize: 412, blockSize: 96 }] }]);
    // Not from inside the observer: a list redrawn there is observed again before the paint.
    expect(first).not.toHaveBeenCalled();
    // Two tasks now report 412 by 96, the earlier direct call's and this one's; the second is
    // dropped as unchanged.
    await observer.resize(412, 96);
    await observer.resize(412, 120);
    expect(sizes(first)).toEqual([
      [412, 96],
      [412, 120],
    ]);

    const second = jest.fn();
    await view.rerender(<ListCell onLayout={second} testID="celda" />);
    // The last size outlives the change of handler, so repeating 412 by 120 tells `second`
    // nothing.
    await observer.resize(412, 120);
    await observer.resize(360, 120);
    expect(sizes(second)).toEqual([[360, 120]]);
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('tells nothing of a cell taken out of the page', async () => {
    const handler = jest.fn();
    const ref = createRef<ViewHandle>();
    await render(<ListCell ref={ref} onLayout={handler} />);
    // Without this mark 0 by 0 would count as a first size and be reported.
    Object.assign(ref.current!, { isConnected: false });
    await FakeResizeObserver.last!.resize(0, 0);
    expect(handler).not.toHaveBeenCalled();
  });

  it('hands the list its view and lets it go when the cell leaves', async () => {
    const ref = createRef<ViewHandle>();
    const view = await render(<ListCell ref={ref} onLayout={jest.fn()} />);
    const observer = FakeResizeObserver.last!;
    expect(ref.current).not.toBeNull();
    expect(observer.observed.has(ref.current!)).toBe(true);

    await view.unmount();
    expect(ref.current).toBeNull();
    expect(observer.observed.size).toBe(0);
  });
});
