/*
 * Writes requests and reads them back with the state of their supporting document. On the way in,
 * days are numbers and formatDay turns them into text; on the way out they stay text as stored.
 * The document state is not stored: solicitudFromRow works it out on each read from the deadline,
 * the photograph and hoy, so the same row can read differently on another day.
 */
import type { DatabaseSync } from 'node:sqlite';

import { integer, optionalText, type Row, text } from '../db/row.ts';
import { ok, type Outcome, refuse } from '../http/outcome.ts';
import { formatDay } from '../time/civil.ts';
import type { Clase } from './numeros.ts';

export type Estado = 'PENDIENTE' | 'APROBADA' | 'RECHAZADA';

export interface NuevaSolicitud {
  readonly numero: string;
  readonly clase: Clase;
  readonly cedula: string;
  readonly codTipo: number;
  readonly tipoSolicitud: string;
  readonly motivo: string;
  readonly detalleMotivo: string;
  readonly diaInicio: number;
  readonly diaFin: number;
  /** "HH:mm"; a request of whole days runs "00:00" to "23:59". */
  readonly horaInicio: string;
  readonly horaFin: string;
  readonly diaRecuperacion: number | null;
  readonly codSubtipo: number | null;
  readonly codigoSucursal: string;
  /**
   * For an approved request of clase 'VC', diasVacacionesDisponibles subtracts this figure from
   * the employee's balance.
   */
  readonly dias: number;
  readonly requiereAutorizacion: boolean;
  /** Days given to send the supporting document; null when none is needed. */
  readonly plazoDocumentoDias: number | null;
  readonly creadaEn: string;
  /**
   * Today's day number, from which the document deadline is counted; it is not stored itself.
   */
  readonly hoy: number;
  readonly registradaEnDispositivo: string | null;
}

/**
 * Stores the request as given: nothing here checks dates, balance or number, so that must be done
 * before the call.
 */
