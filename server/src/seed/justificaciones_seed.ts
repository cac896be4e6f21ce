/*
 * Inserts one employee and then files a thousand one-hour PERMISO requests under that employee's
 * cedula, each numbered by issueNumero and stored by insertSolicitud. What varies between requests
 * comes from the loop counter, so the same clock gives the same days, motives and deadlines.
 */
import type { DatabaseSync } from 'node:sqlite';

import { issueNumero } from '../domain/numeros.ts';
import { insertSolicitud } from '../domain/solicitudes.ts';
import { localDateTime, localDay } from '../time/civil.ts';
import { JUSTIFICACIONES_DEMO_ACCOUNTS } from './justificaciones_accounts.ts';

const PENDIENTES_MASIVAS = 1000;

const JEFE = '1700000003';
/**
 * A motive's position plus one is filed as codTipo: n = 5 gives code 2 with 'TRÁMITE PERSONAL'.
 * Reordering the list changes that pairing.
 */
const MOTIVOS = ['CITA MÉDICA', 'TRÁMITE PERSONAL', 'CALAMIDAD DOMÉSTICA', 'CAPACITACIÓN'];

/** Gabriela and her pending justifications: a list long enough to show that it scrolls. */
export function seedJustificacionesMasivas(
  db: DatabaseSync,
  hashes: ReadonlyMap<string, string>,
  now: Date,
): void {
  const [account] = JUSTIFICACIONES_DEMO_ACCOUNTS;
  if (account === undefined) return;
  db.prepare(
    `INSERT INTO empleados (cedula, usuario, clave_hash, nombre, apellido, email, centro_costos,
       codigo_centro_costo, cargo, cedula_jefe, codigo_sucursal, codigo_oficina, codigo_sub_area,
       fecha_ingreso, dias_vacaciones, horario)
     VALUES (?, ?, ?, 'Gabriela', 'Vera', 'gabriela.vera@empresa.ec', 'VENTAS GUAYAQUIL', 'CC-204',
       'ASESORA COMERCIAL', ?, '004', 'OF-04', '004-01', '2021-02-01', 15,
       'LUNES A VIERNES 08:00 - 17:00')`,
  ).run(account.cedula, account.usuario, hashes.get(account.usuario) ?? null, JEFE);

  const hoy = localDay(now);
  const creadaEn = localDateTime(now);
  for (let n = 0; n < PENDIENTES_MASIVAS; n++) {
    // Days run from yesterday back to five days ago, never today: n = 0 gives hoy - 1, n = 4 gives
    // hoy - 5, and n = 5 starts again at hoy - 1.
    const dia = hoy - 1 - (n % 5);
    insertSolicitud(db, {
      numero: issueNumero(db, 'PER', account.cedula, creadaEn),
      clase: 'PER',
      cedula: account.cedula,
      codTipo: 1 + (n % MOTIVOS.length),
      tipoSolicitud: 'PERMISO',
      motivo: MOTIVOS[n % MOTIVOS.length] ?? '',
      detalleMotivo: `Permiso ${n + 1} de ${PENDIENTES_MASIVAS}`,
      diaInicio: dia,
      diaFin: dia,
      horaInicio: '09:00',
      horaFin: '10:00',
      diaRecuperacion: null,
      codSubtipo: null,
      codigoSucursal: '004',
      dias: 0,
      requiereAutorizacion: false,
      plazoDocumentoDias: 5 + (n % 10),
      creadaEn,
      hoy,
      registradaEnDispositivo: null,
    });
  }
}
