// The overlay double of screen tests: `jest.mock('@/kit/overlays')`. Dialogs close at once;
// a loading sheet's handle records its close.
export const showInfoDialog = jest.fn(async (_message: string, _options?: object) => undefined);
export const showSnackBar = jest.fn();
export const preloadLoadingSheet = jest.fn();
export const getSnackBar = jest.fn();
export const showBottomSheet = jest.fn(() => ({
  close: jest.fn(async () => undefined),
  closed: Promise.resolve(),
}));
export const showLoadingSheet = jest.fn(() => ({
  close: jest.fn(async () => undefined),
  closed: Promise.resolve(),
}));
export const closeAllBottomSheets = jest.fn(async () => undefined);
