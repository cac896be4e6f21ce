/*
 * Drives the form for work outside the office through its real widget and model, from loading the
 * kinds to the reply of a send. The network call, the send action, the date picker, the router and
 * the overlays are replaced by mocks, so a test decides what each answers and then reads the
 * screen, the app state or the recorded calls. Before each test the shared app state is reset and
 * given an employee. Most tests then wait in abrir for the selector, and fill the form through the
 * small helpers, which find the fields by testID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import { ApiCallResponse } from '@/backend/api_requests/api_call_response';
import { GetSolicitudesConfigCall } from '@/backend/api_requests/api_calls';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { enviarSolicitudFueraOficina } from '@/custom_code/actions/enviar_solicitud_fuera_oficina';
import { pickDate } from '@/kit/forms/picker_channel';
import { KitRoot } from '@/kit/kit_root';
import { appRouter } from '@/kit/nav/router';
import { showInfoDialog, showLoadingSheet } from '@/kit/overlays';
import { elegirOpcion, ESPERA } from '@/kit/testing/drop_down';

import { validarDetalle } from '../solicitudes_fuera_oficina_model';
import { SolicitudesFueraOficinaWidget } from '../solicitudes_fuera_oficina_widget';

jest.mock('@/kit/nav/router');
jest.mock('@/kit/overlays');
// Replaces pickDate alone; the rest of the picker module stays real for the kit code that relies
// on it.
jest.mock('@/kit/forms/picker_channel', () => ({
  ...jest.requireActual('@/kit/forms/picker_channel'),
  pickDate: jest.fn(),
}));
// The default answer 'OK' counts as a success. It survives clearAllMocks, which wipes recorded
// calls but not implementations.
jest.mock('@/custom_code/actions/enviar_solicitud_fuera_oficina', () => ({
  enviarSolicitudFueraOficina: jest.fn(async () => 'OK'),
}));
// Only the network call is replaced. The readers beside it, such as nombreTipo, stay real, so the
// model reads the list below through the actual code.
jest.mock('@/backend/api_requests/api_calls', () => {
  const actual = jest.requireActual('@/backend/api_requests/api_calls');
  return {
    ...actual,
    GetSolicitudesConfigCall: { ...actual.GetSolicitudesConfigCall, call: jest.fn() },
  };
});

/**
 * The codes 1 and 3 differ from the positions 0 and 1, so a test can tell a stored code from a
 * stored index.
 */
const TIPOS = [
  { nombreTipo: 'Visita a cliente', codTipoSolicitud: 1 },
  { nombreTipo: 'Capacitación externa', codTipoSolicitud: 3 },
];

const llamada = jest.mocked(GetSolicitudesConfigCall.call);
const enviar = jest.mocked(enviarSolicitudFueraOficina);
const dialogo = jest.mocked(showInfoDialog);

// Every dialog of a send goes with the screen's lifetime.
const deLaPantalla = { signal: expect.any(AbortSignal) };

// The app state is a singleton shared by the tests in this file; without the reset, a kind code
// written by one test would still be there in the next.
beforeEach(() => {
  jest.clearAllMocks();
  resetFFAppState();
  FFAppState.instance().setDatosUsuario(
    new DatosUsuarioStruct({
      cedula: '1700000004',
      codigoSucursal: '004',
    }),
  );
  // Set again for each test because clearAllMocks leaves implementations in place, and the
  // failed-reply tests replace this one for good.
  llamada.mockResolvedValue(new ApiCallResponse(TIPOS, 200));
});

/**
 * The selector is awaited because the kinds arrive asynchronously after the first render; ESPERA
 * goes in as the options of that wait.
 */
async function abrir() {
  await render(<SolicitudesFueraOficinaWidget />, { wrapper: KitRoot });
  await screen.findByTestId('solicitudesFueraOficina.tipo', {}, ESPERA);
}

const elegirTipo = (index: number) => elegirOpcion('solicitudesFueraOficina.tipo', index);

