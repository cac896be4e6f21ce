/*
 * Drives the detail screen of one pending request through its opening load and both decisions,
 * "Aprobar" and "Rechazar". The screen runs under the real sheet and dialog hosts, while the
 * sending call, the reload, the novelty call and the router are replaced, so each test picks the
 * answer and watches what follows. A decision goes out through enviar, its answer is shown in the
 * dialog, and only once that is accepted may recargar run and the router move. What the reload
 * leaves in FFAppState decides between the list and the home screen, so the state is reset before
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import { ApiCallResponse } from '@/backend/api_requests/api_call_response';
import { GetNovedadSolicitudesAprobacionCall } from '@/backend/api_requests/api_calls';
import {
  DatosUsuarioStruct,
  SolicitudPendientesAprobarStruct,
  TipoAprobacionStruct,
} from '@/backend/schema/structs';
import { actualizarInformacion } from '@/custom_code/actions/actualizar_informacion';
import { enviarAprobarRechazarSolicitudes } from '@/custom_code/actions/enviar_aprobar_rechazar_solicitudes';
import { provideAppScreens } from '@/kit/app_screens';
import { KitRoot } from '@/kit/kit_root';
import { FFParameters } from '@/kit/nav/ff_parameters';
import { appRouter } from '@/kit/nav/router';
import { resetBottomSheets } from '@/kit/overlays';
import { resetInfoDialogs } from '@/kit/overlays/info_dialog';

import { AutorizacionDetalleWidget } from '../autorizacion_detalle/autorizacion_detalle_widget';

jest.mock('@/kit/nav/router');
jest.mock('@/session/session_stamp', () => ({
  renewSessionStamp: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/kit/utils/lock_orientation', () => ({ lockOrientation: jest.fn(async () => {}) }));
jest.mock('@/custom_code/actions/actualizar_informacion', () => ({
  actualizarInformacion: jest.fn(async () => {}),
}));
// Only the sending call is replaced; the module's other exports stay real for the code that
// imports them.
jest.mock('@/custom_code/actions/enviar_aprobar_rechazar_solicitudes', () => ({
  ...jest.requireActual('@/custom_code/actions/enviar_aprobar_rechazar_solicitudes'),
  enviarAprobarRechazarSolicitudes: jest.fn(),
}));

/**
 * The parameters are given as text, hence codTipoSolicitud '1'. One object serves all the tests,
 * and the mocked hook hands back the same instance on each render.
 */
const mockParams = new FFParameters({
  allParams: {
    codTipoSolicitud: '1',
    numSolicitud: 'PER-1001',
    tipoSolicitud: 'PERMISO',
    fechaSolicitud: '2026-12-10 09:15:00',
    solicitante: 'Ana Torres',
    horaDesdeHasta: '09:00 - 11:00',
    fechaDesdeHasta: '2026-12-21 - 2026-12-21',
    motivo: 'CITA MÉDICA',
    detalleMotivo: 'Control odontológico',
    estadoDocumento: 'NO REQUIERE DOCUMENTO',
    cedulaSolicitante: '1700000004',
  },
});
// jest.mock is hoisted above the declarations, and its factory may refer to an outer variable only
// when the name starts with "mock". The value is read when the hook is called, after mockParams
// has been set.
jest.mock('@/kit/nav/use_ff_parameters', () => ({ useFFParameters: () => mockParams }));

// The loading panel is the app's; the kit shows what it is given.
provideAppScreens({
  loadLoadingPanel: () => Promise.resolve(() => <View testID="carga" />),
  UnknownRoute: View,
});

const enviar = jest.mocked(enviarAprobarRechazarSolicitudes);
const recargar = jest.mocked(actualizarInformacion);
const novedades = jest.spyOn(GetNovedadSolicitudesAprobacionCall, 'call');

const ok = (body: unknown) => new ApiCallResponse(body as never, 200);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a test whose flow reaches enviar or
  // recargar has to set its own answer.
  jest.clearAllMocks();
  resetFFAppState();
  resetBottomSheets();
  resetInfoDialogs();
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ cedula: '1700000003' }));
  // Default for the opening load; a test that needs another answer overrides it before rendering.
  novedades.mockResolvedValue(ok([{ codNovedad: '1', nombreNovedad: 'RECHAZAR' }]));
});

/** Renders the screen under the real sheet and dialog hosts and lets the opening load end. */
async function renderDetalle() {
  await render(
    <KitRoot>
      <AutorizacionDetalleWidget />
    </KitRoot>,
  );
  // Waits out the sheet of the opening load, so that later checks meet only the sheets they open.
  await waitFor(() => expect(screen.queryByTestId('cargaSheet')).toBeNull());
}

