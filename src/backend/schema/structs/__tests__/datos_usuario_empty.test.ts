/*
 * Checks that the empty user still writes all 22 keys, sampling two texts stored as "" and two
 * reals as "0.0".
 */
import { DatosUsuarioStruct } from '../datos_usuario_struct';

it('spells out every field of the signed-out user in the stored form', () => {
  const stored = JSON.parse(DatosUsuarioStruct.empty().serialize()) as Record<string, string>;
  expect(Object.keys(stored)).toHaveLength(22);
  expect(stored.nombre).toBe('');
  expect(stored.cedula).toBe('');
  expect(stored.diasVacaciones).toBe('0.0');
  expect(stored.anioServicio).toBe('0.0');
});
