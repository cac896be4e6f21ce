/*
 * Pins down how a member is looked up in an answer and how strictly the found value is then typed,
 * including the difference between a null and a missing member.
 */
import { CastError, castToType, getJsonField, type JsonValue } from '../json_path';

describe('getJsonField', () => {
  const one = [{ cedula: '1' }];
  const two = [{ cedula: '1' }, { cedula: '2' }];
  // The list flag matters only for a single match, wrapping '1' as ['1'] unless the match is
  // already a list. Two matches give a list either way, and no match gives undefined, not an empty
  // list.
  it.each<[string, JsonValue | undefined, string, boolean, JsonValue | undefined]>([
    ['one match', one, '$[:].cedula', false, '1'],
    ['one match for a list', one, '$[:].cedula', true, ['1']],
    ['a matched list stays as it is', [{ l: [1, 2] }], '$[:].l', true, [1, 2]],
    ['two matches', two, '$[:].cedula', false, ['1', '2']],
    ['two matches for a list', two, '$[:].cedula', true, ['1', '2']],
    ['a matched null', [{ cedula: null }], '$[:].cedula', false, null],
    ['an object answer', { cedula: '1' }, '$[:].cedula', false, undefined],
    ['elements without the member', [{ nombre: 'a' }], '$[:].cedula', false, undefined],
    ['no body', undefined, '$[:].cedula', true, undefined],
  ])('%s', (_, json, path, isForList, expected) => {
    expect(getJsonField(json, path, isForList)).toEqual(expected);
  });
});

describe('castToType', () => {
  it.each([
    ['integer', 3.0, 3],
    ['integer', -0, -0],
    ['real', 3, 3],
    ['real', 2.5, 2.5],
    ['text', 'a', 'a'],
    ['boolean', false, false],
    ['text', null, undefined],
    ['integer', undefined, undefined],
  ] as const)('%s of %p gives %p', (kind, value, expected) => {
    // toBe compares with Object.is, so the -0 row passes only when the sign is kept.
    expect(castToType(kind, value)).toBe(expected);
  });

  // Nothing is converted: 3.5 is not rounded and '3' is not parsed. The last row is what
  // getJsonField gives for two matches.
  it.each([
    ['integer', 3.5],
    ['integer', '3'],
    ['real', '3.0'],
    ['text', 5],
    ['text', ['1', '2']],
  ] as const)('%s of %p throws', (kind, value) => {
    expect(() => castToType(kind, value)).toThrow(CastError);
  });
});
