/*
 * Drives the leave form through its real widget, with the send, the photo actions, the date
 * picker, the router and the overlays mocked. The clock stands at 15 April 2024, so the windows
 * offered by the date pickers can be compared with fixed days. A test opens the form, chooses a
 * type, queues the days the picker will answer and presses the buttons, then looks at the screen
 * or at the first request sent. The photograph travels through the shared app state, so the mocks
 * write it there as well, and several tests plant leftovers there to see that they stay out of a
 * new leave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FFAppState, resetFFAppState } from '@/app_state';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { IMAGEN_CARGADA } from '@/components/botones_foto/botones_foto_widget';
import { enviarSolicitudLicencias } from '@/custom_code/actions/enviar_solicitud_licencias';
import { tomarFoto } from '@/custom_code/actions/tomar_foto';
import { pickDate } from '@/kit/forms/picker_channel';
import { appRouter, goBackOr } from '@/kit/nav/router';
import { showInfoDialog, showLoadingSheet } from '@/kit/overlays';

import { SOLICITUD_REGISTRADA } from '../solicitudes_licencia_model';
import { SolicitudesLicenciaWidget } from '../solicitudes_licencia_widget';

jest.mock('@/kit/nav/router');
jest.mock('@/kit/overlays');
jest.mock('@/custom_code/actions/enviar_solicitud_licencias');
jest.mock('@/custom_code/actions/tomar_foto');
jest.mock('@/custom_code/actions/tomar_foto_camara');
// Just pickDate is replaced, so the tests can queue days and inspect the bounds it was given.
jest.mock('@/kit/forms/picker_channel', () => ({
  ...jest.requireActual('@/kit/forms/picker_channel'),
  pickDate: jest.fn(),
}));

/**
 * With a time and no zone the text is read as local midnight. The date alone would be read as UTC
 * and could fall on the day before.
 */
const at = (text: string) => new Date(`${text}T00:00:00`);
const dialogs = () => jest.mocked(showInfoDialog).mock.calls.map(([message]) => message);
/**
 * The argument of the first send, or undefined when nothing was sent.
 */
const sent = () => jest.mocked(enviarSolicitudLicencias).mock.calls[0]?.[0];
const id = (name: string) => screen.getByTestId(`solicitudesLicencia.${name}`);
const press = (name: string) => fireEvent.press(id(name));

/**
 * Timers are faked, so nothing that waits on one moves by itself: running the pending ones lets
 * the catalogue finish loading before a test touches the form.
 */
