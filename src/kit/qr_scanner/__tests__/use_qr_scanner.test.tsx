/*
 * Runs the hook inside a small screen with the decoder and the dialogs mocked. One test follows a
 * failed decoder load from the first tap to its message, then a second tap that reaches the
 * camera.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showInfoDialog } from '../../overlays';
import { DECODER_FAILED_TEXT, SCAN_CANCELLED, useQrScanner } from '..';
import { prepareQrDecoder } from '../prepare_qr_decoder';

jest.mock('../prepare_qr_decoder', () => ({ prepareQrDecoder: jest.fn() }));
jest.mock('../../overlays');

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Collects what each finished scan resolved with; it is emptied in place before each test, as the
 * harness writes to this same array.
 */
const results: string[] = [];

function Harness() {
  const { scan, scanner } = useQrScanner();
  return (
    <View>
      <Pressable testID="escanear" onPress={() => void scan().then((r) => results.push(r))} />
      {scanner}
    </View>
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  results.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('fetches the decoder when the screen opens; one that cannot load ends the scan with a message, and the next tap tries again', async () => {
  jest.mocked(prepareQrDecoder).mockResolvedValue(false);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Harness />
    </SafeAreaProvider>,
  );
  // This call comes from the mount effect, before any tap.
  expect(prepareQrDecoder).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByTestId('escanear'));
  // The signal is undefined because the harness calls scan without options.
  expect(jest.mocked(showInfoDialog).mock.calls).toEqual([
    [DECODER_FAILED_TEXT, { dismissible: false, signal: undefined }],
  ]);
  expect(results).toEqual([SCAN_CANCELLED]);
  expect(screen.queryByTestId('qrScanner')).toBeNull();

  // Back online: the decoder loads and the camera opens.
  jest.mocked(prepareQrDecoder).mockResolvedValue(true);
  await fireEvent.press(screen.getByTestId('escanear'));
  // The view appears only after scan has awaited the decoder and the permission, hence the waiting
  // query.
  expect(await screen.findByTestId('qrScanner.camara')).toBeTruthy();
});
