import { FFAppState } from '@/app_state';
import { ScreenModel } from '@/kit/utils/page_model';

import { cargaInicial } from './carga_inicial';

export type InicioState = {
  /** 0.0 until the opening load has ended; the record's value afterwards. */
  diasVacaciones: number;
  /** The last load could not bring the pending lists up to date. */
  listasDesactualizadas: boolean;
  cargando: boolean;
};

export class InicioModel extends ScreenModel<InicioState> {
  private iniciado = false;

  constructor() {
    super({ diasVacaciones: 0, listasDesactualizadas: false, cargando: false });
  }

  /** The opening load, once per screen (a development remount must not run it twice). */
  cargarAlAbrir(): void {
    if (this.iniciado) return;
    this.iniciado = true;
    void this.cargar();
  }

  /** Loads both pending lists under the loading sheet; "Reintentar" runs it again. */
  async cargar(): Promise<void> {
    if (this.state.cargando) return;
    this.set({ cargando: true });
    const completa = await cargaInicial(this.signal);
    this.set({
      cargando: false,
      diasVacaciones: FFAppState.instance().datosUsuario.diasVacaciones,
      listasDesactualizadas: !completa,
    });
  }
}
