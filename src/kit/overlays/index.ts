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
export { prefetchLoadingSheet, preloadLoadingSheet, showLoadingSheet } from './loading_sheet';
export {
  getSnackBar,
  resetSnackBars,
  showSnackBar,
  SnackBarContent,
  SnackBarHost,
  type SnackBarIcon,
} from './snack_bar';
