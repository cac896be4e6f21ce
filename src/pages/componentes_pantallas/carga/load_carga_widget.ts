import { CargaWidget } from './carga_widget';
import type { LoadCargaWidget, PrefetchCargaWidget } from './load_carga_widget_types';

/** Android and iOS ship one bundle: the panel is at hand at once. */
export const loadCargaWidget = (() => Promise.resolve(CargaWidget)) satisfies LoadCargaWidget;

export const prefetchCargaWidget = (() => undefined) satisfies PrefetchCargaWidget;
