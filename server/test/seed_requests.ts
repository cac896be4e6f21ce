/*
 * Fills a test database with pending vacation requests through its own SQLite connection, not
 * through the server. Each request gets a row in numeros_solicitud and one in solicitudes under
 * the same number, and the numbers are returned newest first.
 */
import { DatabaseSync } from 'node:sqlite';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Requests written straight into the database, one a minute back from `from`. */
export function seedRequests(
  dbPath: string,
  cedula: string,
  count: number,
  from: Date,
  prefix = 'VC',
) {
  const db = new DatabaseSync(dbPath);
  try {
    // One transaction for all rows: if an insert throws, COMMIT is skipped and closing the
    // connection discards the rest.
    db.exec('BEGIN');
    const numero = db.prepare(
      'INSERT INTO numeros_solicitud (clase, numero, cedula, emitido_en) VALUES (?, ?, ?, ?)',
    );
    const solicitud = db.prepare(
      `INSERT INTO solicitudes (numero, clase, cedula, cod_tipo, tipo_solicitud, motivo,
         detalle_motivo, fecha_inicio, fecha_fin, hora_inicio, hora_fin, codigo_sucursal, dias,
         estado, requiere_documento, creada_en)
       VALUES (?, ?, ?, 0, 'VACACIONES', 'VACACIONES', '', '2026-05-01', '2026-05-02', '00:00',
         '23:59', '001', 2, 'PENDIENTE', 0, ?)`,
    );
    const numbers: string[] = [];
    for (let i = 0; i < count; i++) {
      const at = new Date(from.getTime() - i * 60_000);
      const text = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:00`;
      // Numbering starts at 900000 on each call, so a second call on the same database needs
      // another prefix.
      const n = `${prefix}-${900000 + i}`;
      numero.run(prefix, n, cedula, text);
      solicitud.run(n, prefix, cedula, text);
      numbers.push(n);
    }
    db.exec('COMMIT');
    return numbers;
  } finally {
    db.close();
  }
}
