/*
 * Drives the main registration screen from the scan button through the camera to the dialog, with
 * the sending action, the overlays and the router mocked. Each test decides what the action
 * answers, then checks what was sent and which dialog followed. The helpers build on one another:
 * scanCode opens the scanner, which renders the screen, so a test calls just one of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FFAppState } from '@/app_state';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { enviarRegistroAsistenciaQR } from '@/custom_code/actions/enviar_registro_asistencia_q_r';
import { showInfoDialog } from '@/kit/overlays';
import { CAMERA_REFUSED_TEXT } from '@/kit/qr_scanner';

import { RegistrarPrincipalWidget } from '../registrar_principal/registrar_principal_widget';

// Replaces only the function that sends; the module's other exports stay real for the code that
// imports them.
jest.mock('@/custom_code/actions/enviar_registro_asistencia_q_r', () => ({
  ...jest.requireActual('@/custom_code/actions/enviar_registro_asistencia_q_r'),
  enviarRegistroAsistenciaQR: jest.fn(),
}));
jest.mock('@/kit/overlays');
jest.mock('@/kit/nav/router');

const ERROR_TEXT = 'Error al leer el código QR, verifique e intente nuevamente.';
const CODE = 'qrRegistroAsistencia|004|1776265500|firma';

/**
 * With starting metrics the provider can draw its children at once; otherwise it waits for a
 * native measurement before showing them.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function renderScreen() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RegistrarPrincipalWidget />
    </SafeAreaProvider>,
  );
}

// clearAllMocks forgets calls but keeps implementations, so an answer set by one test lasts until
// another replaces it. The cedula stored here is the first argument the sending action is expected
// to get.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ cedula: '1700000004' }));
});

/**
 * Opening the camera waits for the permission promise, hence findBy, which retries, instead of
 * getBy.
 */
async function openScanner() {
  await renderScreen();
  await fireEvent.press(screen.getByTestId('registrarPrincipal.escanear'));
  return screen.findByTestId('qrScanner.camara');
}

async function scanCode(data: string) {
  await fireEvent(await openScanner(), 'barcodeScanned', { type: 'qr', data });
}

// Only 'OK' counts as accepted. Any of the other results, the empty one included, leads to the
// same fixed text, so the server's own message is not shown on this screen.
it.each<[string, string, string]>([
  ['accepted', 'OK', 'Solicitud registrada correctamente.'],
  ['refused with a "Message"', 'El código QR ha caducado.', ERROR_TEXT],
  ['refused without a "Message"', '', ERROR_TEXT],
  ['failed on the way', 'Error: TypeError: fetch failed', ERROR_TEXT],
])('a scan %s shows its one text, closable only with its button', async (_, result, shown) => {
  jest.mocked(enviarRegistroAsistenciaQR).mockResolvedValue(result);
  await scanCode(CODE);
  expect(enviarRegistroAsistenciaQR).toHaveBeenCalledWith('1700000004', CODE);
  // Comparing the whole call list also proves that no second dialog was opened.
  expect(jest.mocked(showInfoDialog).mock.calls).toEqual([[shown, { dismissible: false }]]);
  expect(screen.queryByTestId('qrScanner')).toBeNull();
  expect(screen.getByTestId('registrarPrincipal.escanear')).toBeEnabled();
});

it('"Cancelar" closes the camera and shows nothing', async () => {
  await openScanner();
  await fireEvent.press(screen.getByTestId('qrScanner.cancelar'));
  expect(screen.queryByTestId('qrScanner')).toBeNull();
  expect(enviarRegistroAsistenciaQR).not.toHaveBeenCalled();
  expect(showInfoDialog).not.toHaveBeenCalled();
});

it('sends a frame decoded twice once', async () => {
  // Keeps the promise's resolve function, so the request stays pending until the test answers it.
  let answer: (text: string) => void = () => undefined;
  jest
    .mocked(enviarRegistroAsistenciaQR)
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const camera = await openScanner();
  // Both frames arrive within one act, before React renders again, so the second must be stopped
  // without relying on a new render or on the scanner having closed.
  await act(async () => {
    camera.props.onBarcodeScanned({ type: 'qr', data: CODE });
    camera.props.onBarcodeScanned({ type: 'qr', data: CODE });
  });
  // Taps while the first is on its way do nothing either.
  await fireEvent.press(screen.getByTestId('registrarPrincipal.escanear'));
  expect(screen.getByTestId('registrarPrincipal.escanear.spinner')).toBeTruthy();
  await act(async () => answer('OK'));
  expect(enviarRegistroAsistenciaQR).toHaveBeenCalledTimes(1);
  expect(showInfoDialog).toHaveBeenCalledTimes(1);
});

it('a refused camera says so, sends nothing, and the screen stays usable', async () => {
  // Refuses the first request only; the second tap gets the mock's usual answer.
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValueOnce({
    granted: false,
    status: 'denied',
    canAskAgain: false,
    expires: 'never',
  } as never);
  await renderScreen();
  await fireEvent.press(screen.getByTestId('registrarPrincipal.escanear'));
  expect(jest.mocked(showInfoDialog).mock.calls).toEqual([
    [CAMERA_REFUSED_TEXT, { dismissible: false }],
  ]);
  expect(screen.queryByTestId('qrScanner')).toBeNull();
  expect(enviarRegistroAsistenciaQR).not.toHaveBeenCalled();
  // Granted the next time: the camera opens.
  await fireEvent.press(screen.getByTestId('registrarPrincipal.escanear'));
  expect(await screen.findByTestId('qrScanner.camara')).toBeTruthy();
});