export function insertSolicitud(db: DatabaseSync, s: NuevaSolicitud): void {
  // A request that needs no authorization is approved from the start, so a vacation of that sort
  // lowers the balance at once.
  const estado: Estado = s.requiereAutorizacion ? 'PENDIENTE' : 'APROBADA';
  // With hoy at day 100 and 3 days given, the deadline is day 103. Zero days is not the same as
  // null: it asks for the document today.
  const plazo = s.plazoDocumentoDias === null ? null : formatDay(s.hoy + s.plazoDocumentoDias);
  // The values are bound by position, so the column list, the twenty placeholders and the
  // arguments of run must change together and in the same order.
  db.prepare(
    `INSERT INTO solicitudes (numero, clase, cedula, cod_tipo, tipo_solicitud, motivo, detalle_motivo,
       fecha_inicio, fecha_fin, hora_inicio, hora_fin, fecha_recuperacion, cod_subtipo,
       codigo_sucursal, dias, estado, requiere_documento, fecha_max_justificacion, creada_en,
       registrada_en_dispositivo)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    s.numero,
    s.clase,
    s.cedula,
    s.codTipo,
    s.tipoSolicitud,
    s.motivo,
    s.detalleMotivo,
    formatDay(s.diaInicio),
    formatDay(s.diaFin),
    s.horaInicio,
    s.horaFin,
    s.diaRecuperacion === null ? null : formatDay(s.diaRecuperacion),
    s.codSubtipo,
    s.codigoSucursal,
    s.dias,
    estado,
    s.plazoDocumentoDias === null ? 0 : 1,
    plazo,
    s.creadaEn,
    s.registradaEnDispositivo,
  );
}

/** What the app shows under "ESTADO:"; only "CARGAR DOCUMENTO" lets a photo be sent. */
export type EstadoDocumento =
  'NO REQUIERE DOCUMENTO' | 'CARGAR DOCUMENTO' | 'DOCUMENTO CARGADO' | 'PLAZO VENCIDO';

export const CARGAR_DOCUMENTO: EstadoDocumento = 'CARGAR DOCUMENTO';

/**
 * A request joined with its employee. The name and both approvers come from the employee's present
 * row, not from the request, so a change of superior also applies to requests already filed.
 */
export interface Solicitud {
  readonly numero: string;
  readonly clase: Clase;
  readonly cedula: string;
  readonly solicitante: string;
  readonly codTipo: number;
  readonly tipoSolicitud: string;
  readonly motivo: string;
  readonly detalleMotivo: string;
  readonly fechaInicio: string;
  readonly fechaFin: string;
  readonly horaInicio: string;
  readonly horaFin: string;
  readonly estado: Estado;
  readonly estadoDocumento: EstadoDocumento;
  readonly fechaMaxJustificacion: string | null;
  readonly creadaEn: string;
  readonly cedulaJefe: string | null;
  readonly cedulaSegundoAutorizador: string | null;
}

/** Every query of requests selects these columns, so the document state is computed in one place. */
export const SOLICITUD_COLUMNS = `s.numero, s.clase, s.cedula, e.nombre, e.apellido, s.cod_tipo,
  s.tipo_solicitud, s.motivo, s.detalle_motivo, s.fecha_inicio, s.fecha_fin, s.hora_inicio,
  s.hora_fin, s.estado, s.requiere_documento, s.fecha_max_justificacion, s.creada_en,
  e.cedula_jefe, e.cedula_segundo_autorizador,
  EXISTS (SELECT 1 FROM fotos f WHERE f.numero = s.numero) AS tiene_foto
  FROM solicitudes s JOIN empleados e ON e.cedula = s.cedula`;

/**
 * The row must come from a query built on SOLICITUD_COLUMNS: text and integer throw when a column
 * is absent, while a missing optional column would pass silently as null.
 */
export function solicitudFromRow(row: Row, hoy: number): Solicitud {
  const plazo = optionalText(row, 'fecha_max_justificacion');
  return {
    numero: text(row, 'numero'),
    clase: text(row, 'clase') as Clase,
    cedula: text(row, 'cedula'),
    solicitante: `${text(row, 'nombre')} ${text(row, 'apellido')}`,
    codTipo: integer(row, 'cod_tipo'),
    tipoSolicitud: text(row, 'tipo_solicitud'),
    motivo: text(row, 'motivo'),
    detalleMotivo: text(row, 'detalle_motivo'),
    fechaInicio: text(row, 'fecha_inicio'),
    fechaFin: text(row, 'fecha_fin'),
    horaInicio: text(row, 'hora_inicio'),
    horaFin: text(row, 'hora_fin'),
    estado: text(row, 'estado') as Estado,
    estadoDocumento: estadoDocumento(
      integer(row, 'requiere_documento') === 1,
      integer(row, 'tiene_foto') === 1,
      plazo,
      hoy,
    ),
    fechaMaxJustificacion: plazo,
    creadaEn: text(row, 'creada_en'),
    cedulaJefe: optionalText(row, 'cedula_jefe'),
    cedulaSegundoAutorizador: optionalText(row, 'cedula_segundo_autorizador'),
  };
}

/**
 * The order of the checks matters: a photograph already sent wins over a deadline that has passed.
 * The deadline is compared as text, which relies on formatDay giving days that sort in calendar
 * order. With a deadline on day 103, a request without a photograph reads 'CARGAR DOCUMENTO' on
 * day 103 and 'PLAZO VENCIDO' on day 104.
 */
function estadoDocumento(
  requiere: boolean,
  tieneFoto: boolean,
  plazo: string | null,
  hoy: number,
): EstadoDocumento {
  if (!requiere) return 'NO REQUIERE DOCUMENTO';
  if (tieneFoto) return 'DOCUMENTO CARGADO';
  // The deadline day itself still counts.
  if (plazo !== null && plazo < formatDay(hoy)) return 'PLAZO VENCIDO';
  return 'CARGAR DOCUMENTO';
}

export function findSolicitud(db: DatabaseSync, numero: string, hoy: number): Outcome<Solicitud> {
  // SOLICITUD_COLUMNS already ends with its FROM and JOIN, so the WHERE follows it directly.
  const row = db.prepare(`SELECT ${SOLICITUD_COLUMNS} WHERE s.numero = ?`).get(numero);
  return row ? ok(solicitudFromRow(row, hoy)) : refuse(404, 'La solicitud no existe.');
}

/**
 * Either approver is enough. An approver the employee lacks is null and matches no cedula.
 */
export function isApprover(solicitud: Solicitud, cedula: string): boolean {
  return solicitud.cedulaJefe === cedula || solicitud.cedulaSegundoAutorizador === cedula;
}

/** A request is filed for today or later: a day already gone is refused with `mensaje`. */
export function desdeHoy(dia: number, hoy: number, mensaje: string): Outcome<number> {
  // With hoy at 100, day 99 is refused and day 100 passes.
  return dia < hoy ? refuse(400, mensaje) : ok(dia);
}
