import { SCAN_CANCELLED } from '@/kit/qr_scanner';

import { RegistroQrModel } from '../registro_q_r_model';
import { ERROR_LECTURA_QR, REGISTRO_CORRECTO } from '../registro_q_r_textos';

export class RegistrarPrincipalModel extends RegistroQrModel {
  /**
   * Scans and reports one code. Gives the text to show, or null for a cancelled scan (or a
   * screen that went away), which shows nothing.
   */
  async registrar(scan: RegistroQrScan, cedula: string): Promise<string | null> {
    const codigo = await this.escanear(scan);
    if (codigo === null || codigo === SCAN_CANCELLED) return null;
    if ((await this.enviar(cedula)) === 'OK') return REGISTRO_CORRECTO;
    this.fijarRespuesta(ERROR_LECTURA_QR);
    return ERROR_LECTURA_QR;
  }
}

type RegistroQrScan = Parameters<RegistroQrModel['escanear']>[0];
