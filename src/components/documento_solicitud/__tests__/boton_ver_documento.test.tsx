/*
 * Exercises the button and its full-screen viewer together, with the fetching action mocked so
 * that each test chooses the answer. The tests follow the three outcomes the button handles: a
 * picture opens the viewer, an error opens the info dialog, and a missing call removes the button
 * in silence. The record of missing calls and the open dialogs outlive a single render, so both
 * are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { markCallMissing, resetOptionalCallsForTests } from '@/backend/api_requests/optional_calls';
import { obtenerDocumentoSolicitud } from '@/custom_code/actions/obtener_documento_solicitud';
import { KitRoot } from '@/kit/kit_root';
import { resetInfoDialogs } from '@/kit/overlays/info_dialog';

import { BotonVerDocumento, DOCUMENTO_CARGADO } from '../boton_ver_documento';

jest.mock('@/custom_code/actions/obtener_documento_solicitud', () => ({
  obtenerDocumentoSolicitud: jest.fn(),
}));

const obtener = jest.mocked(obtenerDocumentoSolicitud);
const URI = 'data:image/jpeg;base64,/9j/4A==';
const ID = 'autorizacionDetalle.verDocumento';

beforeEach(() => {
  // Clears recorded calls but keeps the mocked answers, so each test that presses the button sets
  // its own.
  jest.clearAllMocks();
  resetOptionalCallsForTests();
  resetInfoDialogs();
});

async function mostrar(estadoDocumento = DOCUMENTO_CARGADO) {
  return render(
    <KitRoot>
      <BotonVerDocumento
        numSolicitud="PER-7"
        estadoDocumento={estadoDocumento}
        cedulaJefe="1700000003"
        testID={ID}
      />
    </KitRoot>,
  );
}

// The empty state counts as well: the button compares for equality with DOCUMENTO_CARGADO, so
// every other text hides it.
it.each(['CARGAR DOCUMENTO', 'NO REQUIERE DOCUMENTO', 'PLAZO VENCIDO', ''])(
  'is not offered for a request whose document state is "%s"',
  async (estado) => {
    await mostrar(estado);
    expect(screen.queryByTestId(ID)).toBeNull();
  },
);

it('fetches the document only when asked, shows it full screen and closes', async () => {
  obtener.mockResolvedValue({ kind: 'imagen', uri: URI });
  await mostrar();
  expect(obtener).not.toHaveBeenCalled();
  expect(screen.queryByTestId(`${ID}.visor.imagen`)).toBeNull();
  await fireEvent.press(screen.getByTestId(ID));
  expect(obtener).toHaveBeenCalledWith('PER-7', '1700000003');
  expect(screen.getByTestId(`${ID}.visor.imagen`).props.source).toEqual({ uri: URI });
  expect(screen.getByTestId(`${ID}.visor.cerrar`)).toHaveAccessibleName('Cerrar documento');

  await fireEvent.press(screen.getByTestId(`${ID}.visor.acercar`));
  // Queries the image anew on each call, since the zoom changes between checks, and merges the
  // list of one-key transforms into one object so that scale can be read by name.
  const transform = () =>
    Object.assign(
      {},
      ...(screen.getByTestId(`${ID}.visor.imagen`).props.style[1].transform as object[]),
    );
  // One step from unzoomed: 1 × 1.5.
  expect(transform().scale).toBe(1.5);
  await fireEvent.press(screen.getByTestId(`${ID}.visor.cerrar`));
  expect(screen.queryByTestId(`${ID}.visor.imagen`)).toBeNull();
  // Opened again, it starts unzoomed.
  await fireEvent.press(screen.getByTestId(ID));
  expect(transform().scale).toBe(1);
});

it('says what went wrong when the server refuses', async () => {
  obtener.mockResolvedValue({ kind: 'error', mensaje: 'No está autorizado.' });
  await mostrar();
  await fireEvent.press(screen.getByTestId(ID));
  expect(screen.getByTestId('infoDialog.mensaje')).toHaveTextContent('No está autorizado.');
  expect(screen.queryByTestId(`${ID}.visor.imagen`)).toBeNull();
});

it('goes away without a word once the server turns out not to have the call', async () => {
  // The mock marks the call as missing before it answers, because the button hides on that mark
  // and does nothing with the answer itself.
  obtener.mockImplementation(async () => {
    markCallMissing('getDocumentoSolicitud');
    return { kind: 'noDisponible' };
  });
  await mostrar();
  await fireEvent.press(screen.getByTestId(ID));
  expect(screen.queryByTestId(ID)).toBeNull();
  expect(screen.queryByTestId('infoDialog')).toBeNull();
  // Another request's detail in the same run does not offer it either.
  await act(async () => {});
  // A fresh render starts with new component state, so only the shared mark can keep the button
  // hidden here.
  await mostrar();
  expect(screen.queryByTestId(ID)).toBeNull();
});
