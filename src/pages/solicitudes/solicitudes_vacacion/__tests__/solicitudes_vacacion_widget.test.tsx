/*
 * Drives the vacation form through its picker and send buttons, then checks the texts shown, the
 * arguments sent and the copies kept in the app state. The picker, the router, the overlays and
 * the send action are mocked, while the model, the app state and the rule that computes the end
 * date are real. A typical test queues the picker's answer, presses the row's button and reads the
 * row again before it tries to send.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { enviarSolicitudVacaciones } from '@/custom_code/actions/enviar_solicitud_vacaciones';
import { pickDate } from '@/kit/forms/picker_channel';
import { appRouter } from '@/kit/nav/router';
import { showInfoDialog, showLoadingSheet } from '@/kit/overlays';

import { SolicitudesVacacionWidget } from '../solicitudes_vacacion_widget';

jest.mock('@/kit/nav/router');
jest.mock('@/kit/overlays');
// Only pickDate is replaced; the rest of the module stays real for the form code that uses it.
jest.mock('@/kit/forms/picker_channel', () => ({
  ...jest.requireActual('@/kit/forms/picker_channel'),
  pickDate: jest.fn(),
}));
// Sends answer 'OK' unless a test queues something else. clearAllMocks forgets the calls but keeps
// this implementation.
jest.mock('@/custom_code/actions/enviar_solicitud_vacaciones', () => ({
  enviarSolicitudVacaciones: jest.fn(async () => 'OK'),
}));

const picker = jest.mocked(pickDate);
const enviar = jest.mocked(enviarSolicitudVacaciones);

// Every dialog of a send goes with the screen's lifetime.
const deLaPantalla = { signal: expect.any(AbortSignal) };

beforeEach(() => {
  jest.clearAllMocks();
  resetFFAppState();
  // Written after the reset, which would otherwise wipe it. The cedula is the third argument the
  // send tests expect.
  FFAppState.instance().setDatosUsuario(
    new DatosUsuarioStruct({
      cedula: '1700000004',
      diasVacaciones: 15,
    }),
  );
});

/** Picks `day` (null cancels) with the given button. */
async function elegir(boton: 'fechaInicio' | 'fechaFin', day: Date | null) {
  // Queued before the press, because the press is what asks for the date. The answer serves one
  // call only, so each press needs its own.
  picker.mockResolvedValueOnce(day);
  await fireEvent.press(screen.getByTestId(`solicitudesVacacion.${boton}.boton`));
}

const valor = (fila: string) => screen.getByTestId(`solicitudesVacacion.${fila}.valor`);

// A whole number keeps one decimal, and a missing balance reads as zero.
test.each([
  [15, '15.0'],
  [12.5, '12.5'],
  [undefined, '0.0'],
])('%p vacation days show as %s', async (dias, shown) => {
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ diasVacaciones: dias }));
  await render(<SolicitudesVacacionWidget />);
  expect(valor('diasVacaciones')).toHaveTextContent(shown);
  // Display text for a date not chosen yet; the state still holds undefined, which is what the
  // send checks look at.
  expect(valor('fechaInicio')).toHaveTextContent('1900/01/01');
  expect(valor('fechaFin')).toHaveTextContent('1900/01/01');
});

test('a Friday end is shown and sent as the Sunday after; success returns to the menu', async () => {
  await render(<SolicitudesVacacionWidget />);
  // Months count from zero, so this is Monday 1 April 2024; the end picked next is Friday the 5th,
  // and the rule moves it to Sunday the 7th.
  await elegir('fechaInicio', new Date(2024, 3, 1));
  await elegir('fechaFin', new Date(2024, 3, 5));
  expect(valor('fechaInicio')).toHaveTextContent('2024/04/01');
  expect(valor('fechaFin')).toHaveTextContent('2024/04/07');
  await fireEvent.press(screen.getByTestId('solicitudesVacacion.enviar'));
  // The two formats differ on purpose: the model formats the start with dashes, while the end is
  // the rule's own text, passed on unchanged.
  expect(enviar).toHaveBeenCalledWith('2024-04-01', '2024/04/07', '1700000004');
  expect(showInfoDialog).toHaveBeenCalledWith(
    'La solicitud fue registrada correctamente.',
    deLaPantalla,
  );
  expect(appRouter.pushNamed).toHaveBeenCalledWith('solicitudesPrincipal');
});

test('the end picker starts at the chosen start, and offers every day from 1900 without one', async () => {
  await render(<SolicitudesVacacionWidget />);
  await elegir('fechaFin', new Date(2024, 3, 5));
  // Without a start the initial day is the current time, which a test cannot match exactly, so
  // only the limits are compared.
  expect(picker).toHaveBeenLastCalledWith(
    expect.objectContaining({ first: new Date(1900, 0, 1), last: new Date(2050, 0, 1) }),
  );
  // Taken as its own start by the rule.
  expect(valor('fechaFin')).toHaveTextContent('2024/04/07');
  // The end alone is not enough: the missing start is reported and nothing is sent.
  await fireEvent.press(screen.getByTestId('solicitudesVacacion.enviar'));
  expect(showInfoDialog).toHaveBeenCalledWith(
    'Por favor seleccione la fecha inicio.',
    deLaPantalla,
  );
  expect(enviar).not.toHaveBeenCalled();

  await elegir('fechaInicio', new Date(2024, 3, 1));
  await elegir('fechaFin', null);
  // With a start chosen, it is both the initial day and the earliest one, so an exact match is
  // possible.
  expect(picker).toHaveBeenLastCalledWith({
    initial: new Date(2024, 3, 1),
    first: new Date(2024, 3, 1),
    last: new Date(2050, 0, 1),
  });
});

