/*
 * Lists an employee's requests of the last year in pages, newest first. Each page ends with a
 * cursor built from its last request, which the client sends back to get the next one. Creation
 * time and number work as a pair throughout: the sort order, the comparison in the query and the
 * cursor must use the same two fields in the same order, or pages would skip or repeat requests.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context.ts';
import { optionalText, type Row, text } from '../db/row.ts';
import { findEmpleado } from '../domain/empleados.ts';
import { SOLICITUD_COLUMNS, solicitudFromRow } from '../domain/solicitudes.ts';
import { cedulaParam, integerParam, param, type Params } from '../http/fields.ts';
import { type Json, ok, type Outcome, refuse } from '../http/outcome.ts';
import { localDateTime, localDay } from '../time/civil.ts';
import { getRoute } from './route.ts';

export const MIS_SOLICITUDES = '/Solicitudes/getMisSolicitudes';
export const LIMITE_POR_OMISION = 50;
export const LIMITE_MAXIMO = 100;

/** Where a page ends: the last request's creation time and number. */
export interface Cursor {
  /**
   * Text in the form "YYYY-MM-DD HH:MM:SS", whose alphabetical order is also its order in time;
   * the query relies on this.
   */
  readonly creadaEn: string;
  readonly numero: string;
}

/**
 * Must accept whatever `encodeCursor` writes. A new number prefix has to be added here too, or the
 * cursor of a page ending on such a request would be refused when it comes back.
 */
const CURSOR = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})\|((?:PER|LC|VC|FO)-\d{1,9})$/;

export function encodeCursor(cursor: Cursor): string {
  return Buffer.from(`${cursor.creadaEn}|${cursor.numero}`, 'utf8').toString('base64url');
}

/** The cursor as the app got it; anything else is refused, never handed to the query as is. */
export function decodeCursor(given: string): Cursor | null {
  // Node's base64 decoder skips foreign characters instead of failing, so the alphabet is checked
  // first. The longest valid cursor has 33 bytes, which encode to 44 characters, within the 64
  // allowed.
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(given)) return null;
  const match = CURSOR.exec(Buffer.from(given, 'base64url').toString('utf8'));
  return match?.[1] && match[2] ? { creadaEn: match[1], numero: match[2] } : null;
}

/**
 * The page's query: the employee's requests since `desde`, newest first, after the cursor when
 * there is one. Both forms walk the (cedula, creada_en, numero) index backwards.
 */
export function misSolicitudesSql(conCursor: boolean): string {
  // The pair comparison settles ties: if LC-7 and LC-5 share a second and a page ends on LC-7, the
  // next starts at LC-5, which a test on time alone would skip. The left join keeps requests
  // nobody has decided yet. Placeholders are bound in the order employee, start date, cursor pair,
  // limit.
  return `SELECT s.decidida_en, s.observacion, d.nombre AS decisor_nombre,
      d.apellido AS decisor_apellido, ${SOLICITUD_COLUMNS}
    LEFT JOIN empleados d ON d.cedula = s.decidida_por
    WHERE s.cedula = ? AND s.creada_en >= ?
      ${conCursor ? 'AND (s.creada_en, s.numero) < (?, ?)' : ''}
    ORDER BY s.creada_en DESC, s.numero DESC
    LIMIT ?`;
}

function optionalParam(params: Params, key: string, label: string): Outcome<string | null> {
  if (params[key] === undefined) return ok(null);
  return param(params, key, label);
}

/**
 * Absent or empty means 50. Values outside the range, such as 0 or 101, are refused rather than
 * adjusted.
 */
function limite(params: Params): Outcome<number> {
  if (params.limite === undefined || params.limite === '') return ok(LIMITE_POR_OMISION);
  const value = integerParam(params, 'limite', 'el límite');
  if (!value.ok) return value;
  if (value.value < 1 || value.value > LIMITE_MAXIMO) {
    return refuse(400, `El límite debe estar entre 1 y ${LIMITE_MAXIMO}.`);
  }
  return value;
}

/** Twelve months back from now, to the second. */
function haceUnAnio(now: Date): string {
  // Works on a copy, since `setFullYear` changes the date in place and the caller still uses
  // `now`. From 29 February 2024 it lands on 1 March 2023, as that year has no such day.
  const desde = new Date(now);
  desde.setFullYear(desde.getFullYear() - 1);
  return localDateTime(desde);
}

function decisor(row: Row): string {
  const nombre = optionalText(row, 'decisor_nombre');
  const apellido = optionalText(row, 'decisor_apellido');
  // An undecided request has no joined name and gives an empty text; the trim removes the space
  // left when the surname is missing.
  return nombre === null ? '' : `${nombre} ${apellido ?? ''}`.trim();
}

export function registerMisSolicitudes(app: FastifyInstance, ctx: ApiContext): void {
  getRoute(app, ctx, MIS_SOLICITUDES, ({ db }, { params, now }) => {
    const cedula = cedulaParam(params, 'cedula');
    if (!cedula.ok) return cedula;
    const cuantas = limite(params);
    if (!cuantas.ok) return cuantas;
    const cursorText = optionalParam(params, 'cursor', 'el cursor');
    if (!cursorText.ok) return cursorText;
    // An empty cursor counts as none and gives the first page.
    const cursor = cursorText.value ? decodeCursor(cursorText.value) : null;
    if (cursorText.value && cursor === null) return refuse(400, 'El cursor no es válido.');
    const empleado = findEmpleado(db, cedula.value);
    if (!empleado.ok) return empleado;

    const hoy = localDay(now);
    const args: (string | number)[] = [cedula.value, haceUnAnio(now)];
    if (cursor) args.push(cursor.creadaEn, cursor.numero);
    // One more than asked: whether another page follows, without counting.
    args.push(cuantas.value + 1);
    const rows = db.prepare(misSolicitudesSql(cursor !== null)).all(...args);
    const pagina = rows.slice(0, cuantas.value);
    const solicitudes: Json[] = pagina.map((row) => {
      const s = solicitudFromRow(row, hoy);
      return {
        numSolicitud: s.numero,
        codTipoSolicitud: s.codTipo,
        tipoSolicitud: s.tipoSolicitud,
        fechaSolicitud: s.creadaEn,
        solicitante: s.solicitante,
        fechaInicio: s.fechaInicio,
        fechaFin: s.fechaFin,
        horaInicio: s.horaInicio,
        horaFin: s.horaFin,
        motivo: s.motivo,
        detalleMotivo: s.detalleMotivo,
        estado: s.estado,
        estadoDocumento: s.estadoDocumento,
        fechaMaxJustificacion: s.fechaMaxJustificacion ?? '',
        decididaPor: decisor(row),
        decididaEn: optionalText(row, 'decidida_en') ?? '',
        // An approval's observation is the app's fixed text; only a rejection's says something.
        observacion: s.estado === 'RECHAZADA' ? (optionalText(row, 'observacion') ?? '') : '',
      };
    });
    const ultima = pagina.at(-1);
    // With a limit of 50, 51 rows mean another page follows, and 50 or fewer give null. The cursor
    // comes from the last request shown, not the extra one: the query continues strictly after it,
    // so the extra one opens the next page.
    const siguiente =
      rows.length > cuantas.value && ultima
        ? encodeCursor({ creadaEn: text(ultima, 'creada_en'), numero: text(ultima, 'numero') })
        : null;
    return ok({ solicitudes, siguiente });
  });
}
