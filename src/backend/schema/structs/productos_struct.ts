import { type FieldInit, FieldStruct } from '../util/schema_util';

const FIELDS = {} as const;

export type ProductosStructFields = FieldInit<typeof FIELDS>;

/** Declared for the state, which keeps an empty list of it; it has no fields. */
export class ProductosStruct extends FieldStruct<typeof FIELDS> {
  constructor(fields: ProductosStructFields = {}) {
    super('ProductosStruct', FIELDS, fields);
  }
}
