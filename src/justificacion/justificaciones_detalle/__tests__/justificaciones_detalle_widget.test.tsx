/*
 * Drives the detail screen through its test IDs, with navigation, overlays, route parameters and
 * the photo and send actions mocked. FFAppState stays real, because the photo actions hand their
 * base64 text over through it. The cases follow one path: the route parameters decide whether the
 * buttons work, a photo action fills the model, and sending reports the server's answer in a
 * dialog. They also pin that a photograph left in the state by another screen is never sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import { ERROR_IMAGEN, IMAGEN_CARGADA } from '@/components/botones_foto/botones_foto_widget';
import { enviarJustificacion } from '@/custom_code/actions/enviar_justificacion';
import { tomarFoto } from '@/custom_code/actions/tomar_foto';
import { tomarFotoCamara } from '@/custom_code/actions/tomar_foto_camara';
import { FFParameters } from '@/kit/nav/ff_parameters';
import { goBackOr, startOver } from '@/kit/nav/router';
import { useFFParameters } from '@/kit/nav/use_ff_parameters';
import { showInfoDialog, showLoadingSheet } from '@/kit/overlays';

import {
  FALTA_FOTO,
  JUSTIFICACION_ENVIADA,
  JustificacionesDetalleWidget,
} from '../justificaciones_detalle_widget';

jest.mock('@/kit/nav/router');
jest.mock('@/kit/overlays');
jest.mock('@/kit/nav/use_ff_parameters');
jest.mock('@/custom_code/actions/enviar_justificacion');
jest.mock('@/custom_code/actions/tomar_foto');
jest.mock('@/custom_code/actions/tomar_foto_camara');

/**
 * The state is exactly the text that enables the buttons; a case that needs them disabled
 * overrides that one field.
 */
const PARAMS = {
  codTipoSolicitud: '8',
  numSolicitud: 'PER-1001',
  tipoSolicitud: 'PERMISO',
  fechaSolicitud: '2024-04-01 08:10',
  fechaMaxJustificacion: '2024-04-09',
  solicitante: 'Ana Pérez',
  horaDesdeHasta: '08:00 - 10:00',
  fechaDesdeHasta: '2024-04-02 - 2024-04-02',
  motivo: 'CITA MÉDICA',
  detalleMotivo: 'Control anual',
  estadoDocumento: 'CARGAR DOCUMENTO',
};

async function open(params: Record<string, string> = PARAMS) {
  jest.mocked(useFFParameters).mockReturnValue(new FFParameters({ allParams: params }));
  await render(<JustificacionesDetalleWidget />);
}

/** A photo action that, like the real one, leaves the photograph in the state. */
function picks(action: jest.MockedFunction<() => Promise<string>>, base64: string) {
  // The action returns only a path, so the base64 text must be in the shared state before the
  // promise resolves.
  action.mockImplementation(async () => {
    FFAppState.instance().patch({ imagenBase64: base64 });
    return 'file:///cache/doc.jpg';
  });
}

/**
 * Keeps the messages in the order they were shown and drops the options argument, so a case can
 * compare the whole sequence at once.
 */
const dialogs = () => jest.mocked(showInfoDialog).mock.calls.map(([message]) => message);
const press = (id: string) => fireEvent.press(screen.getByTestId(`justificacionesDetalle.${id}`));

// FFAppState is one instance shared by all the cases, so it is emptied first. clearAllMocks
// forgets calls and results but keeps implementations, which is why the default answer "OK" is set
// again here.
beforeEach(() => {
  resetFFAppState();
  jest.clearAllMocks();
  jest.mocked(enviarJustificacion).mockResolvedValue('OK');
});

it('shows the ten rows of the request as it was listed', async () => {
  await open();
  expect(screen.getByTestId('justificacionesDetalle.numSolicitud.valor')).toHaveTextContent(
    'PER-1001',
  );
  expect(screen.getByTestId('justificacionesDetalle.detalleMotivo.valor')).toHaveTextContent(
    'Control anual',
  );
  expect(screen.getByText('F. GENERACIÓN:')).toBeOnTheScreen();
  await press('barra.volver');
  expect(goBackOr).toHaveBeenCalledWith('justificaciones');
});

