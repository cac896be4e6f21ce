import { PageModel } from '@/kit/utils/page_model';

export class JustificacionesDetalleModel extends PageModel {
  /** What the last photo action gave: a path, "" or "Error". */
  resultadoFoto: string | undefined;
  /** What the last send gave. */
  respuesta: string | undefined;
  /** The photograph picked on this screen, for this request; only it is ever sent. */
  private foto = '';

  initState(): void {}

  dispose(): void {}

  get fotoElegida(): string {
    return this.foto;
  }

  /** Keeps the result of a photo action, and the photograph when one was picked. */
  recibirFoto(resultado: string, base64: string): void {
    this.resultadoFoto = resultado;
    if (resultado !== '' && resultado !== 'Error') this.foto = base64;
  }

  recibirRespuesta(respuesta: string): void {
    this.respuesta = respuesta;
  }
}
