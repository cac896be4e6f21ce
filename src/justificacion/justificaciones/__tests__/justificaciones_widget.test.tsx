/*
 * Checks the list screen from state alone: each test puts structs into the app state, renders the
 * widget and looks for its cards or texts. The list is set before the render because the widget
 * keeps the first one it shows. The router is mocked, so navigation is checked by the calls it
 * receives.
 */
import { fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FFAppState, resetFFAppState } from '@/app_state';
import { SolicitudesPendientesStruct } from '@/backend/schema/structs';
import { appRouter, goBackOr } from '@/kit/nav/router';

import { JustificacionesWidget } from '../justificaciones_widget';

jest.mock('@/kit/nav/router');

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const render = (element: ReactElement) =>
  renderBare(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);

/**
 * The spread comes last, so a field passed in replaces the default, even when its value is
 * undefined.
 */
const pendiente = (n: number, fields: object = {}) =>
  new SolicitudesPendientesStruct({
    codTipoSolicitud: 8,
    numSolicitud: `PER-${n}`,
    tipoSolicitud: 'PERMISO',
    fechaSolicitud: '2024-04-01',
    fechaMaxJustificacion: '2024-04-09',
    solicitante: 'Ana Pérez',
    horaDesdeHasta: '08:00 - 10:00',
    fechaDesdeHasta: '2024-04-02 - 2024-04-02',
    motivo: 'CITA MÉDICA',
    detalleMotivo: 'Control',
    estadoDocumento: 'CARGAR DOCUMENTO',
    ...fields,
  });

beforeEach(() => {
  resetFFAppState();
  jest.clearAllMocks();
});

it('shows a card per request and opens its detail with every value', async () => {
  FFAppState.instance().setSolicitudesPendientes([
    pendiente(1),
    pendiente(2, { estadoDocumento: undefined }),
  ]);
  await render(<JustificacionesWidget />);
  // Card ids use the position in the list, counted from 0, so pendiente(1) is card 0.
  expect(screen.getByTestId('justificaciones.tarjeta.0.SOLICITUD')).toHaveTextContent('PER-1');
  expect(screen.getByTestId('justificaciones.tarjeta.0.MAXJUSTIFICACIÓN')).toHaveTextContent(
    '2024-04-09',
  );
  expect(screen.getByTestId('justificaciones.tarjeta.1.ESTADO')).toHaveTextContent('');

  await fireEvent.press(screen.getByTestId('justificaciones.tarjeta.0.ver'));
  expect(appRouter.pushNamed).toHaveBeenCalledWith('justificacionesDetalle', {
    queryParameters: {
      codTipoSolicitud: 8,
      numSolicitud: 'PER-1',
      tipoSolicitud: 'PERMISO',
      fechaSolicitud: '2024-04-01',
      fechaMaxJustificacion: '2024-04-09',
      solicitante: 'Ana Pérez',
      horaDesdeHasta: '08:00 - 10:00',
      fechaDesdeHasta: '2024-04-02 - 2024-04-02',
      motivo: 'CITA MÉDICA',
      detalleMotivo: 'Control',
      estadoDocumento: 'CARGAR DOCUMENTO',
    },
  });
  // The press above only recorded a call on the mock, so the list is still on screen and its back
  // button can be pressed.
  await fireEvent.press(screen.getByTestId('justificaciones.barra.volver'));
  expect(goBackOr).toHaveBeenCalledWith('Inicio');
});

it('opens a thousand requests without drawing every card', async () => {
  // Numbers run from PER-0 to PER-999. The widget's list starts with eight cards, so card 0 must
  // exist while card 999 must not be drawn yet.
  FFAppState.instance().setSolicitudesPendientes(
    Array.from({ length: 1000 }, (_, n) => pendiente(n)),
  );
  await render(<JustificacionesWidget />);
  expect(screen.getByTestId('justificaciones.tarjeta.0')).toBeOnTheScreen();
  expect(screen.queryByTestId('justificaciones.tarjeta.999')).toBeNull();
});

it('says so when nothing waits for a document', async () => {
  // An empty array counts as a loaded list and brings up the text; a list that is still undefined
  // shows neither cards nor text.
  FFAppState.instance().setSolicitudesPendientes([]);
  await render(<JustificacionesWidget />);
  expect(screen.getByText('No existen justificaciones pendientes.')).toBeOnTheScreen();
});
