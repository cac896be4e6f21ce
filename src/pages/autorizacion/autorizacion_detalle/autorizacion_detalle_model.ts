import { FFAppState } from '@/app_state';
import type { ApiCallResponse } from '@/backend/api_requests/api_call_response';
import { GetNovedadSolicitudesAprobacionCall } from '@/backend/api_requests/api_calls';
import { JustificacionAceptarSalida } from '@/components/justificacion_aceptar/justificacion_aceptar_model';
import { jsonTipoNovedades } from '@/custom_code/actions/json_tipo_novedades';
import { log } from '@/kit/log';
import { PageModel } from '@/kit/utils/page_model';

export class AutorizacionDetalleModel extends PageModel {
  /** The answer of the novelty call made when the screen opened. */
  respuestaNovedades: ApiCallResponse | undefined = undefined;
  private cargaIniciada = false;
  /** The observation of a rejection that did not go through, offered again by the next sheet. */
  private borradorObservacion = '';

  initState(): void {}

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

  /** What the next rejection sheet starts from. */
  nuevaSalida(): JustificacionAceptarSalida {
    return new JustificacionAceptarSalida(this.borradorObservacion);
  }

  /** Keeps the observation unless the sheet ended in a decision or was cancelled. */
  recordarSalida(salida: JustificacionAceptarSalida): void {
    this.borradorObservacion = salida.estado === undefined ? salida.observacion : '';
  }

  dispose(): void {}
}
