import type { ComponentType } from 'react';

import type { SheetStackProps } from './sheet_stack';

/** How the sheet host gets the component that draws the open sheets. */
export type LoadSheetStack = () => Promise<ComponentType<SheetStackProps>>;

/** Fetches the sheet stack's code without running it. */
export type PrefetchSheetStack = () => void;