/**
 * The answer has to be queued before the press, as the press is what calls pickDate. A null day
 * plays a picker closed without a choice.
 */
async function elegirDia(boton: 'fechaInicio' | 'fechaFin', day: Date | null) {
  jest.mocked(pickDate).mockResolvedValueOnce(day);
  await fireEvent.press(screen.getByTestId(`solicitudesFueraOficina.${boton}.boton`));
}

const escribir = (texto: string) =>
  fireEvent.changeText(screen.getByTestId('solicitudesFueraOficina.detalle'), texto);
const pulsarEnviar = () => fireEvent.press(screen.getByTestId('solicitudesFueraOficina.enviar'));

// The lengths sit around the limits: 0 is missing, 2 is too short, 3 is the shortest accepted and
// 101 is one too many.
test.each<[string, string | undefined]>([
  ['', 'El campo es requerido.'],
  ['ab', 'Mínimo ingresar tres caracteres.'],
  ['abc', undefined],
  ['x'.repeat(101), 'Máximo ingresar 100 caracteres.'],
])('the detail %p gives %p', (texto, mensaje) => {
  expect(validarDetalle(texto)).toBe(mensaje);
});

test('asks for the kinds of the employee and shows the spinner until they come', async () => {
  // Assigned inside the promise executor, which runs as soon as the mocked call is made. Holding
  // the reply back this way keeps the spinner on screen long enough to be checked.
  let answer!: (reply: ApiCallResponse) => void;
  llamada.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await render(<SolicitudesFueraOficinaWidget />, { wrapper: KitRoot });
  expect(screen.getByTestId('solicitudesFueraOficina.cargando')).toBeOnTheScreen();
  expect(llamada).toHaveBeenCalledWith({ cedula: '1700000004' });
  await act(async () => answer(new ApiCallResponse(TIPOS, 200)));
  expect(screen.getByTestId('solicitudesFueraOficina.tipo')).toBeOnTheScreen();
});

test('an empty detail stops the send under the field and shows no dialog', async () => {
  await abrir();
  // Kind and dates are missing too, yet no dialog appears: the validators of the form run before
  // the checks that speak through dialogs.
  await pulsarEnviar();
  expect(screen.getByTestId('solicitudesFueraOficina.detalle.error')).toHaveTextContent(
    'El campo es requerido.',
  );
  expect(dialogo).not.toHaveBeenCalled();
});

test('the missing values are told one at a time: kind, start, end', async () => {
  await abrir();
  await escribir('Visita');
  // Each pair holds the action that supplies a value and the message expected while that value is
  // still missing. The order must match the order of the checks in the model.
  const pasos: [() => Promise<unknown>, string][] = [
    [() => elegirTipo(0), 'Por favor seleccione tipo.'],
    [() => elegirDia('fechaInicio', new Date(2026, 11, 21)), 'Por favor ingrese la fecha inicio.'],
    [() => elegirDia('fechaFin', new Date(2026, 11, 22)), 'Por favor ingrese la fecha fin.'],
  ];
  for (const [completar, mensaje] of pasos) {
    // Forgets the dialog of the previous round, so that the exact comparison below sees just the
    // one raised by this press.
    dialogo.mockClear();
    await pulsarEnviar();
    expect(dialogo.mock.calls).toEqual([[mensaje, deLaPantalla]]);
    await completar();
  }
  expect(showLoadingSheet).not.toHaveBeenCalled();
});

test('a chosen kind writes its code', async () => {
  await abrir();
  // Index 1 is the second entry of the list, whose code is 3.
  await elegirTipo(1);
  expect(FFAppState.instance().codTipoSolicitud).toBe(3);
});

