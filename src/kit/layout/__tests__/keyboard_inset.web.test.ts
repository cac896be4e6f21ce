/*
 * Runs the web keyboard hook against fake browser globals. The tests set the viewport's or
 * window's size, dispatch a resize, and wait a frame where scrolling matters. The fakes are
 * shared, and only the scroll mock is cleared between tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useKeyboardInset } from '../keyboard_inset.web';

class FakeViewport extends EventTarget {
  height = 915;
  scale = 1;
}

const viewport = new FakeViewport();
const windowEvents = new EventTarget();
const scrollIntoView = jest.fn();
const focused = { scrollIntoView, matches: () => true };

beforeAll(() => {
  // `HTMLElement` becomes `Object` so that the plain `focused` object passes the hook's
  // `instanceof` check. The listeners are bound because `EventTarget` methods need their own
  // target as `this`.
  Object.assign(globalThis, {
    window: Object.assign(globalThis.window ?? {}, {
      innerHeight: 915,
      visualViewport: viewport,
      addEventListener: windowEvents.addEventListener.bind(windowEvents),
      removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
    }),
    document: { activeElement: focused },
    HTMLElement: Object,
  });
});

beforeEach(() => scrollIntoView.mockClear());

const nextFrame = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });

async function resize(height: number, scale = 1) {
  viewport.height = height;
  viewport.scale = scale;
  await act(async () => {
    viewport.dispatchEvent(new Event('resize'));
  });
}

test('pads by what the keyboard covers, and brings the focused field back into view', async () => {
  const { result } = await renderHook(() => useKeyboardInset());
  expect(result.current).toBe(0);
  await resize(600);
  // 915 - 600 = 315 covered.
  expect(result.current).toBe(315);
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  expect(scrollIntoView).toHaveBeenCalledWith({ block: 'nearest' });
  await resize(915);
  expect(result.current).toBe(0);
});

test('a pinch zoom is not a keyboard', async () => {
  const { result } = await renderHook(() => useKeyboardInset());
  // Unzoomed, this height would give 915 - 400 = 515; a scale of 2 is beyond the tolerance, so the
  // hook reports 0.
  await resize(400, 2);
  expect(result.current).toBe(0);
});

test('a window shortened by the keyboard brings the focused field back into view, with no inset', async () => {
  const { result } = await renderHook(() => useKeyboardInset());
  // Mounting scrolls once too; that call is let through and cleared first.
  await nextFrame();
  scrollIntoView.mockClear();
  window.innerHeight = 615;
  viewport.height = 615;
  await act(async () => {
    windowEvents.dispatchEvent(new Event('resize'));
  });
  // The inset stays 0, so the window's change from 915 to 615 is what reruns the scrolling effect.
  await nextFrame();
  expect(result.current).toBe(0);
  expect(scrollIntoView).toHaveBeenCalledWith({ block: 'nearest' });
  window.innerHeight = 915;
  viewport.height = 915;
});
