/*
 * Holds the state and the actions behind the form for work outside the office. Loading fills
 * respuestaTipos, from which the selector's names and the code of a chosen name are both read; the
 * code goes to the shared app state, while the dates stay in the state of the screen. Sending
 * hands the form, the checks and the request to runSendSequence, which leads from validation to
 * the success message. The kinds must have arrived before one is chosen, since the lookup of its
 * code searches that reply.
 */
import { FFAppState } from '@/app_state';
import type { ApiCallResponse } from '@/backend/api_requests/api_call_response';
import { GetSolicitudesConfigCall } from '@/backend/api_requests/api_calls';
import { enviarSolicitudFueraOficina } from '@/custom_code/actions/enviar_solicitud_fuera_oficina';
import { FormFieldController } from '@/kit/controls';
import { FormState, pickDate, runSendSequence, standardText } from '@/kit/forms';
import { FocusNode, TextController } from '@/kit/utils/controllers';
import { obtenerTipo } from '@/kit/utils/obtener_tipo';
import { ScreenModel } from '@/kit/utils/page_model';

export const ULTIMA_FECHA = new Date(2050, 0, 1);
/**
 * The lower bound of the end picker while no start has been chosen.
 */
export const PRIMERA_FECHA = new Date(1900, 0, 1);

/** The detail's rule: required, 3 to 100 characters. */
export function validarDetalle(value: string | undefined): string | undefined {
  // Lengths are taken from the text as typed, without trimming, so spaces count: 'ab' is refused
  // and 'abc' passes.
  if (!value) return 'El campo es requerido.';
  if (value.length < 3) return 'Mínimo ingresar tres caracteres.';
  if (value.length > 100) return 'Máximo ingresar 100 caracteres.';
  return undefined;
}

export type FueraOficinaState = {
  /**
   * Undefined means that no reply has come yet, and the screen shows its spinner by it. A failed
   * reply is stored here too, which ends the wait.
   */
  respuestaTipos: ApiCallResponse | undefined;
  tipoSeleccionado: string | undefined;
  fechaInicio: Date | undefined;
  fechaFin: Date | undefined;
  respuesta: string | undefined;
};

const VACIO: FueraOficinaState = {
  respuestaTipos: undefined,
  tipoSeleccionado: undefined,
  fechaInicio: undefined,
  fechaFin: undefined,
  respuesta: undefined,
};

/** Work outside the office: the kind, the first and last day and a short detail. */
export class SolicitudesFueraOficinaModel extends ScreenModel<FueraOficinaState> {
  readonly formKey = new FormState();
  readonly tipoSeleccionadoController = new FormFieldController<string>(null);
  readonly detalleFocusNode = new FocusNode();
  readonly detalleController = new TextController();
  readonly detalleValidator = validarDetalle;

  constructor() {
    super(VACIO);
  }

  dispose(): void {
    this.detalleFocusNode.dispose();
    this.detalleController.dispose();
    this.tipoSeleccionadoController.dispose();
  }

  /** The kinds of the category "F" for this employee; a success is also stored. */
  async cargarTipos(): Promise<void> {
    const appState = FFAppState.instance();
    const respuesta = await GetSolicitudesConfigCall.call({ cedula: appState.datosUsuario.cedula });
    // A reply that comes after the signal was aborted is dropped before it touches the app state
    // or the screen.
    if (this.signal.aborted) return;
    // A failed call leaves the list stored earlier as it was; the screen itself reads the reply
    // and not that stored list.
    if (respuesta.succeeded) appState.setListaTipoFueraOficina(respuesta.jsonBody ?? '');
    this.set({ respuestaTipos: respuesta });
  }

  /** The kinds on offer: the names of the list in the reply, none without one. */
  get tipos(): string[] {
    return GetSolicitudesConfigCall.nombreTipo(this.state.respuestaTipos?.jsonBody) ?? [];
  }

  /** The selector's change, also reached by its reset: the name, then its code (0 when unknown). */
  elegirTipo(nombre: string | null): void {
    // Null becomes undefined because the check in enviar compares with undefined. With kinds
    // 'Visita a cliente' (1) and 'Capacitación externa' (3), choosing the second ends in code 3,
    // and a reset with null ends in 0.
    this.set({ tipoSeleccionado: nombre ?? undefined });
    let codigo = 0;
    try {
      codigo =
        obtenerTipo(
          nombre,
          this.state.respuestaTipos?.jsonBody,
          'nombreTipo',
          'codTipoSolicitud',
        ) ?? 0;
    } catch {
      // A reply that holds no list holds no kind.
    }
    FFAppState.instance().patch({ codTipoSolicitud: codigo });
  }

  async elegirFechaInicio(): Promise<void> {
    const hoy = new Date();
    const dia = await pickDate({ initial: hoy, first: hoy, last: ULTIMA_FECHA });
    // Closing the picker without a day gives null and keeps the date chosen before.
    if (dia !== null) this.set({ fechaInicio: dia });
  }

  async elegirFechaFin(): Promise<void> {
    // The start, once chosen, is both the day the picker opens on and the earliest one offered: a
    // start of 21 December 2026 hides the days before it.
    const { fechaInicio } = this.state;
    const dia = await pickDate({
      initial: fechaInicio ?? new Date(),
      first: fechaInicio ?? PRIMERA_FECHA,
      last: ULTIMA_FECHA,
    });
    if (dia !== null) this.set({ fechaFin: dia });
  }

  async enviar(volverAlMenu: () => void): Promise<void> {
    const { datosUsuario } = FFAppState.instance();
    // Read once, so the dates that pass the checks are the very ones sent, even if the state
    // changes meanwhile. The detail is instead read from its controller when the request goes out.
    const { tipoSeleccionado, fechaInicio, fechaFin } = this.state;
    const respuesta = await runSendSequence({
      form: this.formKey,
      checks: [
        [tipoSeleccionado === undefined, 'Por favor seleccione tipo.'],
        [fechaInicio === undefined, 'Por favor ingrese la fecha inicio.'],
        [fechaFin === undefined, 'Por favor ingrese la fecha fin.'],
      ],
      send: async () => {
        // The checks above have stopped a send that lacks either date.
        if (!fechaInicio || !fechaFin) return '';
        return enviarSolicitudFueraOficina(
          datosUsuario.cedula,
          standardText(fechaInicio),
          standardText(fechaFin),
          datosUsuario.codigoSucursal,
          this.detalleController.text,
        );
      },
      successMessage: 'Solicitud registrada correctamente.',
      // The reset of the selector comes back through elegirTipo with no name, which clears the
      // kind and sets its code to 0. The chosen dates are left standing.
      clearAfterSuccess: () => {
        this.tipoSeleccionadoController.reset();
        this.detalleController.clear();
      },
      afterSuccess: volverAlMenu,
      signal: this.signal,
    });
    if (respuesta !== null) this.set({ respuesta });
  }
}
