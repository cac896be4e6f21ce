/*
 * Checks `obtenerTipo`, which finds the first element whose compare member equals a value and
 * returns its result member. The cases separate three outcomes: 0 for no match, null for a match
 * without a code, and a `TypeError` for bad data.
 */
import { obtenerTipo } from '../obtener_tipo';

/**
 * 'Trámite' appears twice with different codes to show which one wins; the last two entries carry
 * codes that are not integers.
 */
const motivos = [
  { nombreMotivo: 'Cita médica', codMotivo: 3 },
  { nombreMotivo: 'Trámite', codMotivo: 7 },
  { nombreMotivo: 'Trámite', codMotivo: 9 },
  { nombreMotivo: 'Sin código' },
  { nombreMotivo: 'Texto', codMotivo: '5' },
  { nombreMotivo: 'Decimal', codMotivo: 2.5 },
];

describe('obtenerTipo', () => {
  test.each([
    ['a match gives its code', 'Cita médica', motivos, 3],
    ['the first of two matches wins', 'Trámite', motivos, 7],
    ['no match gives 0', 'Otro', motivos, 0],
    ['an empty array gives 0', 'Trámite', [], 0],
    ['a match without the result member gives null', 'Sin código', motivos, null],
    ['comparison is exact, not by text form', 3, motivos, 0],
  ])('%s', (_case, value, list, expected) => {
    expect(obtenerTipo(value, list, 'nombreMotivo', 'codMotivo')).toBe(expected);
  });

  test('only own members count, not inherited ones', () => {
    // Every plain object inherits `toString`, so a lookup that followed the prototype chain would
    // find a function here instead of giving null.
    expect(obtenerTipo('x', [{ nombreMotivo: 'x' }], 'nombreMotivo', 'toString')).toBeNull();
  });

  test('an absent value matches an element without the compare member', () => {
    // The first element has a name and so does not equal null; the second lacks one, matches, and
    // gives 4.
    const tipos = [{ nombreTipo: 'Visita', codTipoSolicitud: 1 }, { codTipoSolicitud: 4 }];
    expect(obtenerTipo(null, tipos, 'nombreTipo', 'codTipoSolicitud')).toBe(4);
  });

  test.each([
    ['an object', { nombreMotivo: 'Trámite', codMotivo: 7 }],
    ['a text', '[{"nombreMotivo":"Trámite","codMotivo":7}]'],
    ['null', null],
    ['an array holding a non-object before the match', [null, motivos[1]]],
  ])('a list that is %s throws a TypeError', (_case, list) => {
    expect(() => obtenerTipo('Trámite', list, 'nombreMotivo', 'codMotivo')).toThrow(TypeError);
  });

  test.each(['Texto', 'Decimal'])('a matched code that is not an integer (%s) throws', (name) => {
    expect(() => obtenerTipo(name, motivos, 'nombreMotivo', 'codMotivo')).toThrow(TypeError);
  });
});