test('an end picker cancelled before any end leaves the rule text and no way to send', async () => {
  await render(<SolicitudesVacacionWidget />);
  await elegir('fechaInicio', new Date(2024, 3, 1));
  await elegir('fechaFin', null);
  // The rule runs even after a cancel, with the end still undefined, and gives a text that is not
  // a date. That text is shown and copied to the app state, but the send is stopped by the
  // undefined fechaFin, not by reading the text.
  expect(valor('fechaFin')).not.toHaveTextContent(/\d{4}\/\d{2}\/\d{2}/);
  expect(FFAppState.instance().fechaFinVacaciones).not.toMatch(/\d{4}\/\d{2}\/\d{2}/);
  await fireEvent.press(screen.getByTestId('solicitudesVacacion.enviar'));
  expect(showInfoDialog).toHaveBeenCalledWith('Por favor seleccione la fecha fin.', deLaPantalla);
  // The date checks come before the loading sheet, so a refused send never opens it.
  expect(showLoadingSheet).not.toHaveBeenCalled();
});

test('a cancelled start keeps the start and writes it again', async () => {
  await render(<SolicitudesVacacionWidget />);
  await elegir('fechaInicio', new Date(2024, 3, 1));
  // A foreign value in the app state makes the rewrite visible: the cancelled picker changes no
  // date, yet the copy is written again from the model's start.
  FFAppState.instance().patch({ fechaInicioVacaciones: 'otra' });
  await elegir('fechaInicio', null);
  expect(valor('fechaInicio')).toHaveTextContent('2024/04/01');
  expect(FFAppState.instance().fechaInicioVacaciones).toBe('2024-04-01');
});

test('a new start after the end keeps the end text computed before', async () => {
  await render(<SolicitudesVacacionWidget />);
  await elegir('fechaInicio', new Date(2024, 3, 1));
  await elegir('fechaFin', new Date(2024, 3, 5));
  // Setting a start does not run the rule again. The end worked out for 1 April stays at 7 April
  // until the end picker is used.
  await elegir('fechaInicio', new Date(2024, 3, 3));
  await fireEvent.press(screen.getByTestId('solicitudesVacacion.enviar'));
  expect(enviar).toHaveBeenCalledWith('2024-04-03', '2024/04/07', '1700000004');
});

test('a refusal shows the server text and keeps both dates', async () => {
  enviar.mockResolvedValueOnce('Los 21 días solicitados superan sus 15 días');
  await render(<SolicitudesVacacionWidget />);
  await elegir('fechaInicio', new Date(2024, 3, 1));
  // Friday the 19th becomes Sunday the 21st, and 1 to 21 April counted inclusively gives the 21
  // days of the server text.
  await elegir('fechaFin', new Date(2024, 3, 19));
  await fireEvent.press(screen.getByTestId('solicitudesVacacion.enviar'));
  expect(showInfoDialog).toHaveBeenCalledWith(
    'Los 21 días solicitados superan sus 15 días',
    deLaPantalla,
  );
  // The dates are emptied only after a success, so a refused user can correct them and send again.
  expect(appRouter.pushNamed).not.toHaveBeenCalled();
  expect(valor('fechaInicio')).toHaveTextContent('2024/04/01');
  expect(valor('fechaFin')).toHaveTextContent('2024/04/21');
});

test('a double tap on the send button sends one request', async () => {
  let answer!: (text: string) => void;
  // Left unanswered until answer() is called, so the second press arrives while the first request
  // is still in flight.
  enviar.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await render(<SolicitudesVacacionWidget />);
  await elegir('fechaInicio', new Date(2024, 3, 1));
  await elegir('fechaFin', new Date(2024, 3, 2));
  await fireEvent.press(screen.getByTestId('solicitudesVacacion.enviar'));
  await fireEvent.press(screen.getByTestId('solicitudesVacacion.enviar'));
  expect(enviar).toHaveBeenCalledTimes(1);
  // Lets the pending send finish inside act, so its updates do not spill past the test.
  await act(async () => answer('OK'));
});

test('a sent vacation leaves no dates behind: back onto the form cannot file it again', async () => {
  await render(<SolicitudesVacacionWidget />);
  await elegir('fechaInicio', new Date(2024, 3, 1));
  await elegir('fechaFin', new Date(2024, 3, 5));
  await fireEvent.press(screen.getByTestId('solicitudesVacacion.enviar'));
  expect(enviar).toHaveBeenCalledTimes(1);
  // The mocked router leaves the form mounted after the success, which stands in for coming back
  // onto it.
  expect(valor('fechaInicio')).toHaveTextContent('1900/01/01');
  expect(valor('fechaFin')).toHaveTextContent('1900/01/01');
  // The app state holds its own copy of both dates, so clearing the model alone would leave them
  // behind.
  expect(FFAppState.instance().fechaInicioVacaciones).toBe('');
  expect(FFAppState.instance().fechaFinVacaciones).toBe('');
  await fireEvent.press(screen.getByTestId('solicitudesVacacion.enviar'));
  // The last call is the one that counts, since the successful send has already shown a dialog.
  expect(showInfoDialog).toHaveBeenLastCalledWith(
    'Por favor seleccione la fecha inicio.',
    deLaPantalla,
  );
  expect(enviar).toHaveBeenCalledTimes(1);
});
