import {
  type FieldInit,
  type FieldReading,
  FieldStruct,
  type FieldTable,
  readSerializableMap,
} from './schema_util';

/** `mso_nombre_corto` → `MsoNombreCorto`, `cedula` → `Cedula`. */
type Pascal<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Capitalize<Head>}${Pascal<Tail>}`
  : Capitalize<S>;

/** A field read with its kind's default, or set (null and undefined unset it). */
export type FieldAccessors<F extends FieldTable> = {
  -readonly [K in keyof F & string]: FieldReading<F[K]>;
};

/** `hasCedula()`: whether the field was set. */
export type FieldPresence<F extends FieldTable> = {
  readonly [K in keyof F & string as `has${Pascal<K>}`]: () => boolean;
};

export type RecordOf<F extends FieldTable> = FieldStruct<F> & FieldAccessors<F> & FieldPresence<F>;

export interface RecordClass<F extends FieldTable> {
  new (fields?: FieldInit<F>): RecordOf<F>;
  readonly fields: F;
  /** Reads the persisted form; throws when a value is present but is not a text. */
  readonly fromSerializableMap: (map: Readonly<Record<string, unknown>>) => RecordOf<F>;
}

export function presenceName(key: string): string {
  const pascal = key
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
  return `has${pascal}`;
}

/**
 * The one declaration of a record: its field table gives the typed accessors, `hasX()`, the
 * map, persisted and text forms. `name` is the record's name in its text form (class names do
 * not survive minification).
 */
// The accessors are defined on the prototype, outside the class body that may call these.
interface FieldAccess {
  field(key: string): unknown;
  setField(key: string, value: unknown): void;
  hasField(key: string): boolean;
}

export function defineRecord<const F extends FieldTable>(name: string, fields: F): RecordClass<F> {
  class DeclaredRecord extends FieldStruct<F> {
    static readonly fields = fields;

    constructor(init: FieldInit<F> = {}) {
      super(name, fields, init);
    }

    // A getter, so that the reader builds the record's own class even when passed around alone.
    static get fromSerializableMap() {
      const Made = this;
      return (map: Readonly<Record<string, unknown>>) => new Made(readSerializableMap(fields, map));
    }
  }
  for (const key of Object.keys(fields)) {
    Object.defineProperty(DeclaredRecord.prototype, key, {
      get(this: FieldAccess) {
        return this.field(key);
      },
      set(this: FieldAccess, value: unknown) {
        this.setField(key, value);
      },
    });
    Object.defineProperty(DeclaredRecord.prototype, presenceName(key), {
      value(this: FieldAccess) {
        return this.hasField(key);
      },
    });
  }
  return DeclaredRecord as unknown as RecordClass<F>;
}
