export { CAMERA_FAILED_TEXT, CAMERA_REFUSED_TEXT, SCAN_CANCELLED } from './scan_result';
export { type QrScanner, useQrScanner } from './use_qr_scanner';
