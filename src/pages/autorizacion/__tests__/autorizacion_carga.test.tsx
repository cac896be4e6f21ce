/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import { withLoopbackServer } from '@/backend/api_requests/testing/loopback_server';
import { DatosUsuarioStruct, SolicitudPendientesAprobarStruct } from '@/backend/schema/structs';
import { verificarAutorizaciones } from '@/custom_code/actions/verificar_autorizaciones';
import { showLoadingSheet } from '@/kit/overlays';
import { writeSync } from '@/storage/secure_storage_extensions';
import { encodeTextList } from '@/storage/text_list';

import { AutorizacionWidget } from '../autorizacion/autorizacion_widget';

jest.mock('@/kit/nav/router');
// With the overlays mocked no loading sheet is drawn; the tests see it only through the calls of
// showLoadingSheet and of its close.
jest.mock('@/kit/overlays');
jest.mock('@/kit/utils/lock_orientation', () => ({ lockOrientation: jest.fn(async () => {}) }));

const { server } = withLoopbackServer(2000);

const aprobacion = (numSolicitud: string) => ({
  codTipoSolicitud: 1,
  numSolicitud,
  tipoSolicitud: 'VACACIONES',
  fechaEmision: '2026/12/10',
  solicitante: 'Luis Mora',
  horaInicio: '08:00',
  horaFinal: '10:00',
  fechaInicio: '2026/12/21',
  fechaFinal: '2026/12/24',
  motivo: 'Descanso',
  detalleMotivo: '',
  estadoDocumento: 'NO APLICA',
  cedulaSolicitante: '0102030405',
});

/**
 * A server answer whose requests differ only in numSolicitud; afterMs is given only where the
 * loading state must be seen before the answer.
 */
const lista = (numeros: string[], afterMs?: number) => ({
  status: 200,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(numeros.map(aprobacion)),
  afterMs,
});

/**
 * The raw text of each card's number, in screen order. The pattern takes any card index, so an
 * empty array means that no card is drawn.
 */
const numerosEnPantalla = () =>
  screen
    .queryAllByTestId(/^autorizacion\.tarjeta\.\d+\.solicitud\.valor$/)
    .map((node) => (node.props as { children?: unknown }).children);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetFFAppState();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('draws the list again when verificarAutorizaciones brings a new one', async () => {
  // A list set through its setter counts as loaded in this run, so the screen opens without the
  // loading sheet, as the last check confirms.
  FFAppState.instance().setSolicitudPendientesAprobar([
    new SolicitudPendientesAprobarStruct({ numSolicitud: 'PER-1' }),
  ]);
  await render(<AutorizacionWidget />);
  expect(screen.getByTestId('autorizacion.tarjeta.0.solicitud.valor')).toHaveTextContent('PER-1');

  server().reply(() => lista(['VC-7', 'VC-8']));
  // act lets the redraw caused by the new list finish before the cards are read.
  await act(async () => {
    await verificarAutorizaciones('0102030405');
  });
  // VC-7 takes the place of PER-1 at index 0, so the list is replaced and not appended to.
  expect(screen.getByTestId('autorizacion.tarjeta.0.solicitud.valor')).toHaveTextContent('VC-7');
  expect(screen.getByTestId('autorizacion.tarjeta.1.solicitud.valor')).toHaveTextContent('VC-8');
  expect(showLoadingSheet).not.toHaveBeenCalled();
});

it('opened with no list loaded in this run, loads it under the loading sheet instead of the restored one', async () => {
  // A device holds an old list under the key; the loads of this run never wrote it.
  await writeSync(
    'ff_solicitudPendientesAprobar',
    encodeTextList([new SolicitudPendientesAprobarStruct({ numSolicitud: 'VIEJA' }).serialize()]),
  );
  // Has to follow writeSync, since it restores what the storage holds at that moment.
  await FFAppState.instance().initializePersistedState();
  // The request must carry this cedula, as the last check of the test confirms.
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ cedula: '1700000003' }));
  server().reply(() => lista(['VC-1', 'VC-2', 'VC-3'], 50));

  await render(<AutorizacionWidget />);
  expect(showLoadingSheet).toHaveBeenCalledTimes(1);
  // Under the sheet: neither the old cards nor "none".
  expect(numerosEnPantalla()).toEqual([]);
  expect(screen.queryByTestId('autorizacion.vacia')).toBeNull();

  await waitFor(() => expect(numerosEnPantalla()).toEqual(['VC-1', 'VC-2', 'VC-3']));
  // The object the mocked function returned for its one call; the screen must close that same
  // sheet.
  const sheet = jest.mocked(showLoadingSheet).mock.results[0]?.value as { close: jest.Mock };
  expect(sheet.close).toHaveBeenCalled();
  expect(server().only().requestLine).toContain('cedulaJefeSegundoAutorizador=1700000003');
});

it('says "none" once the server has nothing pending', async () => {
  server().reply(() => lista([]));
  await render(<AutorizacionWidget />);
  // Waits for the answer, since the text is absent while the load runs, as the test before this
  // one shows.
  expect(await screen.findByTestId('autorizacion.vacia')).toBeOnTheScreen();
});
