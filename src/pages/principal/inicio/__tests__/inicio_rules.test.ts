/*
 * Pins down the home screen's rules as plain functions, without rendering: who may authorise, and
 * how the vacation days are worded.
 */
import { DatosUsuarioStruct } from '@/backend/schema/structs';

import { autorizacionHabilitada, lineaVacaciones } from '../inicio_rules';

// Only the exact pair "NO" and "NO" disables the entry; an unset flag or a lower-case "no" leaves
// it enabled.
it.each<[string | undefined, string | undefined, boolean]>([
  ['NO', 'NO', false],
  ['NO', 'SI', true],
  ['SI', 'NO', true],
  [undefined, 'NO', true],
  ['no', 'NO', true],
])('jefeInmediato1 %s and segundoAutorizador %s: enabled %s', (jefe, segundo, enabled) => {
  const datos = new DatosUsuarioStruct({ jefeInmediato1: jefe, segundoAutorizador: segundo });
  expect(autorizacionHabilitada(datos)).toBe(enabled);
});

it.each([
  [21, 'Tienes 21.0 dia(s) de vacaciones.'],
  [7.5, 'Tienes 7.5 dia(s) de vacaciones.'],
  [0, 'Tienes 0.0 dia(s) de vacaciones.'],
])('%s days read "%s"', (days, line) => {
  expect(lineaVacaciones(days)).toBe(line);
});
