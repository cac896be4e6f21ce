import { FFAppState } from '@/app_state';
import { TipoAprobacionStruct } from '@/backend/schema/structs';

import { isJsonObject, readRecord } from './json_record_reader';

const SHAPE = { codNovedad: 'text', nombreNovedad: 'text' } as const;

/**
 * Rebuilds `listaTipoAprobacion` from a novelty answer, keeping only its object elements.
 * "OK", or an error text naming what could not be read (the kinds before it stay).
 */
export function jsonTipoNovedades(value: unknown): string {
  const list = FFAppState.instance().listaTipoAprobacion;
  list.length = 0;
  if (!Array.isArray(value)) return 'Error: la respuesta no es una lista';
  for (const element of value) {
    if (!isJsonObject(element)) continue;
    const read = readRecord(SHAPE, element);
    if (!read.ok) return `Error: ${read.error}`;
    list.push(new TipoAprobacionStruct(read.record));
  }
  return 'OK';
}
