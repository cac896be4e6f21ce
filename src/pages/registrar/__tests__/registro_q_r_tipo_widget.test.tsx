/*
 * Runs the three single-purpose QR screens through the same checks, then covers the answers they
 * share on one screen each. The flow is show, then scanWith, then assertions on the dialog, the
 * router and the drawn code. Sending, overlays and router are mocked, so a test first sets the
 * action's answer and afterwards reads the recorded calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FFAppState } from '@/app_state';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { enviarRegistroAsistenciaQR } from '@/custom_code/actions/enviar_registro_asistencia_q_r';
import { appRouter } from '@/kit/nav/router';
import { showInfoDialog, showLoadingSheet } from '@/kit/overlays';

import { RegistrarAlmuerzoQRWidget } from '../registrar_almuerzo_q_r/registrar_almuerzo_q_r_widget';
import { RegistrarAsistenciaQRWidget } from '../registrar_asistencia_q_r/registrar_asistencia_q_r_widget';
import { RegistrarPermisosQRWidget } from '../registrar_permisos_q_r/registrar_permisos_q_r_widget';

jest.mock('@/custom_code/actions/enviar_registro_asistencia_q_r', () => ({
  ...jest.requireActual('@/custom_code/actions/enviar_registro_asistencia_q_r'),
  enviarRegistroAsistenciaQR: jest.fn(),
}));
jest.mock('@/kit/overlays');
jest.mock('@/kit/nav/router');

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Each row holds the testID prefix, the component, the bar title and the button's accessible name.
 * The prefix must equal the testID the component passes on, because the tests build every id of
 * the screen from it.
 */
const SCREENS: [string, ComponentType, string, string][] = [
  ['registrarAsistenciaQR', RegistrarAsistenciaQRWidget, 'REGISTRAR ASISTENCIA', 'Asistencia'],
  ['registrarAlmuerzoQR', RegistrarAlmuerzoQRWidget, 'REGISTRAR ALMUERZO', 'Almuerzo'],
  ['registrarPermisosQR', RegistrarPermisosQRWidget, 'REGISTRAR PERMISO', 'Permiso'],
];

// Recorded calls are cleared but implementations are not, so each test that scans sets its own
// answer first.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ cedula: '1700000006' }));
});

async function show(Widget: ComponentType) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Widget />
    </SafeAreaProvider>,
  );
}

/**
 * Taps the scan button of a screen already rendered by show, waits for the camera and lets the
 * callback end the scan, either with a code or by cancelling.
 */
async function scanWith(
  id: string,
  finish: (camera: ReturnType<typeof screen.getByTestId>) => Promise<void>,
) {
  await fireEvent.press(screen.getByTestId(`${id}.escanear`));
  await finish(await screen.findByTestId('qrScanner.camara'));
}

/**
 * The outer lookup throws when the code area is missing, while the inner one returns null. A null
 * therefore means that the area is there but holds no code.
 */
const drawn = (id: string) =>
  within(screen.getByTestId(`${id}.codigo`)).queryByTestId(`${id}.codigo.qr`);

describe.each(SCREENS)('%s', (id, Widget, title, label) => {
  it('shows its title and its scan button, and no code before the first scan', async () => {
    await show(Widget);
    expect(screen.getByTestId(`${id}.titulo`)).toHaveTextContent(title);
    expect(screen.getByTestId(`${id}.escanear`)).toHaveAccessibleName(label);
    expect(drawn(id)).toBeNull();
  });

  // The dialog gets the text alone, without the dismissible option the main registration screen
  // passes. A refusal does not navigate, yet the code is drawn all the same: drawing depends on
  // the scan, not on the answer.
  it("a refusal shows the server's text as it is, and the scanned code is drawn", async () => {
    jest.mocked(enviarRegistroAsistenciaQR).mockResolvedValue('Ya registró su almuerzo de hoy.');
    await show(Widget);
    await scanWith(id, (camera) =>
      fireEvent(camera, 'barcodeScanned', { type: 'qr', data: 'qrAlmuerzos|001|1|x' }),
    );
    expect(enviarRegistroAsistenciaQR).toHaveBeenCalledWith('1700000006', 'qrAlmuerzos|001|1|x');
    expect(showLoadingSheet).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showInfoDialog).mock.calls).toEqual([['Ya registró su almuerzo de hoy.']]);
    expect(appRouter.pushNamed).not.toHaveBeenCalled();
    expect(drawn(id)).not.toBeNull();
  });
});

// No fallback text steps in here: an empty answer still opens the dialog, with an empty string,
// and an error string is shown word for word.
it.each<[string, string, string]>([
  ['an empty answer', '', ''],
  ['a failure', 'Error: TypeError: fetch failed', 'Error: TypeError: fetch failed'],
])('%s is shown as the action gave it', async (_, result, shown) => {
  jest.mocked(enviarRegistroAsistenciaQR).mockResolvedValue(result);
  await show(RegistrarAlmuerzoQRWidget);
  await scanWith('registrarAlmuerzoQR', (camera) =>
    fireEvent(camera, 'barcodeScanned', { type: 'qr', data: 'x' }),
  );
  expect(jest.mocked(showInfoDialog).mock.calls).toEqual([[shown]]);
});

// 'OK' is the one answer turned into a sentence, and the one followed by navigation.
it('an accepted scan says so and opens the main registration screen', async () => {
  jest.mocked(enviarRegistroAsistenciaQR).mockResolvedValue('OK');
  await show(RegistrarAsistenciaQRWidget);
  await scanWith('registrarAsistenciaQR', (camera) =>
    fireEvent(camera, 'barcodeScanned', { type: 'qr', data: 'qrRegistroAsistencia|001|1|x' }),
  );
  expect(jest.mocked(showInfoDialog).mock.calls).toEqual([['Solicitud registrada correctamente.']]);
  expect(appRouter.pushNamed).toHaveBeenCalledWith('registrarPrincipal');
});

it('"Cancelar" shows "CANCELAR"', async () => {
  const { enviarRegistroAsistenciaQR: actual } = jest.requireActual<
    typeof import('@/custom_code/actions/enviar_registro_asistencia_q_r')
  >('@/custom_code/actions/enviar_registro_asistencia_q_r');
  // Puts the real function behind the mock. Since clearAllMocks would leave it in place, the next
  // test has to set an answer of its own, as it does.
  jest.mocked(enviarRegistroAsistenciaQR).mockImplementation(actual);
  await show(RegistrarPermisosQRWidget);
  await scanWith('registrarPermisosQR', () =>
    fireEvent.press(screen.getByTestId('qrScanner.cancelar')),
  );
  expect(jest.mocked(showInfoDialog).mock.calls).toEqual([['CANCELAR']]);
  expect(screen.queryByTestId('qrScanner')).toBeNull();
});

// 8000 characters exceed what the largest QR code can hold, 2953 bytes or 7089 digits, so encoding
// cannot succeed. The screen must survive that: the area stays mounted and only the drawing is
// absent.
it('a text too long for a code leaves the area empty', async () => {
  jest.mocked(enviarRegistroAsistenciaQR).mockResolvedValue('');
  await show(RegistrarAlmuerzoQRWidget);
  await scanWith('registrarAlmuerzoQR', (camera) =>
    fireEvent(camera, 'barcodeScanned', { type: 'qr', data: 'x'.repeat(8000) }),
  );
  expect(screen.getByTestId('registrarAlmuerzoQR.codigo')).toBeTruthy();
  expect(drawn('registrarAlmuerzoQR')).toBeNull();
});
