/*
 * Drives the permission form through its rendered screen, with the motive request, the send
 * action, both pickers, the router and the overlays replaced by mocks, while the model and the app
 * state stay real. Each test starts from a reset app state with a signed-in user; the helpers then
 * open the screen, queue a picker's answer, press its button, and type or send. Results are read
 * from the rows by testID, from the mocks' recorded calls and from the app state. A few tests skip
 * the screen and call the description rule or the session's motive cache directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import { ApiCallResponse } from '@/backend/api_requests/api_call_response';
import { TipoSolicitudesCall } from '@/backend/api_requests/api_calls';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { enviarSolicitudPermisos } from '@/custom_code/actions/enviar_solicitud_permisos';
import { pickDate, pickTime } from '@/kit/forms/picker_channel';
import { KitRoot } from '@/kit/kit_root';
import { appRouter } from '@/kit/nav/router';
import { showInfoDialog, showLoadingSheet } from '@/kit/overlays';
import { elegirOpcion, ESPERA } from '@/kit/testing/drop_down';
import { limpiarData } from '@/session/limpiar_data';

import { motivosEnCache, validarDescripcion } from '../solicitudes_permiso_model';
import { SolicitudesPermisoWidget } from '../solicitudes_permiso_widget';

jest.mock('@/kit/nav/router');
jest.mock('@/kit/overlays');
// The model imports the pickers from '@/kit/forms', so these mocks reach it only while that index
// takes them from picker_channel. The rest of the module stays real.
jest.mock('@/kit/forms/picker_channel', () => ({
  ...jest.requireActual('@/kit/forms/picker_channel'),
  pickDate: jest.fn(),
  pickTime: jest.fn(),
}));
// 'OK' is the default answer, the one that counts as success; a test that needs a refusal or a
// pending send overrides it for one call.
jest.mock('@/custom_code/actions/enviar_solicitud_permisos', () => ({
  ...jest.requireActual('@/custom_code/actions/enviar_solicitud_permisos'),
  enviarSolicitudPermisos: jest.fn(async () => 'OK'),
}));
jest.mock('@/backend/api_requests/api_calls', () => {
  const actual = jest.requireActual('@/backend/api_requests/api_calls');
  // Only the request is replaced. nombreMotivo has to stay real, since the model reads the
  // drop-down's names from the reply with it.
  return { ...actual, TipoSolicitudesCall: { ...actual.TipoSolicitudesCall, call: jest.fn() } };
});

/**
 * The order matters because options are picked by index, and code 10 is the one that brings up the
 * recovery row.
 */
const MOTIVOS = [
  { nombreMotivo: 'Cita médica', codMotivo: 2 },
  { nombreMotivo: 'Permiso con recuperación', codMotivo: 10 },
  { nombreMotivo: 'Trámite personal', codMotivo: 4 },
];

const llamada = jest.mocked(TipoSolicitudesCall.call);
const enviar = jest.mocked(enviarSolicitudPermisos);
const dialogo = jest.mocked(showInfoDialog);

// Every dialog of a send goes with the screen's lifetime.
const deLaPantalla = { signal: expect.any(AbortSignal) };

// The reset comes before the user is set, or it would wipe the user again. The branch code is not
// empty, so the cached list and the stored list are both asked for with '001'.
beforeEach(() => {
  // Clears recorded calls but keeps implementations: the send goes on answering 'OK', while the
  // motive request needs its normal answer set again below after a test has changed it.
  jest.clearAllMocks();
  resetFFAppState();
  FFAppState.instance().setDatosUsuario(
    new DatosUsuarioStruct({
      cedula: '1700000004',
      codigoSucursal: '001',
    }),
  );
  llamada.mockResolvedValue(new ApiCallResponse(MOTIVOS, 200));
});

/**
 * Waits for the motive drop-down, so the helpers that follow find a loaded form.
 */
async function abrir() {
  await render(<SolicitudesPermisoWidget />, { wrapper: KitRoot });
  await screen.findByTestId('solicitudesPermiso.motivo', {}, ESPERA);
}

/**
 * Turns the name into its position in MOTIVOS, so the reply on screen must list the motives in
 * that same order.
 */
const elegirMotivo = (nombre: string) =>
  elegirOpcion(
    'solicitudesPermiso.motivo',
    MOTIVOS.findIndex((m) => m.nombreMotivo === nombre),
  );

