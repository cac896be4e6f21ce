/*
 * Drives the home screen on a fake clock, with the loaders, overlays and router mocked and the app
 * state real. A test either steps through the opening load to check its order and timing, or lets
 * it finish and then presses buttons. The loaders only answer "OK" and write no list, so a test
 * that needs something pending puts it in the state itself. The clock also fixes today's date, on
 * which the length-of-service line depends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import {
  DatosUsuarioStruct,
  SolicitudesPendientesStruct,
  SolicitudPendientesAprobarStruct,
} from '@/backend/schema/structs';
import { verificarAutorizaciones } from '@/custom_code/actions/verificar_autorizaciones';
import { verificarJustificacion } from '@/custom_code/actions/verificar_justificacion';
import { appRouter } from '@/kit/nav/router';
import { showInfoDialog, showLoadingSheet } from '@/kit/overlays';
import { storageKey } from '@/storage/storage_keys';

import { InicioWidget } from '../inicio_widget';

jest.mock('@/custom_code/actions/verificar_justificacion');
jest.mock('@/custom_code/actions/verificar_autorizaciones');
jest.mock('@/kit/overlays');
jest.mock('@/kit/nav/router');
jest.mock('@/kit/utils/use_back_blocked');

/**
 * A complete signed-in user who may authorise; the fields passed in come last and so override
 * these.
 */
const user = (fields: ConstructorParameters<typeof DatosUsuarioStruct>[0] = {}) =>
  new DatosUsuarioStruct({
    cedula: '0102030405',
    nombre: 'Ana',
    nombres: 'Ana María Pérez',
    diasVacaciones: 21,
    fechaIngreso: '2020-05-20',
    jefeInmediato1: 'SI',
    segundoAutorizador: 'NO',
    ...fields,
  });

/**
 * Replaces what Dimensions.get returns, so it must run before rendering. A test may call it again
 * to override the default size, and restoreAllMocks undoes it after the test.
 */
function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/** Renders the screen and lets the opening load run to its end. */
async function renderLoaded() {
  await render(<InicioWidget />);
  await act(async () => {
    // The load has two pauses of 2000 ms, so 4000 ms takes it to its end.
    await jest.advanceTimersByTimeAsync(4000);
  });
}

beforeEach(() => {
  // Months count from 0 here, so this is 2 March 2024 at 10:00. With the entry date 2020-05-20 it
  // gives the "3 años y 10 meses" expected below.
  jest.useFakeTimers({ now: new Date(2024, 2, 2, 10) });
  resetFFAppState();
  FFAppState.instance().setDatosUsuario(user());
  jest.mocked(verificarJustificacion).mockResolvedValue('OK');
  jest.mocked(verificarAutorizaciones).mockResolvedValue('OK');
  // Clears the recorded calls only; the "OK" answers set just above stay in force.
  jest.clearAllMocks();
  setWindow(412, 915);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('greets the user and loads both lists under the loading sheet, 2 s apart', async () => {
  await render(<InicioWidget />);
  expect(screen.getByTestId('inicio.saludo')).toHaveTextContent('Hola, Ana');
  expect(showLoadingSheet).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('inicio.diasVacaciones')).toHaveTextContent(
    'Tienes 0.0 dia(s) de vacaciones.',
  );
  // One millisecond before the first pause ends, the first list has been asked for and the second
  // has not.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1999);
  });
  expect(verificarJustificacion).toHaveBeenCalledWith('0102030405');
  expect(verificarAutorizaciones).not.toHaveBeenCalled();
  // 1999 + 2001 makes 4000 ms: the second request goes out at 2000, its own pause ends at 4000,
  // and then the sheet closes and the days replace the 0.0.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2001);
  });
  expect(verificarAutorizaciones).toHaveBeenCalledWith('0102030405');
  const sheet = jest.mocked(showLoadingSheet).mock.results[0]?.value as { close: jest.Mock };
  expect(sheet.close).toHaveBeenCalled();
  expect(screen.getByTestId('inicio.diasVacaciones')).toHaveTextContent(
    'Tienes 21.0 dia(s) de vacaciones.',
  );
  expect(screen.getByTestId('inicio.tiempoServicio')).toHaveTextContent(
    'Tienes 3 años y 10 meses de servicio.',
  );
});

