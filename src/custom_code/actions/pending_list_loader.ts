import {
  acceptedText,
  type EndpointName,
  type QueryArgs,
  sendToEndpoint,
} from '@/backend/api_requests/endpoints';
import { describeFailure } from '@/backend/api_requests/http_transport';
import type { ServerReader } from '@/backend/schema/util/server_json';
import { isJsonObject, parseJson } from '@/kit/json_text';
import { log } from '@/kit/log';
import { failure, type Result, success } from '@/kit/result';

export const DECODING_ERROR = 'Error en la decodificación JSON';

type ListEndpoint = Extract<
  EndpointName,
  'getSolicitudesPendientesDeJustificacion' | 'getSolicitudesPendientesAprobar'
>;

interface PendingListLoad<E extends ListEndpoint, T> {
  readonly endpoint: E;
  readonly query: QueryArgs<E>;
  /** The record's reader of one server element. */
  readonly read: ServerReader<T>;
  /** The list of the state the records go to; emptied first, then appended to. */
  readonly into: T[];
}

function parseArray(text: string | null): Result<unknown[]> {
  if (text === null) return failure('el cuerpo no se puede leer como UTF-8');
  const json = parseJson(text);
  if (!json.ok) return failure('el cuerpo no es JSON');
  return Array.isArray(json.value) ? success(json.value) : failure('el cuerpo no es una lista');
}

/** How a list element reads in a log line: texts as they are, anything else as JSON. */
function describeElement(element: unknown): string {
  return typeof element === 'string' ? element : JSON.stringify(element);
}

/**
 * Reloads one of the pending lists: "OK" when rebuilt or when the server answers another status
 * (the list then stays empty), the decoding error when an element cannot be read (the records
 * before it stay), "Error" when no answer came.
 */
export async function loadPendingList<E extends ListEndpoint, T>(
  load: PendingListLoad<E, T>,
): Promise<string> {
  const { into } = load;
  into.length = 0;
  const outcome = await sendToEndpoint(load.endpoint, load.query);
  if (!outcome.ok) {
    if (outcome.error.kind === 'refused') return 'OK';
    log(`Error en la solicitud: ${describeFailure(outcome.error)}`);
    return 'Error';
  }
  const elements = parseArray(acceptedText(load.endpoint, outcome.value));
  if (!elements.ok) {
    log(`Error al decodificar JSON: ${elements.error}`);
    return DECODING_ERROR;
  }
  for (const element of elements.value) {
    if (!isJsonObject(element)) {
      log(`Elemento no es un mapa: ${describeElement(element)}`);
      continue;
    }
    const read = load.read(element);
    if (!read.ok) {
      log(`Error al decodificar JSON: ${read.error}`);
      return DECODING_ERROR;
    }
    into.push(read.value);
  }
  return 'OK';
}