/**
 * The answer is queued before the press because the press itself makes the model ask the picker.
 * Null stands for a picker closed without a choice, which leaves the model's date as it was.
 */
async function elegirDia(boton: 'fechaInicio' | 'fechaRecuperacion', day: Date | null) {
  jest.mocked(pickDate).mockResolvedValueOnce(day);
  await fireEvent.press(screen.getByTestId(`solicitudesPermiso.${boton}.boton`));
}

/**
 * The model turns the hour and minute into a Date on the current day, whatever day the permission
 * is for.
 */
async function elegirHora(boton: 'horaInicio' | 'horaFin', hour: number, minute: number) {
  jest.mocked(pickTime).mockResolvedValueOnce({ hour, minute });
  await fireEvent.press(screen.getByTestId(`solicitudesPermiso.${boton}.boton`));
}

const escribir = (texto: string) =>
  fireEvent.changeText(screen.getByTestId('solicitudesPermiso.descripcion'), texto);
const pulsarEnviar = () => fireEvent.press(screen.getByTestId('solicitudesPermiso.enviar'));

// Both limits are tried from each side: 4 characters fail and 5 pass, 100 pass and 101 fail. Empty
// text meets the required rule before the length rule.
test.each<[string, string | undefined]>([
  ['', 'Campo requerido'],
  ['abcd', 'Mínimo debe ingresar 5 carácteres.'],
  ['abcde', undefined],
  ['x'.repeat(100), undefined],
  ['x'.repeat(101), 'Máximo debe ingresar 100 carácteres.'],
])('the description %p gives %p', (texto, mensaje) => {
  expect(validarDescripcion(texto)).toBe(mensaje);
});

test('shows the fading dots until the motive list arrives', async () => {
  // The screen asks for the list twice on opening, once through the cache and once directly, so
  // every pending reply is collected and all are answered together.
  const answers: ((reply: ApiCallResponse) => void)[] = [];
  llamada.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  await render(<SolicitudesPermisoWidget />, { wrapper: KitRoot });
  expect(screen.getByTestId('solicitudesPermiso.cargando')).toBeOnTheScreen();
  await act(async () => answers.forEach((answer) => answer(new ApiCallResponse(MOTIVOS, 200))));
  expect(screen.queryByTestId('solicitudesPermiso.cargando')).toBeNull();
});

// motivosEnCache() replaces an empty branch with '004', while cargarMotivos() sends the code as it
// stands. The mock answers each differently, so the drop-down's source and the stored list can be
// told apart.
test('without a branch the list is that of "004", while the stored list asks with none', async () => {
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ cedula: '1' }));
  llamada.mockImplementation(
    async ({ codigoSucursal }) =>
      new ApiCallResponse(
        codigoSucursal === '004' ? MOTIVOS : [{ nombreMotivo: 'Otro', codMotivo: 9 }],
        200,
      ),
  );
  await abrir();
  // Sorted so that the test does not depend on which of the two requests goes out first.
  expect(llamada.mock.calls.map(([args]) => args.codigoSucursal).sort()).toEqual(['', '004']);
  expect(screen.getByTestId('solicitudesPermiso.motivo.valor')).toHaveTextContent(
    'Por favor seleccione...',
  );
  expect(FFAppState.instance().listaTipoSolicitudPermisos).toEqual([
    { nombreMotivo: 'Otro', codMotivo: 9 },
  ]);
});

test('a failed first-frame call keeps the stored list', async () => {
  FFAppState.instance().setListaTipoSolicitudPermisos(MOTIVOS);
  // Jest records a call before running its implementation, so the length is already 1 during the
  // first request: that one succeeds and later ones fail. cargarMotivos() stores a reply only when
  // it succeeded.
  llamada.mockImplementation(async ({ codigoSucursal }) =>
    codigoSucursal === '001' && llamada.mock.calls.length > 1
      ? new ApiCallResponse(undefined, -1)
      : new ApiCallResponse(MOTIVOS, 200),
  );
  await abrir();
  expect(FFAppState.instance().listaTipoSolicitudPermisos).toEqual(MOTIVOS);
});