/**
 * The dialog opens only after the answer has come in, so its message is awaited. The exact option
 * compares the whole text, so that 'Error' cannot pass as part of a longer message.
 */
async function aceptarDialogo(mensaje: string) {
  expect(await screen.findByTestId('infoDialog.mensaje')).toHaveTextContent(mensaje, {
    exact: true,
  });
  await fireEvent.press(screen.getByTestId('infoDialog.aceptar'));
}

describe('opening', () => {
  it('shows the nine rows of the request and loads its novelty kinds', async () => {
    await renderDetalle();
    // The cedula comes from the signed-in user, the number from the route parameters.
    expect(novedades).toHaveBeenCalledWith({
      cedulaUsuario: '1700000003',
      numSolicitud: 'PER-1001',
    });
    expect(FFAppState.instance().listaTipoAprobacion).toEqual([
      new TipoAprobacionStruct({ codNovedad: '1', nombreNovedad: 'RECHAZAR' }),
    ]);
    const rows: [string, string][] = [
      ['solicitud', 'SOLICITUD: PER-1001'],
      ['tipo', 'T. SOLICITUD: PERMISO'],
      ['generacion', 'F. GENERACIÓN: 2026-12-10 09:15:00'],
      ['solicitante', 'SOLICITANTE: Ana Torres'],
      ['horas', 'HORA DESDE/HASTA: 09:00 - 11:00'],
      ['fechas', 'FECHA DESDE/HASTA: 2026-12-21 - 2026-12-21'],
      ['motivo', 'MOTIVO: CITA MÉDICA'],
      ['observacion', 'OBSERVACIÓN: Control odontológico'],
      ['estado', 'ESTADO: NO REQUIERE DOCUMENTO'],
    ];
    for (const [id, label] of rows) {
      expect(screen.getByTestId(`autorizacionDetalle.${id}`)).toHaveAccessibleName(label);
    }
  });

  it('keeps the kinds it had and stays usable when the novelty call fails', async () => {
    const antes = new TipoAprobacionStruct({ codNovedad: '4', nombreNovedad: 'APROBAR' });
    // Put in place before rendering, so that the failed load meets a list it must leave alone.
    FFAppState.instance().patch({ listaTipoAprobacion: [antes] });
    novedades.mockResolvedValue(ApiCallResponse.failed());
    await renderDetalle();
    expect(FFAppState.instance().listaTipoAprobacion).toEqual([antes]);
    enviar.mockResolvedValue('SOLICITUD APROBADA CON ÉXITO');
    await fireEvent.press(screen.getByTestId('autorizacionDetalle.aprobar'));
    expect(enviar).toHaveBeenCalled();
  });
});

