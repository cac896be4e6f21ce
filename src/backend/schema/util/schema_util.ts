import { listHash } from '@/kit/hash';
import { LatLng } from '@/kit/lat_lng';
import { log } from '@/kit/log';
import { formatDouble } from '@/kit/number_text';
import { decodePlain, encodePlain } from '@/kit/value_codec';

import { BaseStruct } from '../structs/base_struct';

export { listHash } from '@/kit/hash';

export type FieldKind = 'text' | 'integer' | 'real' | 'latLng';

export interface FieldKindValues {
  text: string;
  integer: number;
  real: number;
  latLng: LatLng;
}

/** Field key to kind; the key order is the order of every map form. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

export type FieldValue<K extends FieldKind> = FieldKindValues[K];

/** What reading a field gives: the kind's default when unset, except LatLng, which has none. */
export type FieldReading<K extends FieldKind> = K extends 'latLng'
  ? LatLng | undefined
  : FieldKindValues[K];

/** Constructor argument of a record: any field may be left out (or given as null) to stay unset. */
export type FieldInit<F extends FieldTable> = { [K in keyof F]?: FieldValue<F[K]> | null };

/** The set fields with their raw values. */
export type RawMap<F extends FieldTable> = { [K in keyof F]?: FieldValue<F[K]> };

/** The set fields, each as its text encoding. */
export type SerializableMap<F extends FieldTable> = { [K in keyof F]?: string };

type AnyFieldValue = FieldValue<FieldKind>;

// The same text forms, and the same log lines, as route parameters of these kinds: a value
// that cannot be coded is none, after one line.
function logged<T>(what: 'serializing' | 'deserializing', code: () => T): T | null {
  try {
    return code();
  } catch (error) {
    log(`Error ${what} parameter: ${String(error)}`);
    return null;
  }
}

const encodeField = (kind: FieldKind, value: AnyFieldValue) =>
  logged('serializing', () => encodePlain(kind, value));

const decodeField = (kind: FieldKind, text: string): AnyFieldValue | null =>
  logged('deserializing', () => decodePlain(kind, text));

const DEFAULTS: Readonly<Record<FieldKind, AnyFieldValue | undefined>> = {
  text: '',
  integer: 0,
  real: 0.0,
  latLng: undefined,
};

function entriesOf(table: FieldTable): [string, FieldKind][] {
  return Object.entries(table);
}

export function fieldDefault<K extends FieldKind>(kind: K): FieldReading<K> {
  return DEFAULTS[kind] as FieldReading<K>;
}

/** The text of a raw value as the text form of a record prints it. */
export function fieldText(kind: FieldKind, value: AnyFieldValue): string {
  switch (kind) {
    case 'real':
      return formatDouble(value as number);
    default:
      return String(value);
  }
}

/** "{key: value, key2: value2}" */
export function mapToString(entries: Iterable<readonly [string, string]>): string {
  return `{${Array.from(entries, ([key, value]) => `${key}: ${value}`).join(', ')}}`;
}

function readingsEqual(a: AnyFieldValue | undefined, b: AnyFieldValue | undefined): boolean {
  return a instanceof LatLng ? a.equals(b) : a === b;
}

/**
 * Reads the text encodings of a serializable map. A missing or null value leaves its field unset;
 * a value that does not decode leaves it unset too (see `deserializeParam`). A value that is
 * present but not a text throws: the whole map is then not a record's persisted form.
 */
export function readSerializableMap<F extends FieldTable>(
  table: F,
  map: Readonly<Record<string, unknown>>,
): FieldInit<F> {
  const fields: Record<string, AnyFieldValue> = {};
  for (const [key, kind] of entriesOf(table)) {
    const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') {
      throw new TypeError(`The value of "${key}" is not a text`);
    }
    const decoded = decodeField(kind, value);
    if (decoded !== null) {
      fields[key] = decoded;
    }
  }
  return fields as FieldInit<F>;
}

/**
 * The table-driven part of a record: the field values, the map forms, the text form, equality and
 * hash. Each record adds its typed accessors and names itself for the text form (class names do
 * not survive minification).
 */
export abstract class FieldStruct<F extends FieldTable> extends BaseStruct {
  private readonly fieldValues = new Map<string, AnyFieldValue>();

  protected constructor(
    private readonly structName: string,
    private readonly fieldTable: F,
    init: FieldInit<F>,
  ) {
    super();
    const given = init as Readonly<Record<string, AnyFieldValue | null | undefined>>;
    for (const [key] of entriesOf(fieldTable)) {
      const value = given[key];
      if (value !== null && value !== undefined) this.fieldValues.set(key, value);
    }
  }

  protected field<K extends keyof F & string>(key: K): FieldReading<F[K]> {
    const kind = this.fieldTable[key] as FieldKind;
    return (this.fieldValues.get(key) ?? DEFAULTS[kind]) as FieldReading<F[K]>;
  }

  protected setField<K extends keyof F & string>(
    key: K,
    value: FieldValue<F[K]> | null | undefined,
  ): void {
    if (value === null || value === undefined) {
      this.fieldValues.delete(key);
    } else {
      this.fieldValues.set(key, value);
    }
  }

  /** Leaves the field unset: it reads as its default again and is left out of every map. */
  unset(key: keyof F & string): void {
    this.fieldValues.delete(key);
  }

  protected hasField(key: keyof F & string): boolean {
    return this.fieldValues.has(key);
  }

  private setEntries(): [string, FieldKind, AnyFieldValue][] {
    const entries: [string, FieldKind, AnyFieldValue][] = [];
    for (const [key, kind] of entriesOf(this.fieldTable)) {
      const value = this.fieldValues.get(key);
      if (value !== undefined) entries.push([key, kind, value]);
    }
    return entries;
  }

  private readings(): (AnyFieldValue | undefined)[] {
    return entriesOf(this.fieldTable).map(
      ([key, kind]) => this.fieldValues.get(key) ?? DEFAULTS[kind],
    );
  }

  toMap(): RawMap<F> {
    return Object.fromEntries(this.setEntries().map(([key, , value]) => [key, value])) as RawMap<F>;
  }

  toSerializableMap(): SerializableMap<F> & Record<string, string> {
    const encoded: Record<string, string> = {};
    for (const [key, kind, value] of this.setEntries()) {
      // A value that cannot be encoded has been logged; it is left out like an unset one.
      const text = encodeField(kind, value);
      if (text !== null) encoded[key] = text;
    }
    return encoded as SerializableMap<F> & Record<string, string>;
  }

  toString(): string {
    const entries = this.setEntries().map(
      ([key, kind, value]) => [key, fieldText(kind, value)] as const,
    );
    return `${this.structName}(${mapToString(entries)})`;
  }

  /** Same record type and every field equal as read, so an unset text equals "". */
  equals(other: unknown): boolean {
    if (!(other instanceof FieldStruct) || other.constructor !== this.constructor) return false;
    const mine = this.readings();
    const theirs = other.readings();
    return mine.every((value, i) => readingsEqual(value, theirs[i]));
  }

  get hashCode(): number {
    return listHash(this.readings());
  }
}
