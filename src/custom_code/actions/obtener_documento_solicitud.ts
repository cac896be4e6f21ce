import { sendToEndpoint } from '@/backend/api_requests/endpoints';
import { describeFailure } from '@/backend/api_requests/http_transport';
import { markCallMissing } from '@/backend/api_requests/optional_calls';
import { bytesToBase64 } from '@/kit/base64';
import { log } from '@/kit/log';

export const DOCUMENTO_NO_DISPONIBLE = 'No se pudo abrir el documento. Intente de nuevo.';

// What an <Image> can show from a data address.
const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

export type DocumentoSolicitud =
  | { readonly kind: 'imagen'; readonly uri: string }
  /** The company server has no such call: the button goes away quietly. */
  | { readonly kind: 'noDisponible' }
  | { readonly kind: 'error'; readonly mensaje: string };

/** The photograph sent with a subordinate's request, as an address an image can show. */
export async function obtenerDocumentoSolicitud(
  numSolicitud: string,
  cedulaJefe: string,
): Promise<DocumentoSolicitud> {
  const outcome = await sendToEndpoint('getDocumentoSolicitud', { numSolicitud, cedulaJefe });
  if (!outcome.ok) {
    const why = outcome.error;
    if (why.kind === 'refused') {
      if (why.status === 404) {
        markCallMissing('getDocumentoSolicitud');
        return { kind: 'noDisponible' };
      }
      const mensaje =
        why.refusal.kind === 'message' ? why.refusal.message : DOCUMENTO_NO_DISPONIBLE;
      return { kind: 'error', mensaje };
    }
    log(`Error en la solicitud: ${describeFailure(why)}`);
    return { kind: 'error', mensaje: DOCUMENTO_NO_DISPONIBLE };
  }
  const { contentType, body } = outcome.value;
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  // Only a picture goes into the data address: anything else could be made to mean more.
  if (!IMAGE_TYPES.includes(type) || body.length === 0) {
    log('El documento recibido no es una imagen');
    return { kind: 'error', mensaje: DOCUMENTO_NO_DISPONIBLE };
  }
  return { kind: 'imagen', uri: `data:${type};base64,${bytesToBase64(body)}` };
}