// The limit of 600 is inclusive: 600 shows the panel, 590 does not.
it.each<[string, number, boolean]>([
  ['at 640 high', 640, true],
  ['at 600 high', 600, true],
  ['at 590 high', 590, false],
])('shows the summary panel %s: %s', async (_, height, shown) => {
  setWindow(360, height);
  await renderLoaded();
  expect(screen.queryByTestId('inicio.resumen') !== null).toBe(shown);
});

describe('the pending-list buttons', () => {
  it.each<[string, string, string]>([
    ['inicio.justificacion', 'No existen justificaciones pendientes.', 'justificaciones'],
    ['inicio.autorizacion', 'No existen solicitudes pendientes.', 'autorizacion'],
  ])('%s with nothing pending shows "%s" and stays', async (testID, message) => {
    await renderLoaded();
    await fireEvent.press(screen.getByTestId(testID));
    expect(showInfoDialog).toHaveBeenCalledWith(message, { dismissible: false });
    expect(appRouter.pushNamed).not.toHaveBeenCalled();
  });

  it.each<[string, string, () => void]>([
    [
      'inicio.justificacion',
      'justificaciones',
      () => FFAppState.instance().setSolicitudesPendientes([new SolicitudesPendientesStruct()]),
    ],
    [
      'inicio.autorizacion',
      'autorizacion',
      () =>
        FFAppState.instance().setSolicitudPendientesAprobar([
          new SolicitudPendientesAprobarStruct(),
        ]),
    ],
  ])('%s with something pending opens "%s"', async (testID, route, fill) => {
    await renderLoaded();
    // Filling the list after the load is enough, because the button reads the state when it is
    // pressed, not when it was drawn.
    fill();
    await fireEvent.press(screen.getByTestId(testID));
    expect(appRouter.pushNamed).toHaveBeenCalledWith(route);
    expect(showInfoDialog).not.toHaveBeenCalled();
  });

  it('disables "Autorización" only when both authoriser flags are "NO"', async () => {
    FFAppState.instance().setDatosUsuario(user({ jefeInmediato1: 'NO', segundoAutorizador: 'NO' }));
    await renderLoaded();
    expect(screen.getByTestId('inicio.autorizacion')).toBeDisabled();
    expect(screen.getByTestId('inicio.justificacion')).toBeEnabled();
  });

  it('disables "Justificación" when a value was restored for it', async () => {
    // Any value other than undefined or null disables the button; the text itself does not matter.
    FFAppState.instance().patch({ verificarJustificacion: 'restaurado' });
    await renderLoaded();
    expect(screen.getByTestId('inicio.justificacion')).toBeDisabled();
  });
});

it('signs out: opens the sign-in screen, empties the stored user and ends the session', async () => {
  const storage = FFAppState.instance().secureStorage;
  // The stamp is stored first, so that its absence at the end proves that signing out removed it.
  await storage.writeSync(storageKey('sessionStamp'), '2026-12-20 08:00:00');
  await renderLoaded();
  await fireEvent.press(screen.getByTestId('inicio.menu'));
  await fireEvent.press(screen.getByTestId('inicio.drawer.salir'));
  expect(appRouter.pushNamed).toHaveBeenCalledWith('login');
  const datos = FFAppState.instance().datosUsuario;
  expect(datos.nombre).toBe('');
  expect(datos.diasVacaciones).toBe(0);
  // The emptied record has no entry date, so the panel, still drawn, falls back to its neutral
  // line.
  expect(screen.getByTestId('inicio.tiempoServicio')).toHaveTextContent(
    'Tiempo de servicio no disponible.',
  );
  // Writes are queued in order under one lock: once this one is done, the removal is too.
  await act(() => storage.writeSync('test_flush', ''));
  expect(await storage.getString(storageKey('sessionStamp'))).toBeUndefined();
});
