import * as carga from '@/pages/componentes_pantallas/carga/carga_widget';

/** Android and iOS ship one bundle: the panel is at hand at once. */
export function loadCargaWidget(): Promise<{ CargaWidget: typeof carga.CargaWidget }> {
  return Promise.resolve(carga);
}
