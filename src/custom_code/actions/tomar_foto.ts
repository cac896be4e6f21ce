import { tomarFotoDe } from './tomar_foto_accion';

/** A file from the gallery, unchanged: its path, "" or "Error". */
export function tomarFoto(): Promise<string> {
  return tomarFotoDe('galeria');
}
