/*
 * Renders the approvals list against FFAppState, with the router module and the orientation lock
 * mocked. Tests fill the pending requests through the state's setter, render the widget, and then
 * look up cards by test ids that carry their index. They cover the order of cards, the query
 * handed to the detail route, the empty list with its back arrow, and the list being removed while
 * its container has no height. State and mock calls are shared between tests, so both are reset
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import { SolicitudPendientesAprobarStruct } from '@/backend/schema/structs';
import { appRouter } from '@/kit/nav/router';

import { AutorizacionWidget } from '../autorizacion/autorizacion_widget';

jest.mock('@/kit/nav/router');
jest.mock('@/kit/utils/lock_orientation', () => ({ lockOrientation: jest.fn(async () => {}) }));

beforeEach(() => {
  // Clears recorded calls: the detail test reads calls[0], which would otherwise be a push left by
  // an earlier test.
  jest.clearAllMocks();
  resetFFAppState();
});

/**
 * fechaMaxJustificacion is left out on purpose of nothing else: the detail query below expects it
 * as an empty text.
 */
const completa = new SolicitudPendientesAprobarStruct({
  codTipoSolicitud: 1,
  numSolicitud: 'PER-1001',
  tipoSolicitud: 'PERMISO',
  fechaSolicitud: '2026-12-10 09:15:00',
  solicitante: 'Ana Torres',
  horaDesdeHasta: '09:00 - 11:00',
  fechaDesdeHasta: '2026-12-21 - 2026-12-21',
  motivo: 'CITA MÉDICA',
  detalleMotivo: 'Control',
  estadoDocumento: 'NO REQUIERE DOCUMENTO',
  cedulaSolicitante: '1700000004',
});

it('shows one card per pending request, in list order', async () => {
  FFAppState.instance().setSolicitudPendientesAprobar([
    completa,
    new SolicitudPendientesAprobarStruct({ numSolicitud: 'VC-1002' }),
  ]);
  await render(<AutorizacionWidget />);
  expect(screen.getByTestId('autorizacion.tarjeta.0.solicitud')).toHaveAccessibleName(
    'SOLICITUD: PER-1001',
  );
  expect(screen.getByTestId('autorizacion.tarjeta.0.tipo')).toHaveAccessibleName(
    'T. SOLICITUD: PERMISO',
  );
  expect(screen.getByTestId('autorizacion.tarjeta.0.estado')).toHaveAccessibleName(
    'ESTADO: NO REQUIERE DOCUMENTO',
  );
  expect(screen.getByTestId('autorizacion.tarjeta.1.solicitud.valor')).toHaveTextContent('VC-1002');
  // A value the server left out is an empty text.
  expect(screen.getByTestId('autorizacion.tarjeta.1.estado.valor')).toHaveTextContent('', {
    exact: true,
  });
  expect(screen.queryByTestId('autorizacion.vacia')).toBeNull();
});

// Pairs a record with its encoded query. Numbers become text, so 1 gives '1' and the default 0
// gives '0', and empty texts keep their keys instead of dropping out.
it.each<[string, SolicitudPendientesAprobarStruct, Record<string, string>]>([
  [
    'a complete record',
    completa,
    {
      codTipoSolicitud: '1',
      numSolicitud: 'PER-1001',
      tipoSolicitud: 'PERMISO',
      fechaSolicitud: '2026-12-10 09:15:00',
      fechaMaxJustificacion: '',
      solicitante: 'Ana Torres',
      horaDesdeHasta: '09:00 - 11:00',
      fechaDesdeHasta: '2026-12-21 - 2026-12-21',
      motivo: 'CITA MÉDICA',
      detalleMotivo: 'Control',
      estadoDocumento: 'NO REQUIERE DOCUMENTO',
      cedulaSolicitante: '1700000004',
    },
  ],
  [
    'an empty record',
    new SolicitudPendientesAprobarStruct(),
    {
      codTipoSolicitud: '0',
      numSolicitud: '',
      tipoSolicitud: '',
      fechaSolicitud: '',
      fechaMaxJustificacion: '',
      solicitante: '',
      horaDesdeHasta: '',
      fechaDesdeHasta: '',
      motivo: '',
      detalleMotivo: '',
      estadoDocumento: '',
      cedulaSolicitante: '',
    },
  ],
])('the eye of %s opens its detail with the values as listed', async (_, record, query) => {
  FFAppState.instance().setSolicitudPendientesAprobar([record]);
  await render(<AutorizacionWidget />);
  await fireEvent.press(screen.getByTestId('autorizacion.tarjeta.0.ver'));
  // With no push recorded, the fallback leaves route undefined, so the next expectation fails
  // instead of the destructuring throwing.
  const [route, options] = jest.mocked(appRouter.pushNamed).mock.calls[0] ?? [];
  expect(route).toBe('autorizacionDetalle');
  // The module is mocked for this suite, so the real encoder has to be fetched explicitly to see
  // the query as text.
  const { encodeQuery } = jest.requireActual<typeof import('@/kit/nav/router')>('@/kit/nav/router');
  expect(encodeQuery('autorizacionDetalle', options?.queryParameters as never)).toEqual(query);
});

it('shows no cards for an empty list, and its back arrow opens the home screen', async () => {
  FFAppState.instance().setSolicitudPendientesAprobar([]);
  await render(<AutorizacionWidget />);
  expect(screen.queryByTestId('autorizacion.tarjeta.0')).toBeNull();
  expect(screen.getByTestId('autorizacion.vacia')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('autorizacion.barra.volver'));
  expect(appRouter.pushNamed).toHaveBeenCalledWith('Inicio');
});

it('draws no cards while it has no size, and the reloaded list once in sight', async () => {
  const state = FFAppState.instance();
  state.setSolicitudPendientesAprobar([completa]);
  await render(<AutorizacionWidget />);
  // Layout events do not come from a real layout here, so the height is fed in by hand: 0 takes
  // the list out, 600 puts it back.
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('autorizacion.contenedor'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
    });
  // Queries anew on every call, because the card is unmounted and mounted again between the two
  // layouts.
  const primera = () => screen.getByTestId('autorizacion.tarjeta.0.solicitud.valor');

  await layout(0);
  // The reload after a decision brings a new list.
  await act(async () =>
    state.setSolicitudPendientesAprobar([
      new SolicitudPendientesAprobarStruct({ numSolicitud: 'VC-2002' }),
    ]),
  );
  expect(screen.queryByTestId('autorizacion.tarjeta.0')).toBeNull();

  await layout(600);
  expect(primera()).toHaveTextContent('VC-2002');
});
