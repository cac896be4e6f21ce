/*
 * Builds the user object of the sign-in answer from the employee's row, the immediate superior's
 * row and a few values derived at that moment: the vacation balance, the years of service and the
 * SI/NO flags. Missing optional values go out as empty strings, not as null.
 */
import type { DatabaseSync } from 'node:sqlite';

import { optionalText, text } from '../db/row.ts';
import type { Json } from '../http/outcome.ts';
import { parseDateTime, wholeYears } from '../time/civil.ts';
import { diasVacacionesDisponibles, findEmpleado } from './empleados.ts';

/**
 * The column name becomes part of the SQL text, since a name cannot be bound as a parameter; the
 * union type holds it to these two columns. One matching employee is enough for 'SI'.
 */
function siNo(
  db: DatabaseSync,
  column: 'cedula_jefe' | 'cedula_segundo_autorizador',
  cedula: string,
): string {
  const row = db.prepare(`SELECT 1 FROM empleados WHERE ${column} = ? LIMIT 1`).get(cedula);
  return row ? 'SI' : 'NO';
}

/** The user object of the sign-in answer; the two day counts are integers. */
export function datosUsuario(db: DatabaseSync, cedula: string, hoy: number): Json {
  // The left join keeps an employee who has no superior. The superior's columns are renamed
  // because e.* already has nombre, apellido and email.
  const row = db
    .prepare(
      `SELECT e.*, j.nombre AS jefe_nombre, j.apellido AS jefe_apellido, j.email AS jefe_email
       FROM empleados e LEFT JOIN empleados j ON j.cedula = e.cedula_jefe
       WHERE e.cedula = ?`,
    )
    .get(cedula);
  const empleado = findEmpleado(db, cedula);
  if (!row || !empleado.ok) throw new Error('Signed-in employee vanished');
  const jefeNombre = optionalText(row, 'jefe_nombre');
  const ingreso = text(row, 'fecha_ingreso');
  // A hire date that does not parse is taken as hoy, so service is counted from today instead of
  // the sign-in failing.
  const ingresoDia = parseDateTime(ingreso)?.day ?? hoy;
  const horario = optionalText(row, 'horario');
  return {
    cedula,
    nombre: text(row, 'nombre'),
    apellido: text(row, 'apellido'),
    nombres: `${text(row, 'nombre')} ${text(row, 'apellido')}`,
    email: text(row, 'email'),
    centroCostos: text(row, 'centro_costos'),
    codigoCentroCosto: text(row, 'codigo_centro_costo'),
    cargo: text(row, 'cargo'),
    cedulaJefe: optionalText(row, 'cedula_jefe') ?? '',
    jefeInmediato:
      jefeNombre === null ? '' : `${jefeNombre} ${optionalText(row, 'jefe_apellido') ?? ''}`,
    emailJefe: optionalText(row, 'jefe_email') ?? '',
    diasVacaciones: diasVacacionesDisponibles(db, empleado.value),
    anioServicio: wholeYears(ingresoDia, hoy),
    codigoSucursal: text(row, 'codigo_sucursal'),
    codigoOficina: text(row, 'codigo_oficina'),
    codigoSucursalSubArea: text(row, 'codigo_sub_area'),
    jefeInmediato1: siNo(db, 'cedula_jefe', cedula),
    segundoAutorizador: siNo(db, 'cedula_segundo_autorizador', cedula),
    fechaIngreso: ingreso,
    mensajeHorario: horario === null ? 'NO' : 'SI',
    horario: horario ?? '',
  };
}
