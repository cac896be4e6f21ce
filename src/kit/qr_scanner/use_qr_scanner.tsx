import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../log';
import { showInfoDialog } from '../overlays';
import { ensureCameraPermission } from './camera_permission';
import { QrScannerView } from './qr_scanner_view';
import { CAMERA_FAILED_TEXT, CAMERA_REFUSED_TEXT, SCAN_CANCELLED } from './scan_result';

export type QrScanner = {
  /**
   * Opens the camera for one QR code: resolves with its text, or with "-1" when the user
   * cancels or the camera cannot be used (the user has been told why).
   */
  scan(): Promise<string>;
  /** The camera view while a scan is open; the screen draws it. */
  readonly scanner: ReactElement | null;
};

type Pending = { readonly finish: (text: string) => void };

/** The screen's QR scanner: one scan at a time, asking for the camera when it first opens. */
export function useQrScanner(): QrScanner {
  const [pending, setPending] = useState<Pending | null>(null);
  const current = useRef<Pending | null>(null);

  // A screen that goes away in the middle of a scan ends it as cancelled.
  useEffect(() => () => current.current?.finish(SCAN_CANCELLED), []);

  const scan = useCallback(async () => {
    if (current.current) return SCAN_CANCELLED;
    if (!(await ensureCameraPermission())) {
      log('Escaneo QR sin permiso de la cámara.');
      await showInfoDialog(CAMERA_REFUSED_TEXT, { dismissible: false });
      return SCAN_CANCELLED;
    }
    return new Promise<string>((resolve) => {
      const entry: Pending = {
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
        void showInfoDialog(CAMERA_FAILED_TEXT, { dismissible: false });
      }}
    />
  ) : null;

  return { scan, scanner };
}