async function open() {
  await render(
    <PaperProvider>
      <SolicitudesLicenciaWidget />
    </PaperProvider>,
  );
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * Opens the list, presses the option by its visible text and runs the timers that the choice
 * started. The text must match exactly one element, or getByText throws.
 */
async function choose(list: 'tipo' | 'subtipo', option: string) {
  await press(`${list}`);
  await fireEvent.press(screen.getByText(option));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/** The next date picker answers with this day; each call is kept to look at its window. */
function picks(...days: (string | null)[]) {
  // Answers are used up in the order of the presses, so the days must be queued in the order in
  // which the test opens the pickers. A null is a picker closed without a day.
  for (const day of days)
    jest.mocked(pickDate).mockResolvedValueOnce(day === null ? null : at(day));
}
/**
 * The index counts the picker calls of the whole test from 0, whichever field opened them.
 * Comparing by toDateString drops the time of day, so a bound taken from the current time, 9:30,
 * still equals midnight of that day.
 */
const windowOf = (call: number) => {
  const options = jest.mocked(pickDate).mock.calls[call]![0];
  return [options.first, options.last].map((d) => d.toDateString());
};

async function type(text: string) {
  await fireEvent.changeText(id('motivo'), text);
}

beforeEach(() => {
  // Fixed before the form is rendered, because the default dates and the windows are counted from
  // today.
  jest.useFakeTimers({ now: new Date(2024, 3, 15, 9, 30) });
  resetFFAppState();
  jest.clearAllMocks();
  FFAppState.instance().setDatosUsuario(
    new DatosUsuarioStruct({
      cedula: '0102030405',
      codigoSucursal: 'S01',
    }),
  );
  // Given again for each test, since clearAllMocks would leave the refusal text of an earlier test
  // in place.
  jest.mocked(enviarSolicitudLicencias).mockResolvedValue('OK');
});
afterEach(() => jest.useRealTimers());

it('loads the catalogue under the loading sheet and offers its seven types', async () => {
  await open();
  expect(showLoadingSheet).toHaveBeenCalledTimes(1);
  // The value returned by the mocked sheet carries its own close, which must have been called once
  // the catalogue is in.
  expect(jest.mocked(showLoadingSheet).mock.results[0]!.value.close).toHaveBeenCalled();
  await press('tipo');
  for (const name of ['LICENCIA MATERNIDAD', 'LICENCIA POR CALAMIDAD', 'LICENCIA SIN SUELDO']) {
    expect(screen.getByText(name)).toBeOnTheScreen();
  }
  await press('barra.volver');
  expect(goBackOr).toHaveBeenCalledWith('solicitudesPrincipal');
});

it('computes the end of a maternity leave and offers no end-date button', async () => {
  await open();
  await choose('tipo', 'LICENCIA MATERNIDAD');
  // The end follows from the start for this type, so there is no button to change it, and no event
  // date is asked for.
  expect(screen.queryByTestId('solicitudesLicencia.fechaFin.boton')).toBeNull();
  expect(screen.queryByTestId('solicitudesLicencia.fechaEvento')).toBeNull();
  picks('2024-04-12');
  await press('fechaInicio.boton');
  // Counted from 15 April, the window reaches 5 days back, to 10 April, and 90 days ahead, to 14
  // July.
  expect(windowOf(0)).toEqual([at('2024-04-10').toDateString(), at('2024-07-14').toDateString()]);
  // From 12 April, 83 days later is 4 July, which makes 84 days with both ends counted.
  expect(id('fechaFin.valor')).toHaveTextContent('2024/07/04');
});

it('files a bereavement for the spouse with the photograph picked here', async () => {
  // A picture left by another screen; the request must carry the one picked here instead.
  FFAppState.instance().patch({ imagenBase64: 'DE-OTRA-PANTALLA' });
  // Plays the photo action by its effect: the image goes into the app state, and the returned
  // address is a separate result.
  jest.mocked(tomarFoto).mockImplementation(async () => {
    FFAppState.instance().patch({ imagenBase64: 'iVBORw0KGgo=' });
    return 'blob:doc';
  });
  await open();
  await choose('tipo', 'LICENCIA FALLECIMIENTO');
  await choose('subtipo', 'CÓNYUGE');
  expect(screen.getByText('Fecha fallecimiento:')).toBeOnTheScreen();
  // Until a day is picked, the event date shows today.
  expect(id('fechaEvento.valor')).toHaveTextContent('2024/04/15');
  // Answers for the event, the start and the end, in the order of the presses below.
  picks('2024-04-10', '2024-04-11', '2024-04-12');
  await press('fechaEvento.boton');
  await press('fechaInicio.boton');
  // The start may fall from the event on 10 April to two days later. The end window below opens on
  // the chosen start, 11 April, but closes on the same 12 April.
  expect(windowOf(1)).toEqual([at('2024-04-10').toDateString(), at('2024-04-12').toDateString()]);
  await press('fechaFin.boton');
  expect(windowOf(2)).toEqual([at('2024-04-11').toDateString(), at('2024-04-12').toDateString()]);
  await press('galeria');
  await type('Fallecimiento de mi esposa');
  await press('enviar');

  expect(sent()).toEqual({
    cedula: '0102030405',
    imagenBase64: 'iVBORw0KGgo=',
    fechaInicio: '2024-04-11 00:00:00.000',
    fechaFin: '2024-04-12 00:00:00.000',
    motivo: 'Fallecimiento de mi esposa',
    codTipoSolicitud: 8,
    codigoSubtipo: 10,
    codigoSucursal: 'S01',
    llevaJustificacionSiNo: 'SI',
  });
  // The exact list also proves the order: the notice about the picture comes first, the one about
  // the filed leave after it.
  expect(dialogs()).toEqual([IMAGEN_CARGADA, SOLICITUD_REGISTRADA]);
  expect(appRouter.pushNamed).toHaveBeenCalledWith('solicitudesPrincipal');
  // Nothing of the filed leave stays in the form.
  expect(id('motivo').props.value).toBe('');
  expect(id('tipo.valor')).toHaveTextContent('Por favor seleccione...');
});

describe('the photograph picked here', () => {
  // Runs after the outer beforeEach, so the planted picture is not wiped by the reset of the app
  // state.
  beforeEach(() => {
    FFAppState.instance().patch({ imagenBase64: 'DE-OTRA-PANTALLA' });
    jest.mocked(tomarFoto).mockImplementation(async () => {
      FFAppState.instance().patch({ imagenBase64: 'FOTO-AQUI' });
      return 'blob:doc';
    });
  });

  // Each row gives the types chosen in order, whether a photograph is picked and the image
  // expected in the request. Passing through a type without photographs hides the picture but does
  // not erase it: LICENCIA SIN SUELDO sends an empty text, and LICENCIA MATRIMONIO after it sends
  // FOTO-AQUI again.
  it.each<[string, string[], boolean, string]>([
    ['none picked: not the one of another screen', ['LICENCIA MATRIMONIO'], false, ''],
    [
      'kept across a change to a type that takes one',
      ['LICENCIA MATERNIDAD', 'LICENCIA ENFERMEDAD COLABORADOR'],
      true,
      'FOTO-AQUI',
    ],
    [
      'left out for a type that takes none',
      ['LICENCIA MATERNIDAD', 'LICENCIA SIN SUELDO'],
      true,
      '',
    ],
    [
      'back with a type that takes one again',
      ['LICENCIA MATERNIDAD', 'LICENCIA SIN SUELDO', 'LICENCIA MATRIMONIO'],
      true,
      'FOTO-AQUI',
    ],
  ])('%s', async (_case, tiposElegidos, elegirFoto, enviada) => {
    await open();
    await choose('tipo', tiposElegidos[0]!);
    // The picture is picked while the first type is selected, so the later choices show what a
    // change of type does to it.
    if (elegirFoto) await press('galeria');
    for (const tipo of tiposElegidos.slice(1)) await choose('tipo', tipo);
    await type('Reposo médico');
    await press('enviar');
    expect(sent()?.imagenBase64).toBe(enviada);
  });

  it('shows small on the form until another replaces it', async () => {
    await open();
    await choose('tipo', 'LICENCIA MATERNIDAD');
    expect(screen.queryByTestId('solicitudesLicencia.foto')).toBeNull();
    await press('galeria');
    expect(id('foto').props.source).toEqual({ uri: 'data:image/jpeg;base64,FOTO-AQUI' });
    jest.mocked(tomarFoto).mockImplementation(async () => {
      FFAppState.instance().patch({ imagenBase64: 'OTRA-FOTO' });
      return 'blob:otra';
    });
    // Goes through a type that takes no photograph and back to one that does. The first picture
    // must still be shown, although the mock already holds another, until the button is pressed
    // again.
    await choose('tipo', 'LICENCIA SIN SUELDO');
    await choose('tipo', 'LICENCIA MATRIMONIO');
    expect(id('foto').props.source).toEqual({ uri: 'data:image/jpeg;base64,FOTO-AQUI' });
    await press('galeria');
    expect(id('foto').props.source).toEqual({ uri: 'data:image/jpeg;base64,OTRA-FOTO' });
  });
});

describe('values of an earlier visit', () => {
  // What the app state keeps of a maternity leave filed before.
  beforeEach(() =>
    FFAppState.instance().patch({
      fechaInicioLicencia: at('2024-01-31'),
      fechaFinLicencia: at('2024-01-31'),
      fechaEventoLicencia: at('2024-01-20'),
      llevaJustificacionSiNo: 'SI',
      ocultarFechaFinLincencia: true,
    }),
  );

  it('stay unseen until a type is chosen: a fresh form', async () => {
    await open();
    // The planted start is 31 January 2024, yet the form shows its placeholder day, because no
    // type has been chosen in this visit.
    expect(id('fechaInicio.valor')).toHaveTextContent('1900/01/01');
    expect(id('fechaFin.valor')).toHaveTextContent('1900/01/01');
    for (const part of ['fechaInicio.boton', 'fechaFin.boton', 'galeria', 'subtipo', 'fechaEvento'])
      expect(screen.queryByTestId(`solicitudesLicencia.${part}`)).toBeNull();
    await choose('tipo', 'LICENCIA MATERNIDAD');
    expect(id('fechaInicio.boton')).toBeOnTheScreen();
    expect(id('galeria')).toBeOnTheScreen();
  });

  it('are not sent by a form whose type was not chosen', async () => {
    await open();
    await type('Reposo médico');
    await press('enviar');
    // toMatchObject looks at the named fields alone: both dates must be undefined and the image an
    // empty text, in spite of the values planted above.
    expect(sent()).toMatchObject({ fechaInicio: undefined, fechaFin: undefined, imagenBase64: '' });
  });
});

it('a tap outside the fields takes the focus away instead of giving it to the motive', async () => {
  await open();
  // The spy is set after the form has opened, so a focus given while mounting would not count.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  await fireEvent.press(id('imagen'));
  expect(focus).not.toHaveBeenCalled();
});

it('shows no photo buttons for a leave without pay', async () => {
  await open();
  await choose('tipo', 'LICENCIA SIN SUELDO');
  // The query variant returns null for an absent element, where getByTestId would throw.
  expect(screen.queryByTestId('solicitudesLicencia.camara')).toBeNull();
  expect(screen.queryByTestId('solicitudesLicencia.galeria')).toBeNull();
  expect(screen.queryByTestId('solicitudesLicencia.subtipo')).toBeNull();
});

it.each([
  ['', 'Campo requerido'],
  ['ab', 'Ingrese mínimo 3 caracteres.'],
])('refuses the motive "%s" with "%s" and sends nothing', async (motivo, message) => {
  await open();
  await choose('tipo', 'LICENCIA SIN SUELDO');
  // The type is already chosen at this point, so the motive is what holds the request back.
  await type(motivo);
  await press('enviar');
  expect(id('motivo.error')).toHaveTextContent(message);
  expect(enviarSolicitudLicencias).not.toHaveBeenCalled();
});

it('keeps what was entered and shows the server message when the leave is refused', async () => {
  // An answer other than 'OK' is shown word for word, and it leads neither to the menu nor to a
  // cleared form.
  jest.mocked(enviarSolicitudLicencias).mockResolvedValue('La licencia admite máximo 31 días.');
  await open();
  await choose('tipo', 'LICENCIA SIN SUELDO');
  await type('Viaje familiar');
  await press('enviar');
  expect(dialogs()).toEqual(['La licencia admite máximo 31 días.']);
  expect(appRouter.pushNamed).not.toHaveBeenCalled();
  expect(id('motivo').props.value).toBe('Viaje familiar');
});

it('opens the end of a calamity on the start and the two days after it', async () => {
  await open();
  await choose('tipo', 'LICENCIA POR CALAMIDAD');
  // The end picker is closed without a day because only the window it was opened with matters: 20
  // April plus two days gives 22 April as the last one.
  picks('2024-04-20', null);
  await press('fechaInicio.boton');
  await press('fechaFin.boton');
  expect(windowOf(1)).toEqual([at('2024-04-20').toDateString(), at('2024-04-22').toDateString()]);
});
