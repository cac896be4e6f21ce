export { SolicitudesFueraOficinaWidget as default } from '@/pages/solicitudes/solicitudes_fuera_oficina/solicitudes_fuera_oficina_widget';
