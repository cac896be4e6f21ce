// Hash codes for the value types and records: equal values must give equal hashes, and the result
// is always a 32-bit integer so that hashes can be combined without losing precision.

const float64 = new Float64Array(1);
const words = new Int32Array(float64.buffer);

export function hashNumber(value: number): number {
  if (Number.isNaN(value)) return 0x7ff80000;
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) {
    // Also folds -0 into 0, which compare equal.
    return value | 0;
  }
  float64[0] = value;
  return (words[0] ?? 0) ^ (words[1] ?? 0);
}

export function hashString(value: string): number {
  let hash = 0;
  for (let i = 0; i < value.length; i++) {
    hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  }
  return hash;
}

interface Hashable {
  readonly hashCode: number;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === 'number';
}

/** Hash of a field value: texts, numbers, booleans, values with a `hashCode`; absent gives 0. */
export function hashValue(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      return value !== null && isHashable(value) ? value.hashCode | 0 : 0;
    default:
      return 0;
  }
}

/** Order-sensitive hash of a sequence of values. */
export function listHash(values: readonly unknown[]): number {
  let hash = 1;
  for (const value of values) {
    hash = (Math.imul(hash, 31) + hashValue(value)) | 0;
  }
  return hash;
}
