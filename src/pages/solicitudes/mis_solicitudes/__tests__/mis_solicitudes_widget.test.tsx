/*
 * Tests the employee's request list at two levels. The first tests render the whole screen against
 * a mocked cargarMisSolicitudes and check cards, filters, paging, the retry and the unavailable
 * state. The "list model" group runs useMisSolicitudes alone with a fake loader passed as its
 * second argument, so it can hold a page back and decide when it arrives. Loads settle in
 * promises, so assertions come after an act that lets them finish, and the user's cedula has to be
 * in the app state before the screen is rendered.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import type { MiSolicitudStruct } from '@/backend/schema/structs/mi_solicitud_struct';
import {
  cargarMisSolicitudes,
  type PaginaMisSolicitudes,
} from '@/custom_code/actions/cargar_mis_solicitudes';
import { appRouter } from '@/kit/nav/router';

import { useMisSolicitudes } from '../mis_solicitudes_model';
import {
  MisSolicitudesWidget,
  NO_DISPONIBLE,
  SIN_SOLICITUDES,
  SIN_SOLICITUDES_FILTRO,
} from '../mis_solicitudes_widget';

// The shortcut test asserts on appRouter while the screen navigates through useAppRouter, so under
// this mock both must reach the same pushNamed.
jest.mock('@/kit/nav/router');
jest.mock('@/kit/utils/lock_orientation', () => ({ lockOrientation: jest.fn(async () => {}) }));
// The rest of the module stays real; only the call to the server is replaced. Without a result set
// by the test the bare jest.fn returns undefined, which the hook cannot read a kind from.
jest.mock('@/custom_code/actions/cargar_mis_solicitudes', () => ({
  ...jest.requireActual('@/custom_code/actions/cargar_mis_solicitudes'),
  cargarMisSolicitudes: jest.fn(),
}));

const cargar = jest.mocked(cargarMisSolicitudes);
const CEDULA = '1700000004';

/**
 * Builds a pending permission of two hours that needs no document. The overrides are spread last,
 * so a test names only the fields it cares about.
 */
function mia(numSolicitud: string, fields: Partial<MiSolicitudStruct> = {}): MiSolicitudStruct {
  return {
    numSolicitud,
    codTipoSolicitud: 1,
    tipoSolicitud: 'PERMISO',
    fechaSolicitud: '2026-12-10 09:15:00',
    solicitante: 'Ana Torres',
    fechaInicio: '2026-12-21',
    fechaFin: '2026-12-21',
    horaInicio: '09:00',
    horaFin: '11:00',
    motivo: 'CITA MÉDICA',
    detalleMotivo: 'Control',
    estado: 'PENDIENTE',
    estadoDocumento: 'NO REQUIERE DOCUMENTO',
    fechaMaxJustificacion: '',
    decididaPor: '',
    decididaEn: '',
    observacion: '',
    ...fields,
  };
}

/**
 * A null siguiente marks the last page. It is the default so that a short list does not make the
 * screen ask for more.
 */
const pagina = (
  solicitudes: MiSolicitudStruct[],
  siguiente: string | null = null,
): PaginaMisSolicitudes => ({ kind: 'pagina', solicitudes, siguiente });

/**
 * The order matters, since the tests find cards by index. PER-3 keeps the default PENDIENTE and
 * also waits for a document, so two filters match it; VC-2 runs from 00:00 to 23:59, the case of
 * whole days.
 */
const TRES = [
  mia('PER-3', {
    estadoDocumento: 'CARGAR DOCUMENTO',
    fechaMaxJustificacion: '2026-12-24',
  }),
  mia('VC-2', {
    tipoSolicitud: 'VACACIONES',
    fechaInicio: '2026-12-01',
    fechaFin: '2026-12-05',
    horaInicio: '00:00',
    horaFin: '23:59',
    estado: 'APROBADA',
    decididaPor: 'Carlos Mendoza',
    decididaEn: '2026-11-20 10:30:00',
    observacion: '',
  }),
  mia('FO-1', {
    tipoSolicitud: 'FUERA DE OFICINA',
    estado: 'RECHAZADA',
    decididaPor: 'Diana Salazar',
    decididaEn: '2026-11-02 08:00:00',
    observacion: 'Sin cupo & turno #2',
  }),
];

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so the lockOrientation stub goes on
  // returning a promise. A result given to cargar with mockResolvedValue also outlives its test,
  // which is why each screen test sets its own.
  jest.clearAllMocks();
  resetFFAppState();
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ cedula: CEDULA }));
});

async function abrir() {
  await render(<MisSolicitudesWidget />);
  // The empty act flushes the promise of the first load, so callers see the settled screen and not
  // the spinner.
  await act(async () => {});
}

