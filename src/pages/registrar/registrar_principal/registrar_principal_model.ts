import { SCAN_CANCELLED } from '@/kit/qr_scanner';

import { RegistroQrModel } from '../registro_q_r_model';
import { REGISTRO_CORRECTO, textoDeFalloQr } from '../registro_q_r_textos';

export class RegistrarPrincipalModel extends RegistroQrModel {
  /**
   * Scans and reports one code. Gives the text to show, or null for a cancelled scan, which
   * shows nothing.
   */
  async registrar(scan: () => Promise<string>, cedula: string): Promise<string | null> {
    if ((await this.escanear(scan)) === SCAN_CANCELLED) return null;
    if ((await this.enviar(cedula)) === 'OK') return REGISTRO_CORRECTO;
    this.respuesta = textoDeFalloQr(this.respuesta ?? '');
    return this.respuesta;
  }
}
