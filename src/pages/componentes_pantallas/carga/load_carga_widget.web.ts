import type { LoadCargaWidget, PrefetchCargaWidget } from './load_carga_widget_types';

/** On the web the panel and its Lottie player come in their own chunk, fetched on demand. */
export const loadCargaWidget = (() =>
  import('./carga_widget').then((m) => m.CargaWidget)) satisfies LoadCargaWidget;

export const prefetchCargaWidget = (() =>
  __prefetchImport('./carga_widget')) satisfies PrefetchCargaWidget;
