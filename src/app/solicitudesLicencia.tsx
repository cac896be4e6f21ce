export { SolicitudesLicenciaWidget as default } from '@/pages/solicitudes/solicitudes_licencia/solicitudes_licencia_widget';
