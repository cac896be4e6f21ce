export { SolicitudesPrincipalWidget as default } from '@/pages/solicitudes/solicitudes_principal/solicitudes_principal_widget';
