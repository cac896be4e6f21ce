import type * as stampReader from './stamp_reader';

/** On the web the date parser comes in its own chunk: only a return to the front reads a stamp. */
export function loadStampReader(): Promise<typeof stampReader> {
  return import('./stamp_reader');
}