test('without a start, the end picker offers every day from 1900', async () => {
  await abrir();
  // The null answer leaves the end date unset, so the field goes on showing 1900/01/01. Months
  // count from 0 in the Date constructor, hence January in both bounds.
  await elegirDia('fechaFin', null);
  expect(pickDate).toHaveBeenLastCalledWith(
    expect.objectContaining({ first: new Date(1900, 0, 1), last: new Date(2050, 0, 1) }),
  );
  expect(screen.getByTestId('solicitudesFueraOficina.fechaFin.valor')).toHaveTextContent(
    '1900/01/01',
  );
});

/**
 * Month 3 is April. The detail carries &, #, = and ñ to prove that such characters reach the send
 * action unchanged.
 */
async function llenar() {
  await elegirTipo(1);
  await elegirDia('fechaInicio', new Date(2024, 3, 1));
  await elegirDia('fechaFin', new Date(2024, 3, 3));
  await escribir('Feria & expo #3 = ñ');
}

test('sends the days as standard texts; success resets kind and detail and returns', async () => {
  await abrir();
  await llenar();
  await pulsarEnviar();
  expect(enviar).toHaveBeenCalledWith(
    '1700000004',
    '2024-04-01 00:00:00.000',
    '2024-04-03 00:00:00.000',
    '004',
    'Feria & expo #3 = ñ',
  );
  expect(dialogo).toHaveBeenCalledWith('Solicitud registrada correctamente.', deLaPantalla);
  expect(appRouter.pushNamed).toHaveBeenCalledWith('solicitudesPrincipal');
  // Resetting the selector runs its change handler with no name, which writes code 0. The dates
  // are not part of the clearing, so the start day is still shown.
  expect(FFAppState.instance().codTipoSolicitud).toBe(0);
  expect(screen.getByTestId('solicitudesFueraOficina.detalle')).toHaveProp('value', '');
  expect(screen.getByTestId('solicitudesFueraOficina.fechaInicio.valor')).toHaveTextContent(
    '2024/04/01',
  );
});

test('a refusal shows the server text and keeps every input', async () => {
  // A text other than 'OK' is taken as a refusal and shown as it came. The answer holds for one
  // send, after which the default applies again.
  enviar.mockResolvedValueOnce('La fecha fin no puede ser anterior a la fecha inicio.');
  await abrir();
  await llenar();
  await pulsarEnviar();
  expect(dialogo).toHaveBeenCalledWith(
    'La fecha fin no puede ser anterior a la fecha inicio.',
    deLaPantalla,
  );
  expect(appRouter.pushNamed).not.toHaveBeenCalled();
  expect(screen.getByTestId('solicitudesFueraOficina.tipo.valor')).toHaveTextContent(
    'Capacitación externa',
  );
  expect(FFAppState.instance().codTipoSolicitud).toBe(3);
  expect(screen.getByTestId('solicitudesFueraOficina.detalle')).toHaveProp(
    'value',
    'Feria & expo #3 = ñ',
  );
});

test.each<[string, ApiCallResponse]>([
  ['a failed call', new ApiCallResponse(undefined, -1)],
  ['a reply that is not a list', new ApiCallResponse({ Message: 'No autorizado' }, 401)],
])('%s leaves the selector without options', async (_, reply) => {
  // Replaces the default set before each test. Opening still succeeds, because the spinner ends
  // with a failed reply as well as with a good one.
  llamada.mockResolvedValue(reply);
  await abrir();
  await fireEvent.press(screen.getByTestId('solicitudesFueraOficina.tipo'));
  expect(screen.queryByTestId('solicitudesFueraOficina.tipo.opcion.0')).toBeNull();
});

test('a double tap on the send button sends one request', async () => {
  // Keeps the first send unanswered, so the second press falls while it is still running.
  let answer!: (text: string) => void;
  enviar.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await abrir();
  await llenar();
  await pulsarEnviar();
  await pulsarEnviar();
  expect(enviar).toHaveBeenCalledTimes(1);
  // Lets the pending send finish inside act, so its state updates do not land after the test has
  // ended.
  await act(async () => answer('OK'));
});
