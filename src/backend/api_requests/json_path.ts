import { query } from 'jsonpath-rfc9535';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * The values that the JSONPath expression matches in the document, in document order: none for
 * no match, the value itself for one match (wrapped in a list when isForList asks for one), and
 * a list of all of them for two or more.
 */
export function getJsonField(
  json: JsonValue | undefined,
  path: string,
  isForList = false,
): JsonValue | undefined {
  if (json === undefined) return undefined;
  const matches = query(json, path);
  if (matches.length === 0) return undefined;
  if (matches.length > 1) return matches;
  const only = matches[0]!;
  if (!isForList) return only;
  return Array.isArray(only) ? only : [only];
}

export type CastKind = 'text' | 'integer' | 'real' | 'boolean';

export type CastTarget = { text: string; integer: number; real: number; boolean: boolean };

export class CastError extends Error {
  constructor(kind: CastKind, value: unknown) {
    super(`No se puede convertir ${describe(value)} a ${kind}`);
    this.name = 'CastError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return `una lista de ${value.length}`;
  return typeof value;
}

/**
 * The value as the given kind: none stays none, an integer is a real, a real without fraction is
 * an integer; anything else must already be of that kind, or this throws a CastError.
 */
export function castToType<K extends CastKind>(kind: K, value: unknown): CastTarget[K] | undefined {
  if (value === null || value === undefined) return undefined;
  if (isKind(kind, value)) return value;
  throw new CastError(kind, value);
}

function isKind<K extends CastKind>(kind: K, value: unknown): value is CastTarget[K] {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
  }
  return false;
}
