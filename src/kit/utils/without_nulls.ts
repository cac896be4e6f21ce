const isPresent = (value: unknown): boolean => value !== null && value !== undefined;

/** The present elements, in their order. */
export function withoutNulls<T>(values: readonly (T | null | undefined)[]): T[];
/** A copy of the map without the entries whose value is absent, in insertion order. */
export function withoutNulls<V>(map: Readonly<Record<string, V>>): Record<string, NonNullable<V>>;
export function withoutNulls(
  input: readonly unknown[] | Readonly<Record<string, unknown>>,
): unknown[] | Record<string, unknown> {
  if (Array.isArray(input)) {
    return (input as readonly unknown[]).filter(isPresent);
  }
  // fromEntries defines own properties, so a "__proto__" key stays an ordinary entry.
  return Object.fromEntries(Object.entries(input).filter(([, value]) => isPresent(value)));
}
