import { FFAppState } from '@/app_state';
import { enviarSolicitudVacaciones } from '@/custom_code/actions/enviar_solicitud_vacaciones';
import { verificarFechasVacaciones } from '@/custom_code/actions/verificar_fechas_vacaciones';
import { FormState, pickDate, runSendSequence } from '@/kit/forms';
import { dateTimeFormat } from '@/kit/utils/date_time_format';
import { PageModel } from '@/kit/utils/page_model';

export const ULTIMA_FECHA = new Date(2050, 0, 1);
export const PRIMERA_FECHA = new Date(1900, 0, 1);

/** What the model needs of its screen while it runs an action. */
export type VistaVacacion = {
  refresh: () => void;
  isMounted: () => boolean;
  volverAlMenu: () => void;
};

/** The chosen dates of a vacation request and the end the company rule gives them. */
export class SolicitudesVacacionModel extends PageModel {
  readonly formKey = new FormState();
  fechaInicio: Date | undefined = undefined;
  fechaFin: Date | undefined = undefined;
  fechaFinCalculada: string | undefined = undefined;
  respuesta: string | undefined = undefined;

  initState(): void {}

  dispose(): void {}

  async elegirFechaInicio(vista: VistaVacacion): Promise<void> {
    const hoy = new Date();
    const dia = await pickDate({ initial: hoy, first: hoy, last: ULTIMA_FECHA });
    if (dia !== null) {
      this.fechaInicio = dia;
      vista.refresh();
    }
    // Rewritten even when cancelled, from whatever start is kept.
    FFAppState.instance().patch({
      fechaInicioVacaciones:
        this.fechaInicio === undefined ? '' : dateTimeFormat('yyyy-MM-dd', this.fechaInicio),
    });
  }

  async elegirFechaFin(vista: VistaVacacion): Promise<void> {
    const dia = await pickDate({
      initial: this.fechaInicio ?? new Date(),
      first: this.fechaInicio ?? PRIMERA_FECHA,
      last: ULTIMA_FECHA,
    });
    if (dia !== null) {
      this.fechaFin = dia;
      vista.refresh();
    }
    this.fechaFinCalculada = await verificarFechasVacaciones(this.fechaInicio, this.fechaFin);
    FFAppState.instance().patch({ fechaFinVacaciones: this.fechaFinCalculada });
    vista.refresh();
  }

  async enviar(vista: VistaVacacion): Promise<void> {
    const appState = FFAppState.instance();
    const respuesta = await runSendSequence({
      form: this.formKey,
      checks: [
        [this.fechaInicio === undefined, 'Por favor seleccione la fecha inicio.'],
        [this.fechaFin === undefined, 'Por favor seleccione la fecha fin.'],
      ],
      send: () =>
        enviarSolicitudVacaciones(
          appState.fechaInicioVacaciones,
          appState.fechaFinVacaciones,
          appState.datosUsuario.cedula,
        ),
      successMessage: 'La solicitud fue registrada correctamente.',
      dialogOverSheet: true,
      afterSuccess: vista.volverAlMenu,
      isMounted: vista.isMounted,
      refresh: vista.refresh,
    });
    if (respuesta !== null) this.respuesta = respuesta;
  }
}
