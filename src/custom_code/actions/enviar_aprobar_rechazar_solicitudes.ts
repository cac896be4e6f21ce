import { endpointResult, sendToEndpoint } from '@/backend/api_requests/endpoints';

import { SIN_RESPUESTA_SERVIDOR } from './solicitud_result_texts';

export const SOLICITUD_APROBADA = 'SOLICITUD APROBADA CON ÉXITO';
export const SOLICITUD_RECHAZADA = 'SOLICITUD RECHAZADA CON ÉXITO';
/** What an approval sends as its observation. */
export const OBSERVACION_APROBACION = 'APROBADO QVR';

/** The decision text of a rejection; any other text approves. */
export const DECISION_RECHAZO = 'NO';
export const DECISION_APROBACION = 'SI';

/**
 * Sends a supervisor's decision on a request: the success text of the decision, the server's
 * "Message" when it refuses, "Error" when the refusal has none, or the no-answer text when no
 * answer could be read.
 */
export async function enviarAprobarRechazarSolicitudes(
  cedulaUsuario: string,
  numSolicitud: string,
  decision: string,
  observacion: string,
  cedulaSolicitante: string,
): Promise<string> {
  const rechazo = decision === DECISION_RECHAZO;
  const outcome = await sendToEndpoint('esSiAprobarSolicitudes', {
    _cedulaSolicitante: cedulaSolicitante,
    numSolicitud,
    aprobadoNegado: rechazo ? '1' : '2',
    observacion,
    cedulaUsuarioLoggeado: cedulaUsuario,
    codNovedad: rechazo ? '1' : '4',
  });
  return endpointResult(outcome, {
    accepted: rechazo ? SOLICITUD_RECHAZADA : SOLICITUD_APROBADA,
    noMessage: 'Error',
    notObject: 'likeFailure',
    failed: () => SIN_RESPUESTA_SERVIDOR,
  });
}
