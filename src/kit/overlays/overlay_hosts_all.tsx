import { InfoDialogHost } from './info_dialog';
import { SnackBarHost } from './snack_bar';

/** The hosts of the dialog and the snack bar, drawn once by `KitRoot`. */
export function AllOverlayHosts() {
  return (
    <>
      <InfoDialogHost />
      <SnackBarHost />
    </>
  );
}
