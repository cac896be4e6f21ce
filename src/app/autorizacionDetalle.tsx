export { AutorizacionDetalleWidget as default } from '@/pages/autorizacion/autorizacion_detalle/autorizacion_detalle_widget';
