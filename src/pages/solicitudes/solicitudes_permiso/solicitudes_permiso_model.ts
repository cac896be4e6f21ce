import { FFAppState } from '@/app_state';
import type { ApiCallResponse } from '@/backend/api_requests/api_call_response';
import { TipoSolicitudesCall } from '@/backend/api_requests/api_calls';
import { enviarSolicitudPermisos } from '@/custom_code/actions/enviar_solicitud_permisos';
import { FormFieldController } from '@/kit/controls';
import {
  FormState,
  pickDate,
  pickTime,
  runSendSequence,
  standardText,
  type TimeOfDay,
} from '@/kit/forms';
import { FocusNode, TextController } from '@/kit/utils/controllers';
import { wallClockOn } from '@/kit/utils/date_time_format';
import { obtenerTipo } from '@/kit/utils/obtener_tipo';
import { ScreenModel } from '@/kit/utils/page_model';

export const ULTIMA_FECHA = new Date(2050, 0, 1);
export const PRIMERA_FECHA = new Date(1900, 0, 1);
/** The branch whose motives a user without a branch code is offered. */
export const SUCURSAL_POR_DEFECTO = '004';

/** The description's rule: required, 5 to 100 characters. */
export function validarDescripcion(value: string | undefined): string | undefined {
  if (!value) return 'Campo requerido';
  if (value.length < 5) return 'Mínimo debe ingresar 5 carácteres.';
  if (value.length > 100) return 'Máximo debe ingresar 100 carácteres.';
  return undefined;
}

/**
 * The motive list of the session: fetched once, for the user's branch or "004" without one; a
 * failed answer is asked again next time.
 */
export function motivosEnCache(): Promise<ApiCallResponse> {
  const appState = FFAppState.instance();
  const sucursal = appState.datosUsuario.codigoSucursal || SUCURSAL_POR_DEFECTO;
  return appState.jsonTipoPermisosCache(() =>
    TipoSolicitudesCall.call({ codigoSucursal: sucursal }),
  );
}

function hoyA(time: TimeOfDay): Date {
  return wallClockOn(new Date(), time.hour, time.minute);
}

export type PermisoState = {
  /** The motive list the drop-down offers, through the run's cache. */
  motivosCache: ApiCallResponse | undefined;
  respuestaMotivos: ApiCallResponse | undefined;
  motivoSeleccionado: string | undefined;
  fechaInicio: Date | undefined;
  fechaRecuperacion: Date | undefined;
  horaInicio: Date | undefined;
  horaFin: Date | undefined;
  respuesta: string | undefined;
  /** The last time confirmed in either picker; both open at it. */
  horaElegida: TimeOfDay;
};

/** A permission of some hours: the motive, the day, the hours, the description, the recovery day. */
export class SolicitudesPermisoModel extends ScreenModel<PermisoState> {
  readonly unfocusNode = new FocusNode();
  readonly formKey = new FormState();
  readonly motivoSeleccionadoController = new FormFieldController<string>(null);
  readonly descripcionMotivoFocusNode = new FocusNode();
  readonly descripcionMotivoController = new TextController();
  readonly descripcionMotivoValidator = validarDescripcion;

  constructor(now: Date = new Date()) {
    super({
      motivosCache: undefined,
      respuestaMotivos: undefined,
      motivoSeleccionado: undefined,
      fechaInicio: undefined,
      fechaRecuperacion: undefined,
      horaInicio: undefined,
      horaFin: undefined,
      respuesta: undefined,
      horaElegida: { hour: now.getHours(), minute: now.getMinutes() },
    });
  }

  dispose(): void {
    this.unfocusNode.dispose();
    this.descripcionMotivoFocusNode.dispose();
    this.descripcionMotivoController.dispose();
    this.motivoSeleccionadoController.dispose();
  }

  /** The drop-down's list, through the run's cache. */
  async cargarCache(): Promise<void> {
    const respuesta = await motivosEnCache();
    this.set({ motivosCache: respuesta });
  }

