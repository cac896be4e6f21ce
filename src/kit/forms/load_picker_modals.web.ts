import type * as modals from './picker_modals';

/** On the web the calendar and the clock come in their own chunk, on the first opening. */
export function loadPickerModals(): Promise<typeof modals> {
  return import('./picker_modals');
}
