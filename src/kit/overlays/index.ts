export {
  BottomSheetHost,
  type BottomSheetOptions,
  closeAllBottomSheets,
  resetBottomSheets,
  type SheetControl,
  type SheetHandle,
  showBottomSheet,
} from './bottom_sheet';
export {
  type InfoDialogChoice,
  InfoDialogHost,
  type InfoDialogOptions,
  resetInfoDialogs,
  showInfoDialog,
} from './info_dialog';
export { showLoadingSheet } from './loading_sheet';
export { prefetchLoadingSheet, preloadLoadingSheet } from './loading_sheet_code';
export {
  getSnackBar,
  resetSnackBars,
  showSnackBar,
  SnackBarContent,
  SnackBarHost,
  type SnackBarIcon,
} from './snack_bar';