describe('the motive list kept for the session', () => {
  // Calls the cache without rendering, so the request count holds nothing from the screen's own
  // loading.
  const cache = () => motivosEnCache().then((reply) => reply.jsonBody);

  // The first call fails and is not kept, the second asks again and gets the list from beforeEach,
  // and the third is served from the cache: three reads, two requests.
  it('keeps a list once it came, and asks again after a failed answer', async () => {
    llamada.mockResolvedValueOnce(new ApiCallResponse(undefined, -1));
    await expect(cache()).resolves.toBeUndefined();
    await expect(cache()).resolves.toEqual(MOTIVOS);
    await expect(cache()).resolves.toEqual(MOTIVOS);
    expect(llamada).toHaveBeenCalledTimes(2);
  });

  // The branch is read when the list is fetched, so the new user is set before the second read.
  // Had limpiarData() left the cache in place, '002' would never be asked for.
  it("forgets it at sign-out: the next user gets their own branch's list", async () => {
    await cache();
    limpiarData();
    FFAppState.instance().setDatosUsuario(
      new DatosUsuarioStruct({ cedula: '1700000009', codigoSucursal: '002' }),
    );
    await cache();
    expect(llamada.mock.calls.map(([args]) => args.codigoSucursal)).toEqual(['001', '002']);
  });
});

// The codes go 10, 2, 10. Picking a motive changes only the name and the code, so the date stays
// in the model while its row is hidden. Month 11 is December, hence 2026/12/28.
test('the recovery row follows code 10 and keeps its date when another motive is picked', async () => {
  await abrir();
  expect(screen.queryByTestId('solicitudesPermiso.fechaRecuperacion')).toBeNull();
  await elegirMotivo('Permiso con recuperación');
  await elegirDia('fechaRecuperacion', new Date(2026, 11, 28));
  expect(screen.getByTestId('solicitudesPermiso.fechaRecuperacion.valor')).toHaveTextContent(
    '2026/12/28',
  );
  await elegirMotivo('Cita médica');
  expect(screen.queryByTestId('solicitudesPermiso.fechaRecuperacion')).toBeNull();
  await elegirMotivo('Permiso con recuperación');
  expect(screen.getByTestId('solicitudesPermiso.fechaRecuperacion.valor')).toHaveTextContent(
    '2026/12/28',
  );
});

// The code lives in the app state and outlasts the screen, while the selection belongs to the new
// model's controller; the row can therefore show with no motive selected.
test('on a new visit the recovery row follows the code left by the last one', async () => {
  FFAppState.instance().patch({ codigoMotivoPermiso: 10 });
  await abrir();
  expect(screen.getByTestId('solicitudesPermiso.fechaRecuperacion')).toBeOnTheScreen();
  expect(screen.getByTestId('solicitudesPermiso.motivo.valor')).toHaveTextContent(
    'Por favor seleccione...',
  );
});

// The motive, day and hours are missing too, yet no dialog names them: the form's validators run
// before the checks.
test('an invalid description stops the send under the field, before any dialog', async () => {
  await abrir();
  await escribir('abcd');
  await pulsarEnviar();
  expect(screen.getByTestId('solicitudesPermiso.descripcion.error')).toHaveTextContent(
    'Mínimo debe ingresar 5 carácteres.',
  );
  expect(dialogo).not.toHaveBeenCalled();
});

// The description is filled first, since an invalid one would stop the send before these checks.
// Each pair holds the message expected while a value is missing and the step that then supplies
// it.
test('the missing values are told one at a time: motive, day, start, end', async () => {
  await abrir();
  await escribir('Cita en el banco');
  const pasos: [() => Promise<unknown>, string][] = [
    [() => elegirMotivo('Cita médica'), 'Por favor seleccione un motivo.'],
    [() => elegirDia('fechaInicio', new Date(2026, 11, 21)), 'Por favor ingrese la fecha inicio.'],
    [() => elegirHora('horaInicio', 8, 30), 'Por favor ingrese la hora inicio.'],
    [() => elegirHora('horaFin', 10, 0), 'Por favor ingrese la hora fin.'],
  ];
  for (const [completar, mensaje] of pasos) {
    // Without this, the exact comparison below would also see the dialogs of earlier rounds.
    dialogo.mockClear();
    await pulsarEnviar();
    expect(dialogo.mock.calls).toEqual([[mensaje, deLaPantalla]]);
    await completar();
  }
  // The last step fills in the end time but nothing is sent after it, so each of the four sends
  // stopped at a check.
  expect(showLoadingSheet).not.toHaveBeenCalled();
});

/**
 * The day is in the past, which the real picker's range would not offer; the mocked one applies no
 * range, so a fixed date can be used. Month 3 is April.
 */