  /** The first frame's call, for the branch as it is; a success is kept for the send. */
  async cargarMotivos(): Promise<void> {
    const appState = FFAppState.instance();
    const respuesta = await TipoSolicitudesCall.call({
      codigoSucursal: appState.datosUsuario.codigoSucursal,
    });
    if (this.signal.aborted) return;
    if (respuesta.succeeded) appState.setListaTipoSolicitudPermisos(respuesta.jsonBody ?? '');
    this.set({ respuestaMotivos: respuesta });
  }

  /** The motive names the drop-down offers, in reply order. */
  get motivos(): string[] {
    const cache = this.state.motivosCache;
    return cache === undefined ? [] : (TipoSolicitudesCall.nombreMotivo(cache.jsonBody) ?? []);
  }

  /** The drop-down's change: the name, then its code from the cached list (0 when unknown). */
  elegirMotivo(nombre: string | null): void {
    this.set({ motivoSeleccionado: nombre ?? undefined });
    let codigo = 0;
    try {
      codigo =
        obtenerTipo(nombre, this.state.motivosCache?.jsonBody, 'nombreMotivo', 'codMotivo') ?? 0;
    } catch {
      // A list that is not one holds no motive.
    }
    FFAppState.instance().patch({ codigoMotivoPermiso: codigo });
  }

  async elegirFechaInicio(): Promise<void> {
    const hoy = new Date();
    const dia = await pickDate({ initial: hoy, first: hoy, last: ULTIMA_FECHA });
    if (dia !== null) this.set({ fechaInicio: dia });
  }

  async elegirFechaRecuperacion(): Promise<void> {
    const { fechaInicio } = this.state;
    const dia = await pickDate({
      initial: fechaInicio ?? new Date(),
      first: fechaInicio ?? PRIMERA_FECHA,
      last: ULTIMA_FECHA,
    });
    if (dia !== null) this.set({ fechaRecuperacion: dia });
  }

  async elegirHora(campo: 'horaInicio' | 'horaFin'): Promise<void> {
    const hora = await pickTime(this.state.horaElegida);
    if (hora === null) return;
    const elegida = hoyA(hora);
    this.set(
      campo === 'horaInicio'
        ? { horaElegida: hora, horaInicio: elegida }
        : { horaElegida: hora, horaFin: elegida },
    );
  }

  async enviar(volverAlMenu: () => void): Promise<void> {
    const { datosUsuario } = FFAppState.instance();
    const { motivoSeleccionado, fechaInicio, horaInicio, horaFin, fechaRecuperacion } = this.state;
    const respuesta = await runSendSequence({
      form: this.formKey,
      checks: [
        [motivoSeleccionado === undefined, 'Por favor seleccione un motivo.'],
        [fechaInicio === undefined, 'Por favor ingrese la fecha inicio.'],
        [horaInicio === undefined, 'Por favor ingrese la hora inicio.'],
        [horaFin === undefined, 'Por favor ingrese la hora fin.'],
      ],
      send: async () => {
        // The checks above have stopped a send that lacks any of these.
        if (!motivoSeleccionado || !fechaInicio || !horaInicio || !horaFin) return '';
        return enviarSolicitudPermisos(
          motivoSeleccionado,
          standardText(fechaInicio),
          standardText(horaInicio),
          standardText(horaFin),
          this.descripcionMotivoController.text,
          datosUsuario.cedula,
          datosUsuario.codigoSucursal,
          fechaRecuperacion === undefined ? undefined : standardText(fechaRecuperacion),
        );
      },
      successMessage: 'Solicitud registrada correctamente.',
      clearAfterSuccess: () => {
        this.descripcionMotivoController.clear();
        this.motivoSeleccionadoController.reset();
      },
      afterSuccess: volverAlMenu,
      signal: this.signal,
    });
    if (respuesta !== null) this.set({ respuesta });
  }
}
