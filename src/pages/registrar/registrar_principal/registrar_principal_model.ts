import { SCAN_CANCELLED } from '@/kit/qr_scanner';

import { RegistroQrModel } from '../registro_q_r_model';
import { REGISTRO_CORRECTO, textoDeFalloQr } from '../registro_q_r_textos';

export class RegistrarPrincipalModel extends RegistroQrModel {
  /**
   * Scans and reports one code. Gives the text to show, or null for a cancelled scan (or a
   * screen that went away), which shows nothing.
   */
  async registrar(scan: RegistroQrScan, cedula: string): Promise<string | null> {
    const codigo = await this.escanear(scan);
    if (codigo === null || codigo === SCAN_CANCELLED) return null;
    const respuesta = await this.enviar(cedula);
    if (respuesta === 'OK') return REGISTRO_CORRECTO;
    const texto = textoDeFalloQr(respuesta);
    this.fijarRespuesta(texto);
    return texto;
  }
}

type RegistroQrScan = Parameters<RegistroQrModel['escanear']>[0];