it("shows each request with its state, who decided it and a rejection's observation", async () => {
  cargar.mockResolvedValue(pagina(TRES));
  await abrir();
  // A null cursor asks for the first page.
  expect(cargar).toHaveBeenCalledWith(CEDULA, null);
  const card = (i: number, part: string) =>
    screen.getByTestId(`misSolicitudes.tarjeta.${i}.${part}`);
  expect(card(0, 'numero')).toHaveAccessibleName('SOLICITUD: PER-3');
  expect(card(0, 'estado')).toHaveTextContent('Pendiente');
  expect(card(0, 'horas')).toHaveAccessibleName('HORA DESDE/HASTA: 09:00 - 11:00');
  expect(card(1, 'estado')).toHaveTextContent('Aprobada');
  expect(card(1, 'fechas')).toHaveAccessibleName('FECHA DESDE/HASTA: 2026/12/01 - 2026/12/05');
  // A request of whole days shows no hours.
  expect(screen.queryByTestId('misSolicitudes.tarjeta.1.horas')).toBeNull();
  // The stored time is 10:30:00: the line drops the seconds and turns the dashes of the date into
  // slashes.
  expect(card(1, 'decision')).toHaveTextContent('Aprobada por Carlos Mendoza el 2026/11/20 10:30');
  expect(screen.queryByTestId('misSolicitudes.tarjeta.1.observacion')).toBeNull();
  expect(card(2, 'estado')).toHaveTextContent('Rechazada');
  expect(card(2, 'decision')).toHaveTextContent('Rechazada por Diana Salazar el 2026/11/02 08:00');
  expect(card(2, 'observacion')).toHaveAccessibleName('OBSERVACIÓN: Sin cupo & turno #2');
  // Only the request still waiting for its document offers the shortcut.
  expect(screen.queryByTestId('misSolicitudes.tarjeta.1.documento')).toBeNull();
  expect(screen.queryByTestId('misSolicitudes.tarjeta.2.documento')).toBeNull();
});

it('takes a request waiting for its document to the justification screen', async () => {
  cargar.mockResolvedValue(pagina(TRES));
  await abrir();
  const atajo = screen.getByTestId('misSolicitudes.tarjeta.0.documento');
  expect(atajo).toHaveAccessibleName(/^Documento pendiente/);
  await fireEvent.press(atajo);
  // The parameters carry the dates as the server wrote them, with dashes, unlike the slashed dates
  // on the card. The two ranges are joined into single texts.
  expect(appRouter.pushNamed).toHaveBeenCalledWith('justificacionesDetalle', {
    queryParameters: {
      codTipoSolicitud: 1,
      numSolicitud: 'PER-3',
      tipoSolicitud: 'PERMISO',
      fechaSolicitud: '2026-12-10 09:15:00',
      fechaMaxJustificacion: '2026-12-24',
      solicitante: 'Ana Torres',
      horaDesdeHasta: '09:00 - 11:00',
      fechaDesdeHasta: '2026-12-21 - 2026-12-21',
      motivo: 'CITA MÉDICA',
      detalleMotivo: 'Control',
      estadoDocumento: 'CARGAR DOCUMENTO',
    },
  });
});

it.each<[string, string[]]>([
  ['PENDIENTE', ['PER-3']],
  ['APROBADA', ['VC-2']],
  ['RECHAZADA', ['FO-1']],
  ['DOCUMENTO', ['PER-3']],
  ['TODAS', ['PER-3', 'VC-2', 'FO-1']],
])('filters by %s', async (filtro, numeros) => {
  cargar.mockResolvedValue(pagina(TRES));
  await abrir();
  await fireEvent.press(screen.getByTestId(`misSolicitudes.filtro.${filtro}`));
  expect(screen.getByTestId(`misSolicitudes.filtro.${filtro}`)).toBeChecked();
  // Card indexes count within the filtered list, so the pattern accepts any number and the order
  // of the nodes gives the order shown. The anchored end keeps out the other parts of each card.
  const shown = screen
    .queryAllByTestId(/^misSolicitudes\.tarjeta\.\d+\.numero\.valor$/)
    .map((node) => node.props.children as string);
  expect(shown).toEqual(numeros);
});

it('says so when there is nothing, with or without a filter', async () => {
  cargar.mockResolvedValue(pagina([mia('PER-1', { estado: 'APROBADA' })]));
  await abrir();
  await fireEvent.press(screen.getByTestId('misSolicitudes.filtro.RECHAZADA'));
  expect(screen.getByTestId('misSolicitudes.vacia')).toHaveTextContent(SIN_SOLICITUDES_FILTRO);
  await fireEvent.press(screen.getByTestId('misSolicitudes.filtro.TODAS'));
  expect(screen.queryByTestId('misSolicitudes.vacia')).toBeNull();

  // The second abrir renders a new screen with an empty first page, and screen queries follow the
  // latest render. The filter starts at TODAS again, so the general text is expected.
  cargar.mockResolvedValue(pagina([]));
  await abrir();
  expect(screen.getByTestId('misSolicitudes.vacia')).toHaveTextContent(SIN_SOLICITUDES);
});