// The state is compared strictly: another case, a trailing space or an empty text all count as
// disabled.
it.each(['DOCUMENTO CARGADO', 'cargar documento', 'CARGAR DOCUMENTO ', ''])(
  'with the state "%s" the three buttons are disabled and do nothing',
  async (estado) => {
    await open({ ...PARAMS, estadoDocumento: estado });
    for (const id of ['camara', 'galeria', 'enviar']) {
      expect(screen.getByTestId(`justificacionesDetalle.${id}`)).toBeDisabled();
      await press(id);
    }
    expect(tomarFotoCamara).not.toHaveBeenCalled();
    expect(tomarFoto).not.toHaveBeenCalled();
    expect(enviarJustificacion).not.toHaveBeenCalled();
  },
);

// The state already holds an image, but nothing was picked here, so the model's photograph is
// still "" and sending stops before the loading sheet opens.
it('asks for a photograph instead of sending one picked elsewhere', async () => {
  FFAppState.instance().patch({ imagenBase64: 'FOTO-DE-OTRA-PANTALLA' });
  await open();
  await press('enviar');
  expect(dialogs()).toEqual([FALTA_FOTO]);
  expect(enviarJustificacion).not.toHaveBeenCalled();
  expect(showLoadingSheet).not.toHaveBeenCalled();
});

it.each([
  ['camara', tomarFotoCamara],
  ['galeria', tomarFoto],
] as const)('sends the photograph taken with %s and starts over at home', async (id, action) => {
  picks(jest.mocked(action), 'iVBORw0KGgo=');
  await open();
  await press(id);
  await press('enviar');
  expect(enviarJustificacion).toHaveBeenCalledWith('PER-1001', 'iVBORw0KGgo=');
  expect(dialogs()).toEqual([IMAGEN_CARGADA, JUSTIFICACION_ENVIADA]);
  // The first result of the mocked call is the very sheet the screen opened, so its close can be
  // checked.
  const sheet = jest.mocked(showLoadingSheet).mock.results[0]!.value;
  expect(sheet.close).toHaveBeenCalled();
  expect(startOver).toHaveBeenCalledWith('Inicio');
});

it('stays with the server message after a refusal, and may send again', async () => {
  picks(jest.mocked(tomarFoto), 'AAAA');
  // Only the first send is refused; the second falls back to the "OK" set before each test.
  jest.mocked(enviarJustificacion).mockResolvedValueOnce('La solicitud ya tiene su justificación.');
  await open();
  await press('galeria');
  await press('enviar');
  expect(dialogs()).toEqual([IMAGEN_CARGADA, 'La solicitud ya tiene su justificación.']);
  expect(jest.mocked(showLoadingSheet).mock.results[0]!.value.close).toHaveBeenCalled();
  expect(startOver).not.toHaveBeenCalled();
  // No photograph is picked again: the refusal leaves the model's one in place, so "AAAA" goes a
  // second time.
  await press('enviar');
  expect(enviarJustificacion).toHaveBeenLastCalledWith('PER-1001', 'AAAA');
  expect(startOver).toHaveBeenCalledWith('Inicio');
});

// Both "" and "Error" count as no photograph, so the model keeps its empty one and "ANTERIOR" from
// the shared state must not be sent in its place.
it.each([
  ['a cancelled pick shows nothing', '', []],
  ['a failed pick says so', 'Error', [ERROR_IMAGEN]],
])('%s and leaves nothing to send', async (_, result, shown) => {
  jest.mocked(tomarFotoCamara).mockResolvedValue(result);
  FFAppState.instance().patch({ imagenBase64: 'ANTERIOR' });
  await open();
  await press('camara');
  expect(dialogs()).toEqual(shown);
  await press('enviar');
  expect(enviarJustificacion).not.toHaveBeenCalled();
});
