export {
  CAMERA_FAILED_TEXT,
  CAMERA_REFUSED_TEXT,
  DECODER_FAILED_TEXT,
  SCAN_CANCELLED,
} from './scan_result';
export { type QrScanner, type ScanOptions, useQrScanner } from './use_qr_scanner';
