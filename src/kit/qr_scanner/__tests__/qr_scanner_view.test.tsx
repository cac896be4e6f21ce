/*
 * Renders the scanner view alone, with mock callbacks, and drives it through events on the camera,
 * the buttons and the modal. The mocks never unmount the view, so the once-only reporting seen
 * here comes from the view itself and not from a parent closing it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QrScannerView } from '../qr_scanner_view';

/**
 * Given as initial metrics, so that the provider draws its children at once instead of waiting for
 * a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const onScanned = jest.fn();
const onCancel = jest.fn();
const onCameraError = jest.fn();

// The callbacks are shared by the whole file; without this, counts would carry over between tests.
beforeEach(() => jest.clearAllMocks());

async function showScanner() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QrScannerView onScanned={onScanned} onCancel={onCancel} onCameraError={onCameraError} />
    </SafeAreaProvider>,
  );
  return screen.getByTestId('qrScanner.camara');
}

it('reads QR codes only, with the back camera', async () => {
  const camera = await showScanner();
  expect(camera).toHaveProp('barcodeScannerSettings', { barcodeTypes: ['qr'] });
  expect(camera).toHaveProp('facing', 'back');
});

it('offers the torch once the camera is up, and switches it', async () => {
  const camera = await showScanner();
  // Before cameraReady the view has not yet asked whether there is a torch.
  expect(screen.queryByTestId('qrScanner.linterna')).toBeNull();
  await fireEvent(camera, 'cameraReady');
  await fireEvent.press(screen.getByLabelText('Encender linterna'));
  expect(screen.getByTestId('qrScanner.camara')).toHaveProp('enableTorch', true);
  await fireEvent.press(screen.getByLabelText('Apagar linterna'));
  expect(screen.getByTestId('qrScanner.camara')).toHaveProp('enableTorch', false);
});

// Whatever ends the scan first is the only thing reported.
it.each<[string, (camera: ReturnType<typeof screen.getByTestId>) => Promise<unknown>, jest.Mock]>([
  ['a decoded code', (c) => fireEvent(c, 'barcodeScanned', { type: 'qr', data: 'A' }), onScanned],
  ['"Cancelar"', () => fireEvent.press(screen.getByTestId('qrScanner.cancelar')), onCancel],
  [
    'the back button',
    () => fireEvent(screen.getByTestId('qrScanner.modal'), 'requestClose'),
    onCancel,
  ],
  [
    'a camera that cannot start',
    (c) => fireEvent(c, 'mountError', { message: 'busy' }),
    onCameraError,
  ],
])('%s ends the scan once', async (_, end, reported) => {
  const camera = await showScanner();
  await end(camera);
  // A second code and a tap on cancel, both after the end, must change nothing.
  await fireEvent(camera, 'barcodeScanned', { type: 'qr', data: 'B' });
  await fireEvent.press(screen.getByTestId('qrScanner.cancelar'));
  const calls = [onScanned, onCancel, onCameraError].map((m) => m.mock.calls.length);
  // The expected counts have a 1 only at the reported callback: a decoded code gives [1, 0, 0],
  // and cancelling gives [0, 1, 0].
  expect(calls).toEqual([onScanned, onCancel, onCameraError].map((m) => (m === reported ? 1 : 0)));
});

it('gives the decoded text', async () => {
  const camera = await showScanner();
  await fireEvent(camera, 'barcodeScanned', { type: 'qr', data: 'qrAlmuerzos & más' });
  expect(onScanned).toHaveBeenCalledWith('qrAlmuerzos & más');
});
