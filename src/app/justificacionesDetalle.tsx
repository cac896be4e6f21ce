export { JustificacionesDetalleWidget as default } from '@/justificacion/justificaciones_detalle/justificaciones_detalle_widget';
