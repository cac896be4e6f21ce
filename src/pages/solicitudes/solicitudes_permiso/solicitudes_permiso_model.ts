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
import { PageModel } from '@/kit/utils/page_model';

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

/** What the model needs of its screen while it runs an action. */
export type VistaPermiso = {
  refresh: () => void;
  isMounted: () => boolean;
  volverAlMenu: () => void;
};

function hoyA(time: TimeOfDay): Date {
  return wallClockOn(new Date(), time.hour, time.minute);
}

/** A permission of some hours: the motive, the day, the hours, the description, the recovery day. */
export class SolicitudesPermisoModel extends PageModel {
  readonly unfocusNode = new FocusNode();
  readonly formKey = new FormState();
  respuestaMotivos: ApiCallResponse | undefined = undefined;
  motivoSeleccionado: string | undefined = undefined;
  readonly motivoSeleccionadoController = new FormFieldController<string>(null);
  fechaInicio: Date | undefined = undefined;
  fechaRecuperacion: Date | undefined = undefined;
  horaInicio: Date | undefined = undefined;
  horaFin: Date | undefined = undefined;
  readonly descripcionMotivoFocusNode = new FocusNode();
  readonly descripcionMotivoController = new TextController();
  descripcionMotivoValidator: ((value: string | undefined) => string | undefined) | undefined =
    undefined;
  respuesta: string | undefined = undefined;
  /** The last time confirmed in either picker; both open at it. */
  horaElegida: TimeOfDay;

  constructor(now: Date = new Date()) {
    super();
    this.horaElegida = { hour: now.getHours(), minute: now.getMinutes() };
  }

  initState(): void {
    this.descripcionMotivoValidator = validarDescripcion;
  }

  dispose(): void {
    this.unfocusNode.dispose();
    this.descripcionMotivoFocusNode.dispose();
    this.descripcionMotivoController.dispose();
    this.motivoSeleccionadoController.dispose();
  }

  /** The first frame's call, for the branch as it is; a success is kept for the send. */
  async cargarMotivos(vista: VistaPermiso): Promise<void> {
    const appState = FFAppState.instance();
    const respuesta = await TipoSolicitudesCall.call({
      codigoSucursal: appState.datosUsuario.codigoSucursal,
    });
    if (!vista.isMounted()) return;
    this.respuestaMotivos = respuesta;
    if (respuesta.succeeded) appState.setListaTipoSolicitudPermisos(respuesta.jsonBody ?? '');
    vista.refresh();
  }

  /** The drop-down's change: the name, then its code from the cached list (0 when unknown). */
  elegirMotivo(nombre: string | null, cache: ApiCallResponse | undefined, vista: VistaPermiso) {
    this.motivoSeleccionado = nombre ?? undefined;
    vista.refresh();
    let codigo = 0;
    try {
      codigo = obtenerTipo(nombre, cache?.jsonBody, 'nombreMotivo', 'codMotivo') ?? 0;
    } catch {
      // A list that is not one holds no motive.
    }
    FFAppState.instance().patch({ codigoMotivoPermiso: codigo });
    vista.refresh();
  }

  async elegirFechaInicio(vista: VistaPermiso): Promise<void> {
    const hoy = new Date();
    const dia = await pickDate({ initial: hoy, first: hoy, last: ULTIMA_FECHA });
    if (dia === null) return;
    this.fechaInicio = dia;
    vista.refresh();
  }

  async elegirFechaRecuperacion(vista: VistaPermiso): Promise<void> {
    const dia = await pickDate({
      initial: this.fechaInicio ?? new Date(),
      first: this.fechaInicio ?? PRIMERA_FECHA,
      last: ULTIMA_FECHA,
    });
    if (dia === null) return;
    this.fechaRecuperacion = dia;
    vista.refresh();
  }

  async elegirHora(campo: 'horaInicio' | 'horaFin', vista: VistaPermiso): Promise<void> {
    const hora = await pickTime(this.horaElegida);
    if (hora === null) return;
    this.horaElegida = hora;
    vista.refresh();
    this[campo] = hoyA(hora);
    vista.refresh();
  }

  async enviar(vista: VistaPermiso): Promise<void> {
    const { datosUsuario } = FFAppState.instance();
    const { motivoSeleccionado, fechaInicio, horaInicio, horaFin, fechaRecuperacion } = this;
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
      afterSuccess: vista.volverAlMenu,
      signal: this.signal,
    });
    vista.refresh();
    if (respuesta !== null) this.respuesta = respuesta;
  }
}
