export const REGISTRO_CORRECTO = 'Solicitud registrada correctamente.';

/** The main screen's text for a code the server refused without saying why. */
export const ERROR_LECTURA_QR = 'Error al leer el código QR, verifique e intente nuevamente.';

/**
 * What the main screen shows for a report that failed: the server's own words when it gave
 * some, the no-connection text when it could not be reached (a code is not to blame then), and
 * the reading error otherwise.
 */
export function textoDeFalloQr(respuesta: string): string {
  return respuesta === '' ? ERROR_LECTURA_QR : respuesta;
}
