/*
 * Holds what identifies a server call as one value and compares two such values by content,
 * descending into nested maps, lists and byte arrays.
 */
import type { BodyType } from './api_call_types';

/** The identity of one call. */
export class ApiCallRecord {
  constructor(
    readonly callName: string,
    readonly apiUrl: string,
    readonly headers: Readonly<Record<string, unknown>>,
    readonly params: Readonly<Record<string, unknown>>,
    readonly body: string | undefined,
    readonly bodyType: BodyType | undefined,
  ) {}

  /** Equal when all six members are, maps compared entry by entry. */
  equals(other: ApiCallRecord): boolean {
    return (
      this.callName === other.callName &&
      this.apiUrl === other.apiUrl &&
      deepEqual(this.headers, other.headers) &&
      deepEqual(this.params, other.params) &&
      this.body === other.body &&
      this.bodyType === other.bodyType
    );
  }
}

function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself but tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // A value with its own equals method decides for itself, before any comparison by keys.
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    return (
      a instanceof Uint8Array &&
      b instanceof Uint8Array &&
      a.length === b.length &&
      a.every((byte, i) => byte === b[i])
    );
  }
  // Without this check [1] and { 0: 1 } would be equal, as both have the single key '0'.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bMap = b as Record<string, unknown>;
  const aMap = a as Record<string, unknown>;
  // Key order does not matter. With equal counts, finding each key of a in b is enough, and the
  // own-key test tells a missing member from one that is undefined.
  return aKeys.every(
    (key) => Object.prototype.hasOwnProperty.call(bMap, key) && deepEqual(aMap[key], bMap[key]),
  );
}

function hasEquals(value: object): value is { equals(other: unknown): boolean } {
  return typeof (value as { equals?: unknown }).equals === 'function';
}
