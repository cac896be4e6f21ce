import { FFAppState } from '@/app_state';
import { enviarSolicitudVacaciones } from '@/custom_code/actions/enviar_solicitud_vacaciones';
import { verificarFechasVacaciones } from '@/custom_code/actions/verificar_fechas_vacaciones';
import { FormState, pickDate, runSendSequence } from '@/kit/forms';
import { dateTimeFormat } from '@/kit/utils/date_time_format';
import { ScreenModel } from '@/kit/utils/page_model';

export const ULTIMA_FECHA = new Date(2050, 0, 1);
export const PRIMERA_FECHA = new Date(1900, 0, 1);

export type VacacionState = {
  fechaInicio: Date | undefined;
  fechaFin: Date | undefined;
  /** The start as it is sent ("yyyy-MM-dd"), empty without one. */
  inicioEnviado: string;
  /** The end the company rule gives, shown and sent as it stands. */
  fechaFinCalculada: string | undefined;
  respuesta: string | undefined;
};

const VACIO: VacacionState = {
  fechaInicio: undefined,
  fechaFin: undefined,
  inicioEnviado: '',
  fechaFinCalculada: undefined,
  respuesta: undefined,
};

/** The chosen dates of a vacation request and the end the company rule gives them. */
export class SolicitudesVacacionModel extends ScreenModel<VacacionState> {
  readonly formKey = new FormState();

  constructor() {
    super(VACIO);
  }

  /** The one writer of the dates: the app state keeps its copy in the same step. */
  private fijarFechas(
    patch: Partial<Pick<VacacionState, 'fechaInicio' | 'fechaFin' | 'fechaFinCalculada'>>,
  ): void {
    const next = { ...this.state, ...patch };
    const inicioEnviado =
      next.fechaInicio === undefined ? '' : dateTimeFormat('yyyy-MM-dd', next.fechaInicio);
    FFAppState.instance().patch({
      fechaInicioVacaciones: inicioEnviado,
      ...('fechaFinCalculada' in patch ? { fechaFinVacaciones: next.fechaFinCalculada ?? '' } : {}),
    });
    this.set({ ...patch, inicioEnviado });
  }

  async elegirFechaInicio(): Promise<void> {
    const hoy = new Date();
    const dia = await pickDate({ initial: hoy, first: hoy, last: ULTIMA_FECHA });
    if (this.signal.aborted) return;
    // Written again even when cancelled, from whatever start is kept.
    this.fijarFechas(dia === null ? {} : { fechaInicio: dia });
  }

  async elegirFechaFin(): Promise<void> {
    const { fechaInicio } = this.state;
    const dia = await pickDate({
      initial: fechaInicio ?? new Date(),
      first: fechaInicio ?? PRIMERA_FECHA,
      last: ULTIMA_FECHA,
    });
    if (this.signal.aborted) return;
    if (dia !== null) this.set({ fechaFin: dia });
    const fechaFinCalculada = await verificarFechasVacaciones(
      this.state.fechaInicio,
      this.state.fechaFin,
    );
    this.fijarFechas({ fechaFinCalculada });
  }

  async enviar(volverAlMenu: () => void): Promise<void> {
    const { fechaInicio, fechaFin, inicioEnviado, fechaFinCalculada } = this.state;
    const respuesta = await runSendSequence({
      form: this.formKey,
      checks: [
        [fechaInicio === undefined, 'Por favor seleccione la fecha inicio.'],
        [fechaFin === undefined, 'Por favor seleccione la fecha fin.'],
      ],
      send: () =>
        enviarSolicitudVacaciones(
          inicioEnviado,
          fechaFinCalculada ?? '',
          FFAppState.instance().datosUsuario.cedula,
        ),
      successMessage: 'La solicitud fue registrada correctamente.',
      dialogOverSheet: true,
      // Emptied so that back onto the form cannot file the same vacation again.
      clearAfterSuccess: () =>
        this.fijarFechas({ fechaInicio: undefined, fechaFin: undefined, fechaFinCalculada: '' }),
      afterSuccess: volverAlMenu,
      signal: this.signal,
    });
    if (respuesta !== null) this.set({ respuesta });
  }
}
