function member(element: object, key: string): unknown {
  // Only the element's own members count; a JSON object has no others.
  return Object.hasOwn(element, key) ? (element as Record<string, unknown>)[key] : undefined;
}

// A missing member and JSON null are the same absence.
function orNull(value: unknown): unknown {
  return value === undefined ? null : value;
}

/**
 * Looks up `value` under `compareKey` in a decoded JSON array of objects and
 * returns the integer under `resultKey` of the first match: 0 when nothing
 * matches, null when the match lacks that member.
 * Throws a TypeError when `list` is not an array of objects or the result is
 * not an integer.
 */
export function obtenerTipo(
  value: unknown,
  list: unknown,
  compareKey: string,
  resultKey: string,
): number | null {
  if (!Array.isArray(list)) {
    throw new TypeError(`obtenerTipo: expected a JSON array, got ${describe(list)}`);
  }
  const wanted = orNull(value);
  for (const element of list) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`obtenerTipo: expected a JSON object, got ${describe(element)}`);
    }
    if (orNull(member(element, compareKey)) !== wanted) continue;
    const result = orNull(member(element, resultKey));
    if (result === null) return null;
    if (typeof result !== 'number' || !Number.isInteger(result)) {
      throw new TypeError(`obtenerTipo: "${resultKey}" is not an integer: ${describe(result)}`);
    }
    return result;
  }
  return 0;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}
