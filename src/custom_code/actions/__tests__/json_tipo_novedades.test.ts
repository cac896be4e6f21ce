/*
 * Checks how jsonTipoNovedades turns a decoded answer of unknown shape into the
 * listaTipoAprobacion of the app state, and which result text it gives when the shape is wrong.
 */
import { FFAppState, resetFFAppState } from '@/app_state';
import { TipoAprobacionStruct } from '@/backend/schema/structs';

import { jsonTipoNovedades } from '../json_tipo_novedades';

beforeEach(() => resetFFAppState());

const names = () => FFAppState.instance().listaTipoAprobacion.map((t) => t.nombreNovedad);

it.each<[string, unknown, string, string[]]>([
  [
    'keeps the objects of a mixed array, in order',
    [
      { codNovedad: '2', nombreNovedad: 'APROBADO' },
      'x',
      3,
      null,
      { codNovedad: '1', nombreNovedad: 'NEGADO' },
    ],
    'OK',
    ['APROBADO', 'NEGADO'],
  ],
  ['empties the list for an empty answer', '', 'Error: la respuesta no es una lista', []],
  [
    'stops at an object without a name, keeping the kinds before it',
    [{ codNovedad: '2', nombreNovedad: 'APROBADO' }, { codNovedad: '1' }],
    'Error: falta la clave "nombreNovedad"',
    ['APROBADO'],
  ],
])('%s', (_, value, result, expected) => {
  // The list starts with "viejo", so the expected names also prove that the old content goes, even
  // when the result is an error.
  FFAppState.instance().patch({
    listaTipoAprobacion: [new TipoAprobacionStruct({ nombreNovedad: 'viejo' })],
  });
  expect(jsonTipoNovedades(value)).toBe(result);
  expect(names()).toEqual(expected);
});
