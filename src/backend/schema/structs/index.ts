export { BaseStruct } from './base_struct';
export {
  CabeceraCapturaPreciosStruct,
  type CabeceraCapturaPreciosStructFields,
} from './cabecera_captura_precios_struct';
export { DatosUsuarioStruct, type DatosUsuarioStructFields } from './datos_usuario_struct';
export {
  DetalleCapturaPreciosStruct,
  type DetalleCapturaPreciosStructFields,
} from './detalle_captura_precios_struct';
export {
  SolicitudPendientesAprobarStruct,
  type SolicitudPendientesAprobarStructFields,
} from './solicitud_pendientes_aprobar_struct';
export {
  SolicitudesPendientesStruct,
  type SolicitudesPendientesStructFields,
} from './solicitudes_pendientes_struct';
export {
  SubTipoLicenciaStruct,
  type SubTipoLicenciaStructFields,
} from './sub_tipo_licencia_struct';
export { TipoAprobacionStruct, type TipoAprobacionStructFields } from './tipo_aprobacion_struct';
export { TipoLicenciaStruct, type TipoLicenciaStructFields } from './tipo_licencia_struct';
export { TipoSolicitudesStruct, type TipoSolicitudesStructFields } from './tipo_solicitudes_struct';
