/*
 * Finds the QR payload a journey should scan and reads back what the server recorded for that
 * employee. Both lookups share one read-only helper that opens and closes the company database on
 * each call; the codes themselves come from the running server over HTTP.
 */
import { DatabaseSync } from 'node:sqlite';

import { journeySettings } from './env.ts';

export type QrKind = 'ASISTENCIA' | 'ALMUERZO' | 'PERMISO';

interface ShownCode {
  readonly tipo: QrKind;
  readonly codigoSucursal: string;
  readonly payload: string;
}

function query<T>(sql: string, ...params: string[]): T[] {
  const db = new DatabaseSync(journeySettings.companyDb(), { readOnly: true });
  try {
    // The spread turns node:sqlite's null-prototype rows into ordinary objects, which strict deep
    // comparison with literals needs. The cast to T checks nothing, so the SELECT must name T's
    // columns.
    return db
      .prepare(sql)
      .all(...params)
      .map((row) => ({ ...row }) as T);
  } finally {
    db.close();
  }
}

/** The code of that kind that the employee's branch shows right now, as the server issued it. */
export async function currentCodeFor(kind: QrKind, cedula: string): Promise<string> {
  const [empleado] = query<{ codigo_sucursal: string }>(
    'SELECT codigo_sucursal FROM empleados WHERE cedula = ?',
    cedula,
  );
  if (!empleado) throw new Error(`no employee ${cedula} in the company database`);
  // Drops any path in the base URL, as the demo route is requested from the root.
  const origin = new URL(journeySettings.apiBaseUrl()).origin;
  const answer = await fetch(`${origin}/demo/qr.json`);
  const codes = (await answer.json()) as ShownCode[];
  const code = codes.find((c) => c.tipo === kind && c.codigoSucursal === empleado.codigo_sucursal);
  if (!code)
    throw new Error(`the server shows no ${kind} code for branch ${empleado.codigo_sucursal}`);
  return code.payload;
}

export interface Registro {
  readonly tipo: string;
  readonly codigo_sucursal: string;
  readonly movimiento: string;
}

/** What the server recorded from the employee's scans, oldest first. */
export function registrosOf(cedula: string): Registro[] {
  return query<Registro>(
    'SELECT tipo, codigo_sucursal, movimiento FROM registros_qr WHERE cedula = ? ORDER BY id',
    cedula,
  );
}
