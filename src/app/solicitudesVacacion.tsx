export { SolicitudesVacacionWidget as default } from '@/pages/solicitudes/solicitudes_vacacion/solicitudes_vacacion_widget';
