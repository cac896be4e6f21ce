import { ScreenModel } from '@/kit/utils/page_model';

export type JustificacionesDetalleState = {
  /** What the last photo action gave: a path, "" or "Error". */
  resultadoFoto: string | undefined;
  /** What the last send gave. */
  respuesta: string | undefined;
  /** The photograph picked on this screen, for this request; only it is ever sent. */
  fotoElegida: string;
};

export class JustificacionesDetalleModel extends ScreenModel<JustificacionesDetalleState> {
  constructor() {
    super({ resultadoFoto: undefined, respuesta: undefined, fotoElegida: '' });
  }

  get fotoElegida(): string {
    return this.state.fotoElegida;
  }

  /** Keeps the result of a photo action, and the photograph when one was picked. */
  recibirFoto(resultado: string, base64: string): void {
    const elegida = resultado !== '' && resultado !== 'Error';
    this.set({ resultadoFoto: resultado, ...(elegida && { fotoElegida: base64 }) });
  }

  recibirRespuesta(respuesta: string): void {
    this.set({ respuesta });
  }
}
