import { endpointResult, type ResultTexts, sendToEndpoint } from '@/backend/api_requests/endpoints';

import { SIN_CONEXION_SERVIDOR } from './solicitud_result_texts';

/** What the QR scanner returns when the user cancels. */
export const ESCANEO_CANCELADO = '-1';

const TEXTS: ResultTexts = {
  accepted: 'OK',
  noMessage: '',
  notObject: 'likeNoMessage',
  failed: () => SIN_CONEXION_SERVIDOR,
};

export type RegistroQrEndpoint = 'validarQrAlmuerzos' | 'validarQrAsistencia' | 'registrarPermiso';

/**
 * The endpoint a scanned payload goes to, by the company's markers: lunch is checked first, so
 * a payload holding both markers is a lunch; one holding neither is a permission.
 */
export function endpointRegistroQr(payload: string): RegistroQrEndpoint {
  if (payload.includes('qrAlmuerzos')) return 'validarQrAlmuerzos';
  if (payload.includes('qrRegistroAsistencia')) return 'validarQrAsistencia';
  return 'registrarPermiso';
}

/**
 * Reports a scan under the employee's identity number: "CANCELAR" for a cancelled scan (the
 * server is not asked), "OK", the server's "Message", "" when the refusal holds none, or
 * the no-connection text when the call failed on the way (the failure itself is logged).
 */
export async function enviarRegistroAsistenciaQR(
  cedula: string,
  codigoQr: string,
): Promise<string> {
  if (codigoQr === ESCANEO_CANCELADO) return 'CANCELAR';
  const query = { infoCodigoQr: codigoQr, cedula };
  return endpointResult(await sendToEndpoint(endpointRegistroQr(codigoQr), query), TEXTS);
}
