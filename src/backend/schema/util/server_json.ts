import { failure, type Result, success } from '@/kit/result';

/** How one member of a server record must be typed. */
export type MemberKind = 'text' | 'integer';

export type MemberTable = Readonly<Record<string, MemberKind>>;

type MemberValue<K extends MemberKind> = K extends 'integer' ? number : string;

export type ReadMembers<S extends MemberTable> = { -readonly [K in keyof S]: MemberValue<S[K]> };

/** Builds a record from the JSON object of one server record; the failure names the member. */
export type ServerReader<T> = (object: Readonly<Record<string, unknown>>) => Result<T>;

function fits(kind: MemberKind, value: unknown): boolean {
  return kind === 'integer'
    ? typeof value === 'number' && Number.isInteger(value)
    : typeof value === 'string';
}

/**
 * Reads the members a server record must have: every one present, non-null, of its kind.
 * The error names the member, never its value.
 */
export function readMembers<S extends MemberTable>(
  shape: S,
  object: Readonly<Record<string, unknown>>,
): Result<ReadMembers<S>> {
  const record: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(shape)) {
    const value = object[key];
    if (value === undefined) return failure(`falta la clave "${key}"`);
    if (value === null) return failure(`la clave "${key}" es null`);
    if (!fits(kind, value)) {
      const expected = kind === 'integer' ? 'un entero' : 'un texto';
      return failure(`la clave "${key}" no es ${expected}`);
    }
    record[key] = value;
  }
  return success(record as ReadMembers<S>);
}

/** A reader of server records of one shape, each turned into a record by `build`. */
export function serverReader<S extends MemberTable, T>(
  shape: S,
  build: (members: ReadMembers<S>) => T,
): ServerReader<T> {
  return (object) => {
    const read = readMembers(shape, object);
    return read.ok ? success(build(read.value)) : read;
  };
}
