export { MisSolicitudesWidget as default } from '@/pages/solicitudes/mis_solicitudes/mis_solicitudes_widget';
