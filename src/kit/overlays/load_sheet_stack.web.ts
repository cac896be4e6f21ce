import type { LoadSheetStack } from './load_sheet_stack_types';

/** On the web the sheet stack comes in its own chunk, fetched when a sheet is first asked for. */
export const loadSheetStack = (() =>
  import('./sheet_stack').then((m) => m.SheetStack)) satisfies LoadSheetStack;
