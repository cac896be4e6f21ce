/*
 * Checks both overloads, list and map: null and undefined go, while empty strings and '0' stay.
 * The typed variables also make the compiler check that the results no longer admit absent values.
 */
import { withoutNulls } from '../without_nulls';

describe('withoutNulls', () => {
  test('keeps the present elements of a list in order', () => {
    const values: (string | null | undefined)[] = ['a', null, 'b', undefined, ''];
    const present: string[] = withoutNulls(values);
    expect(present).toEqual(['a', 'b', '']);
    expect(withoutNulls([])).toEqual([]);
  });

  test('copies a map without its absent entries, order kept', () => {
    const map = { z: '1', a: null, m: '', b: undefined, c: '0' };
    const copy: Record<string, string> = withoutNulls(map);
    expect(Object.entries(copy)).toEqual([
      ['z', '1'],
      ['m', ''],
      ['c', '0'],
    ]);
    // The input keeps its null entry: the filter works on a copy.
    expect(map).toHaveProperty('a', null);
  });

  test('a "__proto__" key stays an ordinary entry', () => {
    // `JSON.parse` makes "__proto__" an own property; written in an object literal it would set
    // the prototype instead.
    const copy = withoutNulls(JSON.parse('{"__proto__":"x","k":"v"}') as Record<string, string>);
    expect(Object.keys(copy)).toEqual(['__proto__', 'k']);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });
});