it('fetches the next pages while a screenful is not yet filled', async () => {
  cargar
    .mockResolvedValueOnce(pagina([mia('PER-5'), mia('PER-4')], 'c1'))
    .mockResolvedValueOnce(pagina([mia('PER-3')], 'c2'))
    .mockResolvedValueOnce(pagina([mia('PER-2')], null));
  await abrir();
  // Each further act lets one more page settle. Two cards are fewer than the minimum of eight, so
  // c1 is fetched; three still are, so c2 follows; at four the cursor is null and the paging
  // stops.
  await act(async () => {});
  await act(async () => {});
  // Comparing the whole call list checks the cursors and their order, and also that no fourth
  // request was made.
  expect(cargar.mock.calls).toEqual([
    [CEDULA, null],
    [CEDULA, 'c1'],
    [CEDULA, 'c2'],
  ]);
  expect(screen.getByTestId('misSolicitudes.tarjeta.3.numero.valor')).toHaveTextContent('PER-2');
});

it('shows the failure with a retry, and the list once it comes', async () => {
  // The failure is queued for one call only, so the retry gets the page queued after it.
  cargar.mockResolvedValueOnce({ kind: 'error', mensaje: 'Sin conexión.' });
  await abrir();
  expect(screen.getByTestId('misSolicitudes.error')).toHaveTextContent('Sin conexión.');
  cargar.mockResolvedValueOnce(pagina(TRES));
  await fireEvent.press(screen.getByTestId('misSolicitudes.reintentar'));
  await act(async () => {});
  expect(screen.queryByTestId('misSolicitudes.error')).toBeNull();
  expect(screen.getByTestId('misSolicitudes.tarjeta.2')).toBeOnTheScreen();
});

it('says calmly that a server without the call does not offer it', async () => {
  cargar.mockResolvedValue({ kind: 'noDisponible' });
  await abrir();
  expect(screen.getByTestId('misSolicitudes.noDisponible')).toHaveTextContent(NO_DISPONIBLE);
  // The filters belong to a loaded list and the retry to an error, so neither may appear in this
  // state.
  expect(screen.queryByTestId('misSolicitudes.filtro.TODAS')).toBeNull();
  expect(screen.queryByTestId('misSolicitudes.reintentar')).toBeNull();
});

describe('the list model', () => {
  function deferred() {
    // The promise executor runs at once, so resolve is assigned before deferred returns; the "!"
    // tells the compiler so.
    let resolve!: (pagina: PaginaMisSolicitudes) => void;
    const promise = new Promise<PaginaMisSolicitudes>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('drops a page that was on its way when a refresh started over', async () => {
    const older = deferred();
    // The fake is created once, outside the hook callback. A new function on each render would
    // change the hook's pedir and start the first load over again.
    const fake = jest
      .fn<Promise<PaginaMisSolicitudes>, [string, string | null]>()
      .mockResolvedValueOnce(pagina([mia('PER-2')], 'c1'))
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(pagina([mia('PER-9'), mia('PER-2')], 'c9'));
    const { result } = await renderHook(() => useMisSolicitudes(CEDULA, fake));
    await act(async () => {});
    await act(async () => result.current.cargarMas());
    await act(async () => result.current.refrescar());
    // The held page was asked for in round 1 and the refresh opened round 2, so its late arrival
    // must change nothing. Were it applied, PER-1 would join the list and the cursor c9 would
    // become null.
    await act(async () => older.resolve(pagina([mia('PER-1')], null)));
    expect(result.current.estado.solicitudes.map((s) => s.numSolicitud)).toEqual([
      'PER-9',
      'PER-2',
    ]);
    expect(result.current.estado.siguiente).toBe('c9');
  });

  it('asks for a page once however often the end is reached', async () => {
    const next = deferred();
    const fake = jest
      .fn<Promise<PaginaMisSolicitudes>, [string, string | null]>()
      .mockResolvedValueOnce(pagina([mia('PER-2')], 'c1'))
      .mockReturnValueOnce(next.promise);
    const { result } = await renderHook(() => useMisSolicitudes(CEDULA, fake));
    await act(async () => {});
    // Both calls run before React renders again, so the state alone could not stop the second; the
    // hook marks its ref at once. The first load plus one page makes two calls.
    await act(async () => {
      result.current.cargarMas();
      result.current.cargarMas();
    });
    expect(fake).toHaveBeenCalledTimes(2);
    await act(async () => next.resolve(pagina([mia('PER-1')], null)));
    // The last page came with a null cursor, so reaching the end again must not call the loader:
    // the count stays at two.
    await act(async () => result.current.cargarMas());
    expect(fake).toHaveBeenCalledTimes(2);
    expect(result.current.estado.solicitudes.map((s) => s.numSolicitud)).toEqual([
      'PER-2',
      'PER-1',
    ]);
  });

  it('keeps what it showed when a later page fails', async () => {
    const fake = jest
      .fn<Promise<PaginaMisSolicitudes>, [string, string | null]>()
      .mockResolvedValueOnce(pagina([mia('PER-2')], 'c1'))
      .mockResolvedValueOnce({ kind: 'error', mensaje: 'Sin conexión.' });
    const { result } = await renderHook(() => useMisSolicitudes(CEDULA, fake));
    await act(async () => {});
    await act(async () => result.current.cargarMas());
    // The error replaces the list only when the first load fails. Here a page was already shown,
    // so carga stays 'lista' and PER-2 remains.
    expect(result.current.estado.carga).toBe('lista');
    expect(result.current.estado.solicitudes).toHaveLength(1);
  });
});
