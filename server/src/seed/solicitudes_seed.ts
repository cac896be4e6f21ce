/*
 * Inserts one empleados row per listed account through a single prepared statement, giving each
 * the same boss, second authoriser, branch and schedule.
 */
import type { DatabaseSync } from 'node:sqlite';

import { SOLICITUDES_DEMO_ACCOUNTS } from './solicitudes_accounts.ts';

const CARLOS = '1700000003';
const DIANA = '1700000002';

/** The employee who files the demo's requests: a schedule, 20 days and no history. */
export function seedSolicitante(db: DatabaseSync, hashes: ReadonlyMap<string, string>): void {
  // The seventeen values of insert.run match these columns by position, so a column added here
  // needs its value at the same place there.
  const insert = db.prepare(
    `INSERT INTO empleados (cedula, usuario, clave_hash, nombre, apellido, email, centro_costos,
       codigo_centro_costo, cargo, cedula_jefe, cedula_segundo_autorizador, codigo_sucursal,
       codigo_oficina, codigo_sub_area, fecha_ingreso, dias_vacaciones, horario)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const account of SOLICITUDES_DEMO_ACCOUNTS) {
    // Only the first two words are kept; a one-word name leaves apellido empty.
    const [nombre = '', apellido = ''] = account.nombre.split(' ');
    insert.run(
      account.cedula,
      account.usuario,
      hashes.get(account.usuario) ?? null,
      nombre,
      apellido,
      `${account.usuario}@empresa.ec`,
      'VENTAS GUAYAQUIL',
      'CC-204',
      'EJECUTIVA COMERCIAL',
      CARLOS,
      DIANA,
      '004',
      'OF-04',
      '004-01',
      '2022-05-02',
      20,
      'LUNES A VIERNES 08:00 - 17:00',
    );
  }
}
