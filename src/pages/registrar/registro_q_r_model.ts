import { enviarRegistroAsistenciaQR } from '@/custom_code/actions/enviar_registro_asistencia_q_r';
import { PageModel } from '@/kit/utils/page_model';

/** What each of the four registration screens owns: the last scan and its answer. */
export abstract class RegistroQrModel extends PageModel {
  /** The text of the last scan; "-1" after a cancelled one. */
  codigoQr = '';
  /** The result of the last report to the server (or the main screen's error text). */
  respuesta: string | undefined = undefined;

  initState(): void {}

  // No controllers or focus nodes to release.
  dispose(): void {}

  async escanear(scan: () => Promise<string>): Promise<string> {
    // An absent result counts as the empty text.
    this.codigoQr = (await scan()) ?? '';
    return this.codigoQr;
  }

  async enviar(cedula: string): Promise<string> {
    this.respuesta = await enviarRegistroAsistenciaQR(cedula, this.codigoQr);
    return this.respuesta;
  }
}
