import { appScreens, appScreensProvided } from '../app_screens';
import { fetchCodeOnly } from '../nav/code_chunks';
import { loadSheetStack, prefetchSheetStack } from './load_sheet_stack';

// Apart from the sheet's drawing, which brings the Material library: the root asks for the code
// before that library is in.

/**
 * Downloads the sheet's and the panel's code without reading it: while the first screen is read,
 * a slow link brings it in, and the first screen does not hold its memory.
 */
export function prefetchLoadingSheet(): void {
  fetchCodeOnly(() => {
    prefetchSheetStack();
    if (appScreensProvided()) appScreens().prefetchLoadingPanel?.();
  });
}

/** Fetches and runs the sheet's and the panel's code, so the first wait shows them at once. */
export function preloadLoadingSheet(): void {
  loadSheetStack().catch(() => undefined);
  if (!appScreensProvided()) return;
  appScreens()
    .loadLoadingPanel()
    .catch(() => undefined);
}
