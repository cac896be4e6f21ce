import type { InfoDialogChoice } from '../info_dialog';

// The overlay double of screen tests: `jest.mock('@/kit/overlays')`. Dialogs close at once;
// a loading sheet's handle records its close.
export const showInfoDialog = jest.fn(
  async (_message: string, _options?: { signal?: AbortSignal }): Promise<InfoDialogChoice> =>
    'aceptar',
);
export const showSnackBar = jest.fn();
export const preloadLoadingSheet = jest.fn();
export const prefetchLoadingSheet = jest.fn();
export const getSnackBar = jest.fn();
export const showBottomSheet = jest.fn(() => ({
  close: jest.fn(async () => undefined),
  closed: Promise.resolve(),
  result: Promise.resolve(undefined),
}));
export const showLoadingSheet = jest.fn((_options?: { signal?: AbortSignal }) => ({
  close: jest.fn(async () => undefined),
  closed: Promise.resolve(),
}));
export const closeAllBottomSheets = jest.fn(async () => undefined);
