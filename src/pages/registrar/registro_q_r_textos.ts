export const REGISTRO_CORRECTO = 'Solicitud registrada correctamente.';

/** The main screen's one text for every failure, whatever the server said. */
export const ERROR_LECTURA_QR = 'Error al leer el código QR, verifique e intente nuevamente.';
