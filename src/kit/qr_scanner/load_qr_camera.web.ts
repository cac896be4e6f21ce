import type { LoadQrCamera } from './load_qr_camera_types';

/**
 * On the web the camera and its decoder come in their own chunk when a scan first opens: two
 * screens use them, and what two screens share would otherwise load with the first screen.
 */
export const loadQrCamera = (() =>
  Promise.all([import('./camera_permission'), import('./qr_scanner_view')]).then(
    ([permission, view]) => ({
      ensureCameraPermission: permission.ensureCameraPermission,
      QrScannerView: view.QrScannerView,
    }),
  )) satisfies LoadQrCamera;
