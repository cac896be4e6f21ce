/*
 * Declares a record of eight texts and two reals from one field table; an unset real reads as 0,
 * so only `hasDescuento()` tells a given 0 from none.
 */
import { defineRecord } from '../util/define_record';
import type { FieldInit } from '../util/schema_util';

const FIELDS = {
  imagenNombre: 'text',
  imagen: 'text',
  producto: 'text',
  base64Imagen: 'text',
  codProducto: 'text',
  estado: 'text',
  precioUnitario: 'real',
  descuento: 'real',
  codBarra: 'text',
  observacion: 'text',
} as const;

export type DetalleCapturaPreciosStructFields = FieldInit<typeof FIELDS>;

/** Price-capture line; kept in the state only. */
export class DetalleCapturaPreciosStruct extends defineRecord(
  'DetalleCapturaPreciosStruct',
  FIELDS,
) {}
