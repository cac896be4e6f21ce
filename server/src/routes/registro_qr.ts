/*
 * Records scans of attendance, lunch and permission QR codes. The three routes share register,
 * which verifies the code, turns away one this employee has already used, lets nextMovimiento
 * decide what the scan means, and inserts a row. The stored rows are the only memory between
 * scans: the next scan is judged by counting them, so the decision has to be made before the
 * insert.
 */
import type { DatabaseSync } from 'node:sqlite';

import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context.ts';
import { integer, text } from '../db/row.ts';
import { findEmpleado, requireBranch } from '../domain/empleados.ts';
import { cedulaParam, param } from '../http/fields.ts';
import { ok, type Outcome, refuse } from '../http/outcome.ts';
import { type QrKind, verifyQr } from '../qr/qr_codes.ts';
import { formatDay, localDateTime, localDay } from '../time/civil.ts';
import { getRoute } from './route.ts';

/**
 * numeroSolicitud is set only for a permission scan; it ties the row to the request whose uses are
 * counted.
 */
interface Movimiento {
  readonly movimiento: string;
  readonly numeroSolicitud: string | null;
}

/**
 * Counts the employee's rows of one kind for the day by comparing the first ten characters of
 * registrado_en with hoy, so both must write the day in the same format.
 */
function todaysCount(db: DatabaseSync, kind: QrKind, cedula: string, hoy: string): number {
  const row = db
    .prepare(
      'SELECT COUNT(*) AS n FROM registros_qr WHERE tipo = ? AND cedula = ? AND substr(registrado_en, 1, 10) = ?',
    )
    .get(kind, cedula, hoy);
  return row ? integer(row, 'n') : 0;
}

/** What this scan records, by the kind's own rule. */
function nextMovimiento(
  db: DatabaseSync,
  kind: QrKind,
  cedula: string,
  hoy: string,
): Outcome<Movimiento> {
  switch (kind) {
    case 'ASISTENCIA':
      // Entries and exits alternate through the day.
      return ok({
        movimiento: todaysCount(db, kind, cedula, hoy) % 2 === 0 ? 'ENTRADA' : 'SALIDA',
        numeroSolicitud: null,
      });
    case 'ALMUERZO':
      // One earlier lunch row of the day is enough to refuse the scan, even when the code is a
      // newer one.
      if (todaysCount(db, kind, cedula, hoy) > 0)
        return refuse(409, 'Ya registró su almuerzo de hoy.');
      return ok({ movimiento: 'ALMUERZO', numeroSolicitud: null });
    case 'PERMISO': {
      // The employee leaves and comes back on a permission approved for today.
      const permisos = db
        .prepare(
          `SELECT s.numero, (SELECT COUNT(*) FROM registros_qr r WHERE r.numero_solicitud = s.numero) AS usados
           FROM solicitudes s
           WHERE s.cedula = ? AND s.clase = 'PER' AND s.estado = 'APROBADA' AND s.fecha_inicio = ?
           ORDER BY s.hora_inicio`,
        )
        .all(cedula, hoy);
      if (permisos.length === 0) return refuse(400, 'No tiene un permiso aprobado para hoy.');
      // Takes the earliest permission with fewer than two uses. With two approved for today, the
      // first used twice and the second unused, this scan is a SALIDA on the second, and the one
      // after it is the RETORNO.
      const abierto = permisos.find((row) => integer(row, 'usados') < 2);
      if (!abierto) return refuse(409, 'Su permiso de hoy ya registró la salida y el retorno.');
      return ok({
        movimiento: integer(abierto, 'usados') === 0 ? 'SALIDA' : 'RETORNO',
        numeroSolicitud: text(abierto, 'numero'),
      });
    }
  }
}

/**
 * Typed by QrKind, so a new kind does not compile until it has a text here.
 */
const DONE: Readonly<Record<QrKind, string>> = {
  ASISTENCIA: 'Asistencia registrada correctamente.',
  ALMUERZO: 'Almuerzo registrado correctamente.',
  PERMISO: 'Permiso registrado correctamente.',
};

function register(
  ctx: ApiContext,
  kind: QrKind,
  params: Readonly<Record<string, unknown>>,
  now: Date,
): Outcome<{ readonly [k: string]: string }> {
  const payload = param(params, 'infoCodigoQr', 'el código QR');
  if (!payload.ok) return payload;
  const cedula = cedulaParam(params, 'cedula');
  if (!cedula.ok) return cedula;
  if (payload.value.length > 512) return refuse(400, 'El código QR no es válido.');
  const empleado = findEmpleado(ctx.db, cedula.value);
  if (!empleado.ok) return empleado;
  const code = verifyQr(ctx.qr, kind, payload.value, now, empleado.value.codigoSucursal);
  if (!code.ok) return code;
  const branch = requireBranch(ctx.db, code.value.sucursal);
  if (!branch.ok) return branch;
  // One code counts once per employee, identified by kind, branch and vence. Without this,
  // scanning the same displayed code twice would store an ENTRADA and right after it a SALIDA.
  const seen = ctx.db
    .prepare(
      'SELECT 1 FROM registros_qr WHERE tipo = ? AND cedula = ? AND codigo_sucursal = ? AND vence = ?',
    )
    .get(kind, cedula.value, code.value.sucursal, code.value.vence);
  if (seen) return refuse(409, 'Este código QR ya fue registrado; espere al siguiente código.');
  const hoy = formatDay(localDay(now));
  // Must run before the insert: a row already stored for this scan would flip the attendance
  // parity and make the first lunch look like a second.
  const movimiento = nextMovimiento(ctx.db, kind, cedula.value, hoy);
  if (!movimiento.ok) return movimiento;
  const registradoEn = localDateTime(now);
  ctx.db
    .prepare(
      `INSERT INTO registros_qr (tipo, cedula, codigo_sucursal, vence, movimiento, numero_solicitud, registrado_en)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      kind,
      cedula.value,
      code.value.sucursal,
      code.value.vence,
      movimiento.value.movimiento,
      movimiento.value.numeroSolicitud,
      registradoEn,
    );
  return ok({
    Message: DONE[kind],
    movimiento: movimiento.value.movimiento,
    codigoSucursal: code.value.sucursal,
    registradoEn,
  });
}

export function registerRegistroQr(app: FastifyInstance, ctx: ApiContext): void {
  getRoute(app, ctx, '/Asistencia/validarQrAsistencia', (c, { params, now }) =>
    register(c, 'ASISTENCIA', params, now),
  );
  getRoute(app, ctx, '/Almuerzos/validarQrAlmuerzos', (c, { params, now }) =>
    register(c, 'ALMUERZO', params, now),
  );
  getRoute(app, ctx, '/Permisos/RegistrarPermiso', (c, { params, now }) =>
    register(c, 'PERMISO', params, now),
  );
}
