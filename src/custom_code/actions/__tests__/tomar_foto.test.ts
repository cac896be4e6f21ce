/*
 * Runs tomarFotoCamara and tomarFoto, which pick a photo, re-encode it as a JPEG, keep its base64
 * in the app state and return the address of the new file. The picker is mocked here and the image
 * manipulator is a double whose output names its size and quality, so the scaling can be read from
 * the stored text. Cancelling gives an empty text and failures give "Error"; both leave the stored
 * image as it was.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { FFAppState, resetFFAppState } from '@/app_state';

import { tomarFoto } from '../tomar_foto';
import { tomarFotoCamara } from '../tomar_foto_camara';

// Jest hoists this call above the imports, so the actions receive these functions when they load.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

const granted = (ok: boolean) =>
  ({
    granted: ok,
    status: ok ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  }) as never;
const picked = (uri = 'file:///cache/foto.jpg') =>
  ({ canceled: false, assets: [{ uri }] }) as never;
// What the double writes for a JPEG of this size and quality.
const jpeg = (width: number, height: number) =>
  Buffer.from(`jpeg ${width}x${height} q0.8`).toString('base64');
/**
 * The address of the re-encoded file, not of the picked one, so a test expecting it also proves
 * which file is handed on.
 */
const SENT = 'file:///cache/ImageManipulator/foto.jpg';
/**
 * The double has control functions that the library's own types lack, hence the cast through
 * unknown.
 */
const double = ImageManipulator as unknown as {
  __setImageSize(uri: string, width: number, height: number): void;
  __failRenders(error: Error | null): void;
};
const cancelled = { canceled: true, assets: null } as never;

let lines: string[];
beforeEach(() => {
  resetFFAppState();
  FFAppState.instance().patch({ imagenBase64: 'ANTERIOR' });
  // Clears recorded calls but keeps implementations, so the permission and the render failure are
  // set again below.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
  double.__failRenders(null);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});

describe.each([
  ['tomarFotoCamara', tomarFotoCamara, picker.launchCameraAsync],
  ['tomarFoto', tomarFoto, picker.launchImageLibraryAsync],
] as const)('%s', (_, action, launch) => {
  // "ANTERIOR" was stored before each case, so finding it again shows that the action wrote
  // nothing.
  it.each<[string, () => void, string, string]>([
    [
      'keeps the base64 of the picked photo as re-encoded',
      () => launch.mockResolvedValue(picked()),
      SENT,
      jpeg(2560, 1920),
    ],
    ['gives "" when cancelled', () => launch.mockResolvedValue(cancelled), '', 'ANTERIOR'],
    [
      'gives "Error" when the picker fails',
      () => launch.mockRejectedValue(new Error('busy')),
      'Error',
      'ANTERIOR',
    ],
    [
      'gives "Error" when the file does not decode',
      () => {
        launch.mockResolvedValue(picked());
        double.__failRenders(new Error('not an image'));
      },
      'Error',
      'ANTERIOR',
    ],
  ])('%s', async (__, arrange, result, stored) => {
    arrange();
    await expect(action()).resolves.toBe(result);
    expect(FFAppState.instance().imagenBase64).toBe(stored);
  });
});

it('asks for the camera when first used, and a refusal gives "Error" without opening it', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted(false));
  await expect(tomarFotoCamara()).resolves.toBe('Error');
  // The refusal must end the action before the camera is opened, not after.
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  expect(FFAppState.instance().imagenBase64).toBe('ANTERIOR');
  expect(lines).toEqual(['Error al tomar la foto: permiso denegado']);
});

// The longer side is brought to 2560 and the other follows in proportion: 4000x3000 is scaled by
// 0.64 to 2560x1920. Smaller photos are not enlarged, and a side of exactly 2560 is left alone.
it.each<[string, number, number, string]>([
  ['a 12 MP landscape photo', 4000, 3000, jpeg(2560, 1920)],
  ['a 50 MP portrait photo', 6120, 8160, jpeg(1920, 2560)],
  ['a photo already small enough', 1200, 1600, jpeg(1200, 1600)],
  ['a photo exactly at the edge', 2560, 1440, jpeg(2560, 1440)],
])('sends %s as a JPEG of at most 2560 px at quality 0.8', async (_, width, height, sent) => {
  // The double looks the size up by address, so it must be the same one the picker returns below.
  double.__setImageSize('file:///cache/grande.heic', width, height);
  picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///cache/grande.heic'));
  await expect(tomarFoto()).resolves.toBe(SENT);
  expect(FFAppState.instance().imagenBase64).toBe(sent);
});

it('asks the camera for a JPEG at quality 70 and the gallery for the file as it is', async () => {
  picker.launchCameraAsync.mockResolvedValue(picked());
  picker.launchImageLibraryAsync.mockResolvedValue(picked());
  await tomarFotoCamara();
  await tomarFoto();
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ quality: 0.7, mediaTypes: ['images'] }),
  );
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ quality: 1 }),
  );
  // Passes when the option is left out as well as when it is false; only an explicit true fails.
  expect(picker.launchImageLibraryAsync.mock.calls[0]![0]).not.toHaveProperty(
    'allowsEditing',
    true,
  );
  // The system photo picker needs no permission.
  expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
});
