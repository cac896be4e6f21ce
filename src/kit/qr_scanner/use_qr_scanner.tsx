import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../log';
import { showInfoDialog } from '../overlays';
import { ensureCameraPermission } from './camera_permission';
import { prepareQrDecoder } from './prepare_qr_decoder';
import { QrScannerView } from './qr_scanner_view';
import {
  CAMERA_FAILED_TEXT,
  CAMERA_REFUSED_TEXT,
  DECODER_FAILED_TEXT,
  SCAN_CANCELLED,
} from './scan_result';

export type ScanOptions = {
  /** The lifetime of the screen that scans: its dialogs are not shown once it has gone. */
  signal?: AbortSignal;
};

export type QrScanner = {
  /**
   * Opens the camera for one QR code: resolves with its text, or with "-1" when the user
   * cancels or the camera or the decoder cannot be used (the user has been told why). A scan
   * still open when the screen goes away never answers: its flow ends there.
   */
  scan(options?: ScanOptions): Promise<string>;
  /** The camera view while a scan is open; the screen draws it. */
  readonly scanner: ReactElement | null;
};

type Pending = { readonly finish: (text: string) => void; readonly signal?: AbortSignal };

/** The screen's QR scanner: one scan at a time, asking for the camera when it first opens. */
export function useQrScanner(): QrScanner {
  const [pending, setPending] = useState<Pending | null>(null);
  const current = useRef<Pending | null>(null);

  // The decoder comes with the screen, not with the first tap: a failure then is already known.
  useEffect(() => {
    void prepareQrDecoder();
  }, []);

  // A screen that goes away in the middle of a scan drops it unanswered, so that nothing of its
  // flow runs over whatever screen is in front by then.
  useEffect(
    () => () => {
      current.current = null;
      setPending(null);
    },
    [],
  );

  const scan = useCallback(async ({ signal }: ScanOptions = {}) => {
    if (current.current) return SCAN_CANCELLED;
    if (!(await prepareQrDecoder())) {
      // The next tap fetches it again.
      await showInfoDialog(DECODER_FAILED_TEXT, { dismissible: false, signal });
      return SCAN_CANCELLED;
    }
    if (!(await ensureCameraPermission())) {
      log('Escaneo QR sin permiso de la cámara.');
      await showInfoDialog(CAMERA_REFUSED_TEXT, { dismissible: false, signal });
      return SCAN_CANCELLED;
    }
    if (signal?.aborted) return SCAN_CANCELLED;
    return new Promise<string>((resolve) => {
      const entry: Pending = {
        signal,
        finish: (text) => {
          if (current.current !== entry) return;
          current.current = null;
          setPending(null);
          resolve(text);
        },
      };
      current.current = entry;
      setPending(entry);
    });
  }, []);

  const scanner = pending ? (
    <QrScannerView
      onScanned={(text) => pending.finish(text)}
      onCancel={() => pending.finish(SCAN_CANCELLED)}
      onCameraError={(message) => {
        log(`La cámara no pudo abrirse: ${message}`);
        pending.finish(SCAN_CANCELLED);
        void showInfoDialog(CAMERA_FAILED_TEXT, { dismissible: false, signal: pending.signal });
      }}
    />
  ) : null;

  return { scan, scanner };
}
