import {
  acceptedText,
  type EndpointName,
  type QueryArgs,
  sendToEndpoint,
} from '@/backend/api_requests/endpoints';
import { describeFailure } from '@/backend/api_requests/http_transport';
import { log } from '@/kit/log';

import {
  describeElement,
  isJsonObject,
  type ReadRecord,
  readRecord,
  type RecordShape,
} from './json_record_reader';

export const DECODING_ERROR = 'Error en la decodificación JSON';

type ListEndpoint = Extract<
  EndpointName,
  'getSolicitudesPendientesDeJustificacion' | 'getSolicitudesPendientesAprobar'
>;

interface PendingListLoad<E extends ListEndpoint, S extends RecordShape, T> {
  readonly endpoint: E;
  readonly query: QueryArgs<E>;
  readonly shape: S;
  /** Puts the load's records in the state, in one step. */
  readonly store: (records: T[]) => void;
  readonly build: (record: ReadRecord<S>) => T;
}

// The newest load of each list: an older one that ends after it leaves the list alone.
const latestLoad = new Map<ListEndpoint, number>();
let loadCount = 0;

function parseArray(text: string | null): unknown[] | string {
  if (text === null) return 'el cuerpo no se puede leer como UTF-8';
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return 'el cuerpo no es JSON';
  }
  return Array.isArray(json) ? json : 'el cuerpo no es una lista';
}

/**
 * Reloads one of the pending lists: "OK" when rebuilt or when the server answers another status
 * (the list then is empty), the decoding error when an element cannot be read (the records
 * before it stay), "Error" when no answer came (the list then is empty). The list is replaced
 * once the answer is read; of two loads of the same list the one started later wins.
 */
export async function loadPendingList<E extends ListEndpoint, S extends RecordShape, T>(
  load: PendingListLoad<E, S, T>,
): Promise<string> {
  const ticket = ++loadCount;
  latestLoad.set(load.endpoint, ticket);
  const records: T[] = [];
  const outcome = await sendToEndpoint(load.endpoint, load.query);
  const result = readOutcome(load, outcome, records);
  if (latestLoad.get(load.endpoint) === ticket) load.store(records);
  return result;
}

function readOutcome<E extends ListEndpoint, S extends RecordShape, T>(
  load: PendingListLoad<E, S, T>,
  outcome: Awaited<ReturnType<typeof sendToEndpoint<E>>>,
  records: T[],
): string {
  if (outcome.kind === 'refused') return 'OK';
  if (outcome.kind !== 'accepted') {
    log(`Error en la solicitud: ${describeFailure(outcome)}`);
    return 'Error';
  }
  const elements = parseArray(acceptedText(load.endpoint, outcome.answer));
  if (typeof elements === 'string') {
    log(`Error al decodificar JSON: ${elements}`);
    return DECODING_ERROR;
  }
  for (const element of elements) {
    if (!isJsonObject(element)) {
      log(`Elemento no es un mapa: ${describeElement(element)}`);
      continue;
    }
    const read = readRecord(load.shape, element);
    if (!read.ok) {
      log(`Error al decodificar JSON: ${read.error}`);
      return DECODING_ERROR;
    }
    records.push(load.build(read.record));
  }
  return 'OK';
}
