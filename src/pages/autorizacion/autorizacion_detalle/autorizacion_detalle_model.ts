import { FFAppState } from '@/app_state';
import type { ApiCallResponse } from '@/backend/api_requests/api_call_response';
import { GetNovedadSolicitudesAprobacionCall } from '@/backend/api_requests/api_calls';
import type { DecisionHoja } from '@/components/justificacion_aceptar/justificacion_aceptar_model';
import { jsonTipoNovedades } from '@/custom_code/actions/json_tipo_novedades';
import { log } from '@/kit/log';
import { ScreenModel } from '@/kit/utils/page_model';

export type AutorizacionDetalleState = {
  /** A decision ("Aprobar", or "Rechazar" with its sheet) is under way: no other starts. */
  decidiendo: boolean;
  /** Its call or the reload after it is on its way: both buttons show it. */
  enviando: boolean;
};

export class AutorizacionDetalleModel extends ScreenModel<AutorizacionDetalleState> {
  /** The answer of the novelty call made when the screen opened. */
  respuestaNovedades: ApiCallResponse | undefined = undefined;
  private cargaIniciada = false;
  /** The observation of a rejection that did not go through, offered again by the next sheet. */
  borradorObservacion = '';

  constructor() {
    super({ decidiendo: false, enviando: false });
  }

  /** Whether the opening load is still to run; true once per screen. */
  iniciarCarga(): boolean {
    if (this.cargaIniciada) return false;
    this.cargaIniciada = true;
    return true;
  }

  /** Loads the novelty kinds the server offers for this request; a failure keeps the old ones. */
  async cargarNovedades(cedulaUsuario: string, numSolicitud: string): Promise<void> {
    const respuesta = await GetNovedadSolicitudesAprobacionCall.call({
      cedulaUsuario,
      numSolicitud,
    });
    this.respuestaNovedades = respuesta;
    if (!respuesta.succeeded) return;
    FFAppState.instance().patch({ listaTipoAprobacion: [] });
    const resultado = jsonTipoNovedades(respuesta.jsonBody ?? '');
    if (resultado !== 'OK') log(`Tipos de novedad incompletos: ${resultado}`);
  }

  /** Runs one decision; while it runs, a tap on either button starts nothing. */
  async decidir(decision: () => Promise<void>): Promise<void> {
    if (this.state.decidiendo) return;
    this.set({ decidiendo: true });
    try {
      await decision();
    } finally {
      this.set({ decidiendo: false, enviando: false });
    }
  }

  marcarEnviando(enviando: boolean): void {
    this.set({ enviando });
  }

  guardarBorrador(texto: string): void {
    this.borradorObservacion = texto;
  }

  /** What the sheet handed back: a decision or a cancel forgets the draft; a dismissal keeps it. */
  cerrarHoja(decision: DecisionHoja | undefined): void {
    if (decision !== undefined) this.borradorObservacion = '';
  }
}
