/*
 * Checks the order in which the refresh does its work. The mocked sheet and both mocked actions
 * write to one shared list, so a single comparison proves that the sheet opens first, the two
 * loads follow in turn and closing comes last.
 */
import { FFAppState, resetFFAppState } from '@/app_state';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { showLoadingSheet } from '@/kit/overlays';

import { actualizarInformacion } from '../actualizar_informacion';
import { verificarAutorizaciones } from '../verificar_autorizaciones';
import { verificarJustificacion } from '../verificar_justificacion';

jest.mock('@/kit/overlays');
jest.mock('../verificar_justificacion');
jest.mock('../verificar_autorizaciones');

it('reloads both lists, one after the other, under the loading sheet', async () => {
  resetFFAppState();
  // The refresh takes no arguments; the number expected in the list below comes from this state.
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ cedula: '1700000003' }));
  const order: string[] = [];
  const sheet = {
    close: jest.fn(async () => void order.push('cerrar')),
    closed: Promise.resolve(),
  };
  jest.mocked(showLoadingSheet).mockImplementation(() => {
    order.push('hoja');
    return sheet;
  });
  jest.mocked(verificarJustificacion).mockImplementation(async (cedula) => {
    order.push(`justificaciones ${cedula}`);
    // Both loads answer with an error text, so the test also shows that a failed load stops
    // neither the next one nor the closing.
    return 'Error';
  });
  jest.mocked(verificarAutorizaciones).mockImplementation(async (cedula) => {
    order.push(`autorizaciones ${cedula}`);
    return 'Error en la decodificación JSON';
  });
  await actualizarInformacion();
  expect(order).toEqual([
    'hoja',
    'justificaciones 1700000003',
    'autorizaciones 1700000003',
    'cerrar',
  ]);
});
