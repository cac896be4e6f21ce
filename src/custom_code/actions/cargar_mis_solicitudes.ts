/*
 * Fetches one page of requests and turns whatever comes back into one of three results: a page, a
 * call the server does not have, or an error text to show. The body is checked in full before a
 * page is returned. To read on, the caller passes a page's `siguiente` back as `cursor` until it
 * is null.
 */
import { acceptedText, sendToEndpoint } from '@/backend/api_requests/endpoints';
import { describeFailure } from '@/backend/api_requests/http_transport';
import { markCallMissing } from '@/backend/api_requests/optional_calls';
import {
  leerMiSolicitud,
  type MiSolicitudStruct,
} from '@/backend/schema/structs/mi_solicitud_struct';
import { isJsonObject, parseJson } from '@/kit/json_text';
import { log } from '@/kit/log';

/** Requests a page holds; a screenful several times over, a few kilobytes. */
export const TAMANIO_PAGINA = 50;

export const SIN_CONEXION =
  'No se pudo cargar sus solicitudes. Revise su conexión e intente de nuevo.';

export type PaginaMisSolicitudes =
  | {
      readonly kind: 'pagina';
      readonly solicitudes: readonly MiSolicitudStruct[];
      /** Where the next page starts; null on the last. */
      readonly siguiente: string | null;
    }
  /** The company server has no such call: the entry goes away quietly. */
  | { readonly kind: 'noDisponible' }
  | { readonly kind: 'error'; readonly mensaje: string };

/** One page of the employee's own requests of the last twelve months, newest first. */
export async function cargarMisSolicitudes(
  cedula: string,
  cursor: string | null,
): Promise<PaginaMisSolicitudes> {
  const outcome = await sendToEndpoint('getMisSolicitudes', {
    cedula,
    limite: String(TAMANIO_PAGINA),
    cursor: cursor ?? '',
  });
  if (!outcome.ok) {
    const why = outcome.error;
    if (why.kind === 'refused') {
      // A 404 is taken as the call not existing, not as an empty list, and is recorded so before
      // returning.
      if (why.status === 404) {
        markCallMissing('getMisSolicitudes');
        return { kind: 'noDisponible' };
      }
      // The server's own words are shown when it gave some; any other refusal falls back to the
      // connection text.
      return {
        kind: 'error',
        mensaje: why.refusal.kind === 'message' ? why.refusal.message : SIN_CONEXION,
      };
    }
    log(`Error en la solicitud: ${describeFailure(why)}`);
    return { kind: 'error', mensaje: SIN_CONEXION };
  }
  const pagina = leerPagina(acceptedText('getMisSolicitudes', outcome.value));
  if (pagina === null) {
    log('Error al decodificar JSON: la página de solicitudes no se puede leer');
    return { kind: 'error', mensaje: SIN_CONEXION };
  }
  return pagina;
}

/**
 * Gives null for anything that does not have the expected shape, which the caller logs and reports
 * as an error.
 */
function leerPagina(text: string | null): PaginaMisSolicitudes | null {
  if (text === null) return null;
  const json = parseJson(text);
  if (!json.ok || !isJsonObject(json.value)) return null;
  const { solicitudes, siguiente } = json.value;
  if (!Array.isArray(solicitudes)) return null;
  // The key must be there: a missing `siguiente` is undefined, which fails both tests and rejects
  // the page.
  if (siguiente !== null && typeof siguiente !== 'string') return null;
  const leidas: MiSolicitudStruct[] = [];
  for (const element of solicitudes) {
    if (!isJsonObject(element)) return null;
    const read = leerMiSolicitud(element);
    // One unreadable request rejects the whole page, so the list is never shown with silent gaps.
    if (!read.ok) return null;
    leidas.push(read.value);
  }
  // An empty text also means the last page. Passed on as a cursor it would equal what a null
  // cursor sends, and the first page would be asked for again.
  return { kind: 'pagina', solicitudes: leidas, siguiente: siguiente === '' ? null : siguiente };
}
