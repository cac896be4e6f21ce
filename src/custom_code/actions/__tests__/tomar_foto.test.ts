import * as ImagePicker from 'expo-image-picker';

import { FFAppState, resetFFAppState } from '@/app_state';

import { tomarFoto } from '../tomar_foto';
import { tomarFotoCamara } from '../tomar_foto_camara';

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
const picked = (base64: string | null) =>
  ({ canceled: false, assets: [{ uri: 'file:///cache/foto.jpg', base64 }] }) as never;
const cancelled = { canceled: true, assets: null } as never;

let lines: string[];
beforeEach(() => {
  resetFFAppState();
  FFAppState.instance().patch({ imagenBase64: 'ANTERIOR' });
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});

describe.each([
  ['tomarFotoCamara', tomarFotoCamara, picker.launchCameraAsync],
  ['tomarFoto', tomarFoto, picker.launchImageLibraryAsync],
] as const)('%s', (_, action, launch) => {
  it.each<[string, () => void, string, string]>([
    [
      'keeps the base64 of a picked photo',
      () => launch.mockResolvedValue(picked('/9j/4A==')),
      'file:///cache/foto.jpg',
      '/9j/4A==',
    ],
    ['gives "" when cancelled', () => launch.mockResolvedValue(cancelled), '', 'ANTERIOR'],
    [
      'gives "Error" when the picker fails',
      () => launch.mockRejectedValue(new Error('busy')),
      'Error',
      'ANTERIOR',
    ],
    [
      'gives "Error" when the file could not be read',
      () => launch.mockResolvedValue(picked(null)),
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
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  expect(FFAppState.instance().imagenBase64).toBe('ANTERIOR');
  expect(lines).toEqual(['Error al tomar la foto: permiso denegado']);
});

it('takes a JPEG at quality 70 from the camera and the file unchanged from the gallery', async () => {
  picker.launchCameraAsync.mockResolvedValue(picked('AA=='));
  picker.launchImageLibraryAsync.mockResolvedValue(picked('AA=='));
  await tomarFotoCamara();
  await tomarFoto();
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ quality: 0.7, base64: true, mediaTypes: ['images'] }),
  );
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ quality: 1, base64: true }),
  );
  expect(picker.launchImageLibraryAsync.mock.calls[0]![0]).not.toHaveProperty(
    'allowsEditing',
    true,
  );
  // The system photo picker needs no permission.
  expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
});
