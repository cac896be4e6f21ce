export { JustificacionesWidget as default } from '@/justificacion/justificaciones/justificaciones_widget';
