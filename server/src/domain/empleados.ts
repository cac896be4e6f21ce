import type { DatabaseSync } from 'node:sqlite';

import { integer, optionalText, type Row, text } from '../db/row.ts';
import { ok, type Outcome, refuse } from '../http/outcome.ts';

export interface Empleado {
  readonly cedula: string;
  readonly nombre: string;
  readonly apellido: string;
  readonly codigoSucursal: string;
  readonly cedulaJefe: string | null;
  readonly cedulaSegundoAutorizador: string | null;
  readonly horario: string | null;
  readonly diasVacaciones: number;
}

export function nombreCompleto(e: { readonly nombre: string; readonly apellido: string }): string {
  return `${e.nombre} ${e.apellido}`;
}

function fromRow(row: Row): Empleado {
  return {
    cedula: text(row, 'cedula'),
    nombre: text(row, 'nombre'),
    apellido: text(row, 'apellido'),
    codigoSucursal: text(row, 'codigo_sucursal'),
    cedulaJefe: optionalText(row, 'cedula_jefe'),
    cedulaSegundoAutorizador: optionalText(row, 'cedula_segundo_autorizador'),
    horario: optionalText(row, 'horario'),
    diasVacaciones: integer(row, 'dias_vacaciones'),
  };
}

export function findEmpleado(db: DatabaseSync, cedula: string): Outcome<Empleado> {
  const row = db.prepare('SELECT * FROM empleados WHERE cedula = ?').get(cedula);
  return row ? ok(fromRow(row)) : refuse(404, 'El empleado no existe.');
}

/** The request forms are open only to employees with a working schedule, as in the app. */
export function findEmpleadoConHorario(db: DatabaseSync, cedula: string): Outcome<Empleado> {
  const found = findEmpleado(db, cedula);
  if (!found.ok) return found;
  if (found.value.horario === null) {
    return refuse(400, 'No tiene un horario asignado; comuníquese con Talento Humano.');
  }
  return found;
}

export function branchExists(db: DatabaseSync, codigo: string): boolean {
  return db.prepare('SELECT 1 FROM sucursales WHERE codigo = ?').get(codigo) !== undefined;
}

export function requireBranch(db: DatabaseSync, codigo: string): Outcome<string> {
  return branchExists(db, codigo) ? ok(codigo) : refuse(404, 'La sucursal no existe.');
}

/** A request is filed at the employee's own branch: its approvers and motives are that branch's. */
export function requireOwnBranch(
  db: DatabaseSync,
  empleado: Empleado,
  codigo: string,
): Outcome<string> {
  const known = requireBranch(db, codigo);
  if (!known.ok) return known;
  if (codigo !== empleado.codigoSucursal) {
    return refuse(
      403,
      `La sucursal ${codigo} no es la suya; sus solicitudes se registran en la sucursal ${empleado.codigoSucursal}.`,
    );
  }
  return known;
}

/**
 * The employee's one vacation balance: the days earned less those of approved vacations. The
 * sign-in shows it and a new vacation is measured against it; a request only waiting for its
 * decision takes nothing yet, so the figure the app was given at sign-in stays the one the
 * server applies until a supervisor grants days.
 */
export function diasVacacionesDisponibles(db: DatabaseSync, empleado: Empleado): number {
  const row = db
    .prepare(
      "SELECT COALESCE(SUM(dias), 0) AS usados FROM solicitudes WHERE cedula = ? AND clase = 'VC' AND estado = 'APROBADA'",
    )
    .get(empleado.cedula);
  const usados = row ? integer(row, 'usados') : 0;
  return Math.max(0, empleado.diasVacaciones - usados);
}
