export { SolicitudesPermisoWidget as default } from '@/pages/solicitudes/solicitudes_permiso/solicitudes_permiso_widget';
