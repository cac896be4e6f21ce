import { ParamType } from '@/kit/nav/serialization_util';
import { useFFParameters } from '@/kit/nav/use_ff_parameters';

/** The rows of the detail, in order: the label and the route parameter it shows. */
export const FILAS_DETALLE = [
  ['SOLICITUD: ', 'numSolicitud'],
  ['T. SOLICITUD: ', 'tipoSolicitud'],
  ['F. GENERACIÓN:', 'fechaSolicitud'],
  ['MAX JUSTIFICACIÓN:', 'fechaMaxJustificacion'],
  ['SOLICITANTE: ', 'solicitante'],
  ['HORA DESDE/HASTA: ', 'horaDesdeHasta'],
  ['FECHA DESDE/HASTA: ', 'fechaDesdeHasta'],
  ['MOTIVO:', 'motivo'],
  ['OBSERVACIÓN:', 'detalleMotivo'],
  ['ESTADO:', 'estadoDocumento'],
] as const;

export type CampoDetalle = (typeof FILAS_DETALLE)[number][1];

/** The request as it was listed, from the route; an absent value reads as "". */
export function useSolicitudDetalle(): Readonly<Record<CampoDetalle, string>> {
  const params = useFFParameters();
  const read = (name: CampoDetalle) => {
    const value = params.getParam(name, ParamType.String);
    return typeof value === 'string' ? value : '';
  };
  return Object.fromEntries(FILAS_DETALLE.map(([, name]) => [name, read(name)])) as Record<
    CampoDetalle,
    string
  >;
}