async function llenar() {
  await elegirMotivo('Cita médica');
  await elegirDia('fechaInicio', new Date(2024, 3, 1));
  await elegirHora('horaInicio', 8, 30);
  await elegirHora('horaFin', 10, 5);
  await escribir('Cita en el banco');
}

test('a valid permission is sent as standard texts; success empties it and returns to the menu', async () => {
  await abrir();
  await llenar();
  expect(screen.getByTestId('solicitudesPermiso.horaInicio.valor')).toHaveTextContent('08:30');
  await pulsarEnviar();
  const hoy = new Date();
  // Times are sent on today's date, not on the permission's day, so the expected text is built
  // from the clock: 8 and 30 give today's date followed by 08:30:00.000.
  const dia = (h: number, m: number) =>
    `${hoy.getFullYear()}-${String(hoy.getMonth() + 1).padStart(2, '0')}-${String(hoy.getDate()).padStart(2, '0')} ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00.000`;
  // The closing undefined is the recovery day, which was not picked.
  expect(enviar).toHaveBeenCalledWith(
    'Cita médica',
    '2024-04-01 00:00:00.000',
    dia(8, 30),
    dia(10, 5),
    'Cita en el banco',
    '1700000004',
    '001',
    undefined,
  );
  expect(dialogo).toHaveBeenCalledWith('Solicitud registrada correctamente.', deLaPantalla);
  expect(appRouter.pushNamed).toHaveBeenCalledWith('solicitudesPrincipal');
  expect(screen.getByTestId('solicitudesPermiso.descripcion')).toHaveProp('value', '');
  expect(screen.getByTestId('solicitudesPermiso.motivo.valor')).toHaveTextContent(
    'Por favor seleccione...',
  );
});

// An answer other than 'OK' is shown word for word, and neither the clearing nor the return to the
// menu runs, so the user can correct the form and send again.
test('a refusal shows the server text and keeps every input', async () => {
  enviar.mockResolvedValueOnce('La hora fin debe ser posterior a la hora inicio.');
  await abrir();
  await llenar();
  await pulsarEnviar();
  expect(dialogo).toHaveBeenCalledWith(
    'La hora fin debe ser posterior a la hora inicio.',
    deLaPantalla,
  );
  expect(appRouter.pushNamed).not.toHaveBeenCalled();
  expect(screen.getByTestId('solicitudesPermiso.motivo.valor')).toHaveTextContent('Cita médica');
  expect(screen.getByTestId('solicitudesPermiso.fechaInicio.valor')).toHaveTextContent(
    '2024/04/01',
  );
  expect(screen.getByTestId('solicitudesPermiso.horaFin.valor')).toHaveTextContent('10:05');
  expect(screen.getByTestId('solicitudesPermiso.descripcion')).toHaveProp(
    'value',
    'Cita en el banco',
  );
});

// Confirming 7:45 as the start also moves the shared opening time. The end picker is then closed
// with null, which elegirHora cannot express, so its row still reads 00:00.
test('each time picker opens at the last time confirmed in either', async () => {
  await abrir();
  await elegirHora('horaInicio', 7, 45);
  jest.mocked(pickTime).mockResolvedValueOnce(null);
  await fireEvent.press(screen.getByTestId('solicitudesPermiso.horaFin.boton'));
  expect(pickTime).toHaveBeenLastCalledWith({ hour: 7, minute: 45 });
  expect(screen.getByTestId('solicitudesPermiso.horaFin.valor')).toHaveTextContent('00:00');
});

// The reply has status 200, so it is the body's shape alone that leaves the list empty. The
// description is valid, which lets the send reach its first check.
test('a motive list that is not an array offers nothing and the send asks for a motive', async () => {
  llamada.mockResolvedValue(new ApiCallResponse({ nombreMotivo: 'x' }, 200));
  await abrir();
  expect(screen.getByText('No hay motivos de permiso disponibles.')).toBeOnTheScreen();
  await escribir('Cita en el banco');
  await pulsarEnviar();
  expect(dialogo).toHaveBeenCalledWith('Por favor seleccione un motivo.', deLaPantalla);
});

// The reply is held back so that the first send is still running at the second press.
test('a double tap on the send button sends one request', async () => {
  let answer!: (text: string) => void;
  enviar.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await abrir();
  await llenar();
  await pulsarEnviar();
  await pulsarEnviar();
  expect(enviar).toHaveBeenCalledTimes(1);
  // Lets the held send finish inside act, so its state updates do not land after the test has
  // ended.
  await act(async () => answer('OK'));
});
