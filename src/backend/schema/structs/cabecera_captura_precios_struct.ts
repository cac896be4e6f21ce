/*
 * Declares a record of one coordinate and two texts: unset texts read as "", while an unset
 * `latitudLongitud` reads as undefined.
 */
import { defineRecord } from '../util/define_record';
import type { FieldInit } from '../util/schema_util';

const FIELDS = {
  latitudLongitud: 'latLng',
  usuario: 'text',
  cadena: 'text',
} as const;

export type CabeceraCapturaPreciosStructFields = FieldInit<typeof FIELDS>;

/** Price-capture header; kept in the state only. */
export class CabeceraCapturaPreciosStruct extends defineRecord(
  'CabeceraCapturaPreciosStruct',
  FIELDS,
) {}
