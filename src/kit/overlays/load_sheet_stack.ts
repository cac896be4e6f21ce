import type { LoadSheetStack, PrefetchSheetStack } from './load_sheet_stack_types';
import { SheetStack } from './sheet_stack';

/** Android and iOS ship one bundle: the sheet stack is at hand at once. */
export const loadSheetStack = (() => Promise.resolve(SheetStack)) satisfies LoadSheetStack;

export const prefetchSheetStack = (() => undefined) satisfies PrefetchSheetStack;
