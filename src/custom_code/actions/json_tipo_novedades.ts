import { FFAppState } from '@/app_state';
import { TipoAprobacionStruct } from '@/backend/schema/structs';
import { isJsonObject } from '@/kit/json_text';

/**
 * Rebuilds `listaTipoAprobacion` from a novelty answer, keeping only its object elements.
 * "OK", or an error text naming what could not be read (the kinds before it stay).
 */
export function jsonTipoNovedades(value: unknown): string {
  const list: TipoAprobacionStruct[] = [];
  const result = leer(value, list);
  FFAppState.instance().patch({ listaTipoAprobacion: list });
  return result;
}

function leer(value: unknown, list: TipoAprobacionStruct[]): string {
  if (!Array.isArray(value)) return 'Error: la respuesta no es una lista';
  for (const element of value) {
    if (!isJsonObject(element)) continue;
    const read = TipoAprobacionStruct.fromServerJson(element);
    if (!read.ok) return `Error: ${read.error}`;
    list.push(read.value);
  }
  return 'OK';
}
