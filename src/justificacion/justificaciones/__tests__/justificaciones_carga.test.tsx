/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FFAppState, resetFFAppState } from '@/app_state';
import { withLoopbackServer } from '@/backend/api_requests/testing/loopback_server';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { verificarJustificacion } from '@/custom_code/actions/verificar_justificacion';
import { showLoadingSheet } from '@/kit/overlays';

import { JustificacionesWidget } from '../justificaciones_widget';

// With the router and the overlays mocked, nothing navigates or opens, and showLoadingSheet
// becomes a mock whose calls the tests count.
jest.mock('@/kit/nav/router');
jest.mock('@/kit/overlays');

const { server } = withLoopbackServer(2000);

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const justificacion = (numSolicitud: string) => ({
  codTipoSolicitud: 3,
  numSolicitud,
  tipoSolicitud: 'PERMISO',
  fechaSolicitud: '2026/12/01',
  fechaMaxJustificacion: '2026/12/20',
  solicitante: 'Ana Pérez',
  horaDesdeHasta: '08:00 - 10:00',
  fechaDesdeHasta: '2026/12/02 - 2026/12/02',
  motivo: 'CITA MÉDICA',
  detalleMotivo: 'Control',
  estadoDocumento: 'CARGAR DOCUMENTO',
});

/**
 * The server's answer: one justificacion per number, in the given order, held back by afterMs when
 * given.
 */
const lista = (numeros: string[], afterMs?: number) => ({
  status: 200,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(numeros.map(justificacion)),
  afterMs,
});

const renderLista = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <JustificacionesWidget />
    </SafeAreaProvider>,
  );

beforeEach(() => {
  jest.clearAllMocks();
  resetFFAppState();
  // The widget takes no props, so its request must get this cedula from the state; the first test
  // looks for it in the query.
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ cedula: '1700000005' }));
  // Silenced here and put back by restoreAllMocks after each test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('opened with no list loaded in this run, loads it under the loading sheet', async () => {
  // The delay leaves time to check the loading sheet and the absent "none" text before the cards
  // arrive.
  server().reply(() => lista(['PER-1', 'PER-2'], 50));
  await renderLista();
  expect(showLoadingSheet).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('No existen justificaciones pendientes.')).toBeNull();

  await waitFor(() =>
    expect(screen.getByTestId('justificaciones.tarjeta.1.SOLICITUD')).toHaveTextContent('PER-2'),
  );
  expect(server().only().requestLine).toContain('cedula=1700000005');
});

it('keeps the list it first showed when a later load changes the state', async () => {
  server().reply(() => lista(['PER-1']));
  // Loading before the render means the widget finds its list ready and has no reason to open the
  // loading sheet.
  await act(async () => {
    await verificarJustificacion('1700000005');
  });
  await renderLista();
  expect(showLoadingSheet).not.toHaveBeenCalled();
  // The second answer puts PER-9 first. A widget that followed the state would show PER-9 on card
  // 0 and PER-1 on card 1, so the two checks below hold only if the first list is kept.
  server().reply(() => lista(['PER-9', 'PER-1']));
  await act(async () => {
    await verificarJustificacion('1700000005');
  });
  expect(screen.getByTestId('justificaciones.tarjeta.0.SOLICITUD')).toHaveTextContent('PER-1');
  expect(screen.queryByTestId('justificaciones.tarjeta.1')).toBeNull();
});
