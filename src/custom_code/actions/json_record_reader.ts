/** How one member of a server record must be typed. */
export type MemberKind = 'text' | 'integer';

type ValueOf<K extends MemberKind> = K extends 'integer' ? number : string;

export type RecordShape = Readonly<Record<string, MemberKind>>;

export type ReadRecord<S extends RecordShape> = { -readonly [K in keyof S]: ValueOf<S[K]> };

export type RecordRead<S extends RecordShape> =
  | { readonly ok: true; readonly record: ReadRecord<S> }
  | { readonly ok: false; readonly error: string };

/** A JSON object, as opposed to an array, null or a scalar. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fits(kind: MemberKind, value: unknown): boolean {
  return kind === 'integer'
    ? typeof value === 'number' && Number.isInteger(value)
    : typeof value === 'string';
}

/**
 * Reads the members a server record must have: every one present, non-null, of its kind.
 * The error names the member, never its value.
 */
export function readRecord<S extends RecordShape>(
  shape: S,
  object: Readonly<Record<string, unknown>>,
): RecordRead<S> {
  const record: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(shape)) {
    const value = object[key];
    if (value === undefined) return { ok: false, error: `falta la clave "${key}"` };
    if (value === null) return { ok: false, error: `la clave "${key}" es null` };
    if (!fits(kind, value)) {
      const expected = kind === 'integer' ? 'un entero' : 'un texto';
      return { ok: false, error: `la clave "${key}" no es ${expected}` };
    }
    record[key] = value;
  }
  return { ok: true, record: record as ReadRecord<S> };
}

/** How a list element reads in a log line: texts as they are, anything else as JSON. */
export function describeElement(element: unknown): string {
  return typeof element === 'string' ? element : JSON.stringify(element);
}
