/*
 * Holds the pure rules between a request as the server sends it and what the list shows: which
 * requests a filter keeps, how dates read, and the text and colour role of a state. Nothing here
 * keeps state or changes its input.
 */
import type { MiSolicitudStruct } from '@/backend/schema/structs/mi_solicitud_struct';

export type Filtro = 'TODAS' | 'PENDIENTE' | 'APROBADA' | 'RECHAZADA' | 'DOCUMENTO';

/** The document the server still waits for. */
export const CARGAR_DOCUMENTO = 'CARGAR DOCUMENTO';

/**
 * The screen draws its filter chips in this order.
 */
export const FILTROS: readonly { readonly id: Filtro; readonly texto: string }[] = [
  { id: 'TODAS', texto: 'Todas' },
  { id: 'PENDIENTE', texto: 'Pendientes' },
  { id: 'APROBADA', texto: 'Aprobadas' },
  { id: 'RECHAZADA', texto: 'Rechazadas' },
  { id: 'DOCUMENTO', texto: 'Documento pendiente' },
];

export function filtrar(
  solicitudes: readonly MiSolicitudStruct[],
  filtro: Filtro,
): readonly MiSolicitudStruct[] {
  switch (filtro) {
    case 'TODAS':
      return solicitudes;
    case 'DOCUMENTO':
      return solicitudes.filter((s) => s.estadoDocumento === CARGAR_DOCUMENTO);
    // The remaining ids are compared with estado directly, so each must be spelled exactly like
    // the server's state.
    default:
      return solicitudes.filter((s) => s.estado === filtro);
  }
}

/** "yyyy-MM-dd[ HH:mm:ss]" as the app writes dates: "yyyy/MM/dd[ HH:mm]". */
export function fechaEnPantalla(texto: string): string {
  // The pattern has no end anchor, so seconds are dropped: "2026-11-20 10:30:00" gives "2026/11/20
  // 10:30". A text that does not match is returned unchanged.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}:\d{2}))?/.exec(texto);
  if (!match) return texto;
  const [, y, m, d, hora] = match;
  return `${y}/${m}/${d}${hora ? ` ${hora}` : ''}`;
}

export interface EstadoVisible {
  readonly texto: string;
  readonly rol: 'requestPending' | 'requestApproved' | 'requestRejected';
}

export function estadoVisible(estado: string): EstadoVisible {
  switch (estado) {
    case 'APROBADA':
      return { texto: 'Aprobada', rol: 'requestApproved' };
    case 'RECHAZADA':
      return { texto: 'Rechazada', rol: 'requestRejected' };
    default:
      return { texto: 'Pendiente', rol: 'requestPending' };
  }
}

/** Who decided and when, in a line; empty while pending or when nobody had to decide. */
export function decision(s: MiSolicitudStruct): string {
  if (s.estado === 'PENDIENTE' || s.decididaPor === '') return '';
  const verbo = s.estado === 'RECHAZADA' ? 'Rechazada' : 'Aprobada';
  const cuando = s.decididaEn === '' ? '' : ` el ${fechaEnPantalla(s.decididaEn)}`;
  return `${verbo} por ${s.decididaPor}${cuando}`;
}
