import { ensureCameraPermission } from './camera_permission';
import type { LoadQrCamera } from './load_qr_camera_types';
import { QrScannerView } from './qr_scanner_view';

/** Android and iOS ship one bundle: the camera is at hand at once. */
export const loadQrCamera = (() =>
  Promise.resolve({ ensureCameraPermission, QrScannerView })) satisfies LoadQrCamera;
