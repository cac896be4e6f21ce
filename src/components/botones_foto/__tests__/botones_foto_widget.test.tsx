/*
 * Drives the photo buttons through gallery and camera presses, with both picking actions and the
 * dialog mocked. A faked pick leaves its base64 text in the shared app state and returns a result
 * text, and the tests then check the preview, the callback and the dialogs. The state is a shared
 * instance, so it is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import { tomarFoto } from '@/custom_code/actions/tomar_foto';
import { tomarFotoCamara } from '@/custom_code/actions/tomar_foto_camara';
import { showInfoDialog } from '@/kit/overlays';

import { BotonesFotoWidget, ERROR_IMAGEN, IMAGEN_CARGADA } from '../botones_foto_widget';

jest.mock('@/kit/overlays');
jest.mock('@/custom_code/actions/tomar_foto');
jest.mock('@/custom_code/actions/tomar_foto_camara');

const preview = () => screen.queryByTestId('fotos.foto')?.props.source;

/**
 * Queues one pick for the next press only. Without `base64` the state is left untouched, as for a
 * cancel ('') or a failure ('Error').
 */
function pickLeaves(accion: typeof tomarFoto, resultado: string, base64?: string) {
  jest.mocked(accion).mockImplementationOnce(async () => {
    if (base64 !== undefined) FFAppState.instance().patch({ imagenBase64: base64 });
    return resultado;
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  resetFFAppState();
});

test('a picked photograph shows small; a cancel or a failure keeps the one attached', async () => {
  const onResultado = jest.fn();
  await render(<BotonesFotoWidget onResultado={onResultado} testID="fotos" />);
  expect(preview()).toBeUndefined();

  pickLeaves(tomarFoto, 'blob:uno', 'UNO');
  await fireEvent.press(screen.getByTestId('fotos.galeria'));
  expect(preview()).toEqual({ uri: 'data:image/jpeg;base64,UNO' });

  // UNO is still in the state during these two picks, yet the callback must get '' as the
  // photograph.
  pickLeaves(tomarFotoCamara, '');
  await fireEvent.press(screen.getByTestId('fotos.camara'));
  pickLeaves(tomarFoto, 'Error');
  await fireEvent.press(screen.getByTestId('fotos.galeria'));
  expect(preview()).toEqual({ uri: 'data:image/jpeg;base64,UNO' });

  pickLeaves(tomarFotoCamara, 'file:///dos.jpg', 'DOS');
  await fireEvent.press(screen.getByTestId('fotos.camara'));
  expect(preview()).toEqual({ uri: 'data:image/jpeg;base64,DOS' });

  expect(onResultado.mock.calls).toEqual([
    ['blob:uno', 'UNO'],
    ['', ''],
    ['Error', ''],
    ['file:///dos.jpg', 'DOS'],
  ]);
  // Four picks give three dialogs, since the cancel opens none.
  expect(jest.mocked(showInfoDialog).mock.calls.map(([m]) => m)).toEqual([
    IMAGEN_CARGADA,
    ERROR_IMAGEN,
    IMAGEN_CARGADA,
  ]);
});

test("a screen that keeps the photograph shows its own, and a gone screen's pick opens no dialog", async () => {
  const vida = new AbortController();
  await render(
    <BotonesFotoWidget
      foto="GUARDADA"
      onResultado={() => undefined}
      signal={vida.signal}
      testID="fotos"
    />,
  );
  expect(preview()).toEqual({ uri: 'data:image/jpeg;base64,GUARDADA' });
  // Aborts while the pick is still running; its non-empty result would otherwise open the
  // `IMAGEN_CARGADA` dialog.
  jest.mocked(tomarFoto).mockImplementationOnce(async () => {
    vida.abort();
    return 'blob:tarde';
  });
  await fireEvent.press(screen.getByTestId('fotos.galeria'));
  expect(showInfoDialog).not.toHaveBeenCalled();
});
