import { enviarRegistroAsistenciaQR } from '@/custom_code/actions/enviar_registro_asistencia_q_r';
import type { QrScanner } from '@/kit/qr_scanner';
import { ScreenModel } from '@/kit/utils/page_model';

export type RegistroQrState = {
  /** The text of the last scan; "-1" after a cancelled one. */
  codigoQr: string;
  /** The result of the last report to the server (or the main screen's error text). */
  respuesta: string | undefined;
};

/** What each of the four registration screens owns: the last scan and its answer. */
export abstract class RegistroQrModel extends ScreenModel<RegistroQrState> {
  constructor() {
    super({ codigoQr: '', respuesta: undefined });
  }

  /** Scans one code; null when the screen went away meanwhile, which ends its flow there. */
  async escanear(scan: QrScanner['scan']): Promise<string | null> {
    // An absent result counts as the empty text.
    const codigoQr = (await scan({ signal: this.signal })) ?? '';
    if (this.signal.aborted) return null;
    this.set({ codigoQr });
    return codigoQr;
  }

  async enviar(cedula: string): Promise<string> {
    const respuesta = await enviarRegistroAsistenciaQR(cedula, this.state.codigoQr);
    this.set({ respuesta });
    return respuesta;
  }

  protected fijarRespuesta(respuesta: string): void {
    this.set({ respuesta });
  }
}
