import { endpointResult, type ResultTexts } from '@/backend/api_requests/endpoints';
import { enviarImagen } from '@/backend/api_requests/recibir_imagen';
import { sendOnce } from '@/backend/api_requests/send_keys';

const TEXTS: ResultTexts = {
  accepted: 'OK',
  noMessage: 'Error',
  notObject: 'likeFailure',
  failed: () => 'Error',
};

/**
 * Sends the photograph of a justification: "OK", the server's "Message" when it refuses, or
 * "Error".
 */
export async function enviarJustificacion(numSolicitud: string, base64: string): Promise<string> {
  const outcome = await sendOnce(
    'enviarJustificacion',
    { numSolicitud, base64 },
    (idempotencyKey) => enviarImagen(numSolicitud, 'J', base64, { idempotencyKey }),
    (sent) => sent.ok,
  );
  return endpointResult(outcome, TEXTS);
}
