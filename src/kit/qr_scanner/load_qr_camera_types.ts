import type { ensureCameraPermission } from './camera_permission';
import type { QrScannerView } from './qr_scanner_view';

/** How the scanner hook gets the camera's permission request and view. */
export type LoadQrCamera = () => Promise<{
  ensureCameraPermission: typeof ensureCameraPermission;
  QrScannerView: typeof QrScannerView;
}>;
