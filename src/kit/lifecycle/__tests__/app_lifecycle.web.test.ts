/*
 * Drives the web subscription with page events made by hand and checks which states the listener
 * is told, and in what order. A case is a list of steps: `run` changes the fake document or fires
 * an event on the fake window, and `told` collects what arrives. The pause is told from a
 * zero-delay timer, so a case needs its "wait" step before a pause can show up.
 */
import { subscribeLifecycle } from '../app_lifecycle.web';
import type { LifecycleState } from '../lifecycle_state';

type Step = 'hide' | 'show' | 'leave' | 'cache' | 'wait';

// The browser's side: a document whose visibility changes, and a window that hides the page.
const page = {
  document: Object.assign(new EventTarget(), { visibilityState: 'visible' }),
  window: new EventTarget(),
};

function run(step: Step): void {
  const { document, window } = page;
  switch (step) {
    case 'hide':
    case 'show':
      document.visibilityState = step === 'hide' ? 'hidden' : 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
      break;
    case 'leave':
    case 'cache':
      window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: step === 'cache' }));
      break;
    case 'wait':
      jest.runOnlyPendingTimers();
      break;
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
let told: LifecycleState[] = [];
let unsubscribe: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  page.document.visibilityState = 'visible';
  globals.document = page.document;
  globals.window = page.window;
  told = [];
  unsubscribe = subscribeLifecycle((state) => told.push(state));
});
afterEach(() => {
  // The cleanup looks up the global document and window, so it has to run before they are deleted.
  unsubscribe();
  delete globals.document;
  delete globals.window;
  jest.useRealTimers();
});

test.each<[string, Step[], LifecycleState[]]>([
  ['a tab put away and brought back', ['hide', 'wait', 'show'], ['paused', 'resumed']],
  ['a tab brought back before the pause was told', ['hide', 'show', 'wait'], ['resumed']],
  // Chromium hides the page before "pagehide"; the standard says after. Neither is a pause.
  ['a reload, hidden first', ['hide', 'leave', 'wait'], []],
  ['a reload, "pagehide" first', ['leave', 'hide', 'wait'], []],
  ['a page kept for the back button', ['cache', 'hide', 'wait'], ['paused']],
])('%s', (_, steps, expected) => {
  for (const step of steps) run(step);
  expect(told).toEqual(expected);
});

test('says nothing once unsubscribed', () => {
  run('hide');
  // The pause is still waiting on its timer here, and unsubscribing clears it. `afterEach` then
  // unsubscribes a second time, which does nothing more.
  unsubscribe();
  run('wait');
  run('show');
  expect(told).toEqual([]);
});