describe('"Aprobar"', () => {
  // Plays what the reload finds: one pending request is enough to send the user back to the list.
  const pendiente = () =>
    FFAppState.instance().setSolicitudPendientesAprobar([new SolicitudPendientesAprobarStruct()]);

  // The columns are the case name, the answer, what the reload leaves in the state, and the route
  // then opened, with null for staying on the detail. The same success text appears twice with
  // different routes, so the route hangs on the requests left and not on the text.
  it.each<[string, string, () => void, string | null]>([
    ['accepted with requests left', 'SOLICITUD APROBADA CON ÉXITO', pendiente, 'autorizacion'],
    ['accepted with none left', 'SOLICITUD APROBADA CON ÉXITO', () => {}, 'Inicio'],
    ['refused with a message', 'La solicitud ya fue aprobada.', pendiente, null],
    ['refused without one', 'Error', pendiente, null],
    ['without an answer', '', pendiente, null],
  ])('%s', async (_, resultado, quedan, ruta) => {
    enviar.mockResolvedValue(resultado);
    // The list changes inside the reload, so 'autorizacion' comes out only if the screen lets the
    // reload end before it looks at the list.
    recargar.mockImplementation(async () => quedan());
    await renderDetalle();
    await fireEvent.press(screen.getByTestId('autorizacionDetalle.aprobar'));
    expect(enviar).toHaveBeenCalledWith(
      '1700000003',
      'PER-1001',
      'SI',
      'APROBADO QVR',
      '1700000004',
    );
    expect(screen.getByTestId('infoDialog')).toBeOnTheScreen();
    // With the dialog still open nothing may have been reloaded.
    expect(recargar).not.toHaveBeenCalled();
    await aceptarDialogo(resultado);
    await waitFor(() => expect(screen.queryByTestId('infoDialog')).toBeNull());
    if (ruta === null) {
      expect(recargar).not.toHaveBeenCalled();
      expect(appRouter.pushNamed).not.toHaveBeenCalled();
      expect(appRouter.pop).not.toHaveBeenCalled();
    } else {
      expect(recargar).toHaveBeenCalledTimes(1);
      expect(appRouter.pop).toHaveBeenCalledTimes(1);
      // Comparing all the calls shows a single push with the route name as its only argument.
      expect(jest.mocked(appRouter.pushNamed).mock.calls).toEqual([[ruta]]);
    }
  });

  it('while it is on its way, "Rechazar" starts nothing and both show their busy state', async () => {
    // The Promise executor runs at once, so answer is set before the screen is rendered; until it
    // is called, the send stays pending.
    let answer!: (text: string) => void;
    enviar.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderDetalle();
    await fireEvent.press(screen.getByTestId('autorizacionDetalle.aprobar'));
    await fireEvent.press(screen.getByTestId('autorizacionDetalle.rechazar'));
    expect(screen.getByTestId('autorizacionDetalle.aprobar.spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('autorizacionDetalle.rechazar.spinner')).toBeOnTheScreen();
    // This sheet would be open if the press on "Rechazar" had counted.
    expect(screen.queryByTestId('justificacionAceptar')).toBeNull();
    await act(async () => answer('Error'));
    await aceptarDialogo('Error');
    expect(enviar).toHaveBeenCalledTimes(1);
    // The busy state has to end after a refusal too, or the user could not decide again.
    await waitFor(() =>
      expect(screen.queryByTestId('autorizacionDetalle.rechazar.spinner')).toBeNull(),
    );
  });

  it('sends one decision for a double tap', async () => {
    let answer!: (text: string) => void;
    enviar.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderDetalle();
    await fireEvent.press(screen.getByTestId('autorizacionDetalle.aprobar'));
    // The second tap comes while the first call is pending. The calls are counted after the
    // answer, which also catches a send that was merely put off.
    await fireEvent.press(screen.getByTestId('autorizacionDetalle.aprobar'));
    expect(screen.getByTestId('autorizacionDetalle.aprobar.spinner')).toBeOnTheScreen();
    await act(async () => answer('Error'));
    expect(enviar).toHaveBeenCalledTimes(1);
  });
});

describe('"Rechazar"', () => {
  // Returns the observation field, so callers can type into it or read the text it starts with.
  async function abrirHoja() {
    await fireEvent.press(screen.getByTestId('autorizacionDetalle.rechazar'));
    return screen.findByTestId('justificacionAceptar.observacion');
  }

  it('sends the observation as typed and, once accepted, reloads and opens the list over the detail', async () => {
    enviar.mockResolvedValue('SOLICITUD RECHAZADA CON ÉXITO');
    recargar.mockImplementation(async () => {
      FFAppState.instance().setSolicitudPendientesAprobar([new SolicitudPendientesAprobarStruct()]);
    });
    await renderDetalle();
    // Characters with a meaning in a URL and a non-ASCII letter have to reach the call unchanged.
    await fireEvent.changeText(await abrirHoja(), 'Sin cupo & turno #2 = ñ');
    await fireEvent.press(screen.getByTestId('justificacionAceptar.aceptar'));
    expect(enviar).toHaveBeenCalledWith(
      '1700000003',
      'PER-1001',
      'NO',
      'Sin cupo & turno #2 = ñ',
      '1700000004',
    );
    // The dialog comes over the sheet; only its "Aceptar" lets the screen go on.
    expect(screen.getByTestId('justificacionAceptar')).toBeOnTheScreen();
    await aceptarDialogo('SOLICITUD RECHAZADA CON ÉXITO');
    await waitFor(() => expect(appRouter.pushNamed).toHaveBeenCalledWith('autorizacion'));
    expect(recargar).toHaveBeenCalledTimes(1);
    // An approval pops once; here the detail stays beneath the new route.
    expect(appRouter.pop).not.toHaveBeenCalled();
    expect(screen.queryByTestId('justificacionAceptar')).toBeNull();
    // A later sheet starts empty.
    expect(await abrirHoja()).toHaveProp('value', '');
  });

  // An undefined message means that the text is sent. The length is taken without trimming: 'no'
  // has 2 characters and is held back, three blanks count as 3 and go out as they are, and 100
  // characters are accepted.
  it.each<[string, string, string | undefined]>([
    ['an empty field', '', 'Campo requerido'],
    ['two letters', 'no', 'Mínimo 3 caracteres.'],
    ['three blanks', '   ', undefined],
    ['100 characters', 'x'.repeat(100), undefined],
  ])('validates %s before sending', async (_, texto, mensaje) => {
    // A refusal keeps the texts that pass from leading on to a reload or a route.
    enviar.mockResolvedValue('Error');
    await renderDetalle();
    await fireEvent.changeText(await abrirHoja(), texto);
    await fireEvent.press(screen.getByTestId('justificacionAceptar.aceptar'));
    if (mensaje === undefined) {
      expect(enviar).toHaveBeenCalledWith('1700000003', 'PER-1001', 'NO', texto, '1700000004');
    } else {
      expect(screen.getByTestId('justificacionAceptar.observacion.error')).toHaveTextContent(
        mensaje,
      );
      expect(enviar).not.toHaveBeenCalled();
    }
  });

  it('closes the sheet before showing a refusal, reloads nothing, and offers the text again', async () => {
    enviar.mockResolvedValue('La solicitud ya fue aprobada.');
    await renderDetalle();
    await fireEvent.changeText(await abrirHoja(), 'Turno cubierto');
    await fireEvent.press(screen.getByTestId('justificacionAceptar.aceptar'));
    expect(await screen.findByTestId('infoDialog.mensaje')).toHaveTextContent(
      'La solicitud ya fue aprobada.',
    );
    // After a success the sheet stays under the dialog; after a refusal it is already gone.
    expect(screen.queryByTestId('justificacionAceptar')).toBeNull();
    await fireEvent.press(screen.getByTestId('infoDialog.aceptar'));
    expect(recargar).not.toHaveBeenCalled();
    expect(appRouter.pushNamed).not.toHaveBeenCalled();
    expect(await abrirHoja()).toHaveProp('value', 'Turno cubierto');
  });

  it.each([
    ['a tap outside', 'bottomSheetBackdrop'],
    ['a drag down', 'bottomSheetModal.arrastrar'],
  ])(
    'cannot be closed by %s while its call is on its way, and the rejection still moves on',
    async (_, gesto) => {
      let answer!: (text: string) => void;
      enviar.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      // The reload leaves no pending request, which is why the route opened is 'Inicio' and not
      // 'autorizacion'.
      recargar.mockImplementation(async () => {});
      await renderDetalle();
      await fireEvent.changeText(await abrirHoja(), 'Sin cupo');
      await fireEvent.press(screen.getByTestId('justificacionAceptar.aceptar'));
      // Only the pending call holds the sheet here: the next test closes an idle one with the same
      // tap on the backdrop.
      await fireEvent.press(screen.getByTestId(gesto));
      expect(screen.getByTestId('justificacionAceptar')).toBeOnTheScreen();
      expect(enviar).toHaveBeenCalledTimes(1);
      // Behind the sheet neither decision can start again.
      expect(
        screen.getByTestId('autorizacionDetalle.aprobar.spinner', { includeHiddenElements: true }),
      ).toBeOnTheScreen();
      await act(async () => answer('SOLICITUD RECHAZADA CON ÉXITO'));
      await aceptarDialogo('SOLICITUD RECHAZADA CON ÉXITO');
      await waitFor(() => expect(appRouter.pushNamed).toHaveBeenCalledWith('Inicio'));
      expect(recargar).toHaveBeenCalledTimes(1);
      expect(enviar).toHaveBeenCalledTimes(1);
    },
  );

  it('a sheet closed from outside keeps the text for the next one', async () => {
    await renderDetalle();
    await fireEvent.changeText(await abrirHoja(), 'borrador');
    await fireEvent.press(screen.getByTestId('bottomSheetBackdrop'));
    await waitFor(() => expect(screen.queryByTestId('justificacionAceptar')).toBeNull());
    // The closed sheet is no longer rendered, so the draft must be held outside it.
    expect(await abrirHoja()).toHaveProp('value', 'borrador');
    expect(enviar).not.toHaveBeenCalled();
  });

  it('"Cancelar" closes the sheet and starts nothing', async () => {
    await renderDetalle();
    await fireEvent.changeText(await abrirHoja(), 'borrador');
    // Cancelling drops the draft, while closing from outside keeps it.
    await fireEvent.press(screen.getByTestId('justificacionAceptar.cancelar'));
    await waitFor(() => expect(screen.queryByTestId('justificacionAceptar')).toBeNull());
    expect(enviar).not.toHaveBeenCalled();
    expect(recargar).not.toHaveBeenCalled();
    expect(appRouter.pushNamed).not.toHaveBeenCalled();
    // Nor does it keep what was typed.
    expect(await abrirHoja()).toHaveProp('value', '');
  });
});
