import type { LoadSheetStack, PrefetchSheetStack } from './load_sheet_stack_types';

/** On the web the sheet stack comes in its own chunk, fetched when a sheet is first asked for. */
export const loadSheetStack = (() =>
  import('./sheet_stack').then((m) => m.SheetStack)) satisfies LoadSheetStack;

// Fetched while the first screen is read; run only when a sheet is first asked for, so the
// first screen does not carry its memory.
export const prefetchSheetStack = (() =>
  __prefetchImport('./sheet_stack')) satisfies PrefetchSheetStack;
