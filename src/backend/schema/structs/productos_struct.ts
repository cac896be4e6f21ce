import { defineRecord } from '../util/define_record';
import type { FieldInit } from '../util/schema_util';

const FIELDS = {} as const;

export type ProductosStructFields = FieldInit<typeof FIELDS>;

/** Declared for the state, which keeps an empty list of it; it has no fields. */
export class ProductosStruct extends defineRecord('ProductosStruct', FIELDS) {}
