import type { CargaWidget } from '@/pages/componentes_pantallas/carga/carga_widget';

/** On the web the panel and its Lottie player come in their own chunk, fetched on demand. */
export function loadCargaWidget(): Promise<{ CargaWidget: typeof CargaWidget }> {
  return import('@/pages/componentes_pantallas/carga/carga_widget');
}
