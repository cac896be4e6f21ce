/** What a scan gives when the user cancels it, or when the camera cannot be used. */
export const SCAN_CANCELLED = '-1';

export const CAMERA_REFUSED_TEXT =
  'No se puede abrir la cámara porque no se concedió el permiso. Actívelo en los ajustes del teléfono para escanear el código QR.';

export const CAMERA_FAILED_TEXT = 'No se pudo abrir la cámara. Intente nuevamente.';

export const DECODER_FAILED_TEXT =
  'No se pudo cargar el lector de códigos QR. Revise su conexión a internet e intente nuevamente.';
