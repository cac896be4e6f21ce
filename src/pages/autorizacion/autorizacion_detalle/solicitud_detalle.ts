import { useMemo } from 'react';

import { ParamType } from '@/kit/nav/serialization_util';
import { useFFParameters } from '@/kit/nav/use_ff_parameters';

const TEXTOS = [
  'numSolicitud',
  'tipoSolicitud',
  'fechaSolicitud',
  'solicitante',
  'horaDesdeHasta',
  'fechaDesdeHasta',
  'motivo',
  'detalleMotivo',
  'estadoDocumento',
  'cedulaSolicitante',
] as const;

export type SolicitudDetalle = Readonly<Record<(typeof TEXTOS)[number], string>>;

/**
 * The request as its card passed it. "codTipoSolicitud", "fechaMaxJustificacion" and "imagen64"
 * are accepted by the route and not used; a missing text reads as empty.
 */
export function useSolicitudDetalle(): SolicitudDetalle {
  const params = useFFParameters();
  return useMemo(() => {
    const entries = TEXTOS.map((name) => {
      const value = params.getParam(name, ParamType.String);
      return [name, typeof value === 'string' ? value : ''] as const;
    });
    return Object.fromEntries(entries) as Record<(typeof TEXTOS)[number], string>;
  }, [params]);
}
