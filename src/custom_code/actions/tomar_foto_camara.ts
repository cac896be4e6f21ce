import { tomarFotoDe } from './tomar_foto_accion';

/** A photograph from the camera, JPEG at quality 70: its path, "" or "Error". */
export function tomarFotoCamara(): Promise<string> {
  return tomarFotoDe('camara');
}
