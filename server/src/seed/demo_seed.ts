/*
 * Builds the demo company: employees, sample requests in different states, and the teams of the
 * sibling seeds. demoHashes has to finish first because seedDemo is synchronous and takes the
 * finished hashes; needsDemoSeed tells whether the database still has no employees. The requests
 * written here are dated by offsets from today, so they look current whenever they are seeded, and
 * refreshDemoDay later renews the one permission that must fall on the present day.
 */
import type { DatabaseSync } from 'node:sqlite';

import { hashPassword } from '../auth/password.ts';
import { issueNumero } from '../domain/numeros.ts';
import { insertSolicitud, type NuevaSolicitud } from '../domain/solicitudes.ts';
import { formatDay, localDateTime, localDay } from '../time/civil.ts';
import { seedApprovalTeams } from './approvals_seed.ts';
import { DEMO_ACCOUNTS } from './demo_accounts.ts';
import { seedJustificacionesMasivas } from './justificaciones_seed.ts';
import { seedSolicitante } from './solicitudes_seed.ts';

/**
 * Keyed by cedula in the table below. jefe and segundo are cedulas as well, and null means there
 * is no such superior. A null horario is an employee without an assigned schedule.
 */
interface DemoEmpleado {
  readonly usuario: string;
  readonly apellido: string;
  readonly email: string;
  readonly cargo: string;
  readonly jefe: string | null;
  readonly segundo: string | null;
  readonly sucursal: string;
  readonly ingreso: string;
  readonly dias: number;
  readonly horario: string | null;
}

const HORARIO = 'LUNES A VIERNES 08:00 - 17:00';

const GERENTE = '1700000001';
const DIANA = '1700000002';
const CARLOS = '1700000003';
const ANA = '1700000004';

// Bosses first: each row's superiors already exist when it is inserted.
const EMPLEADOS: Readonly<Record<string, DemoEmpleado>> = {
  [GERENTE]: {
    usuario: 'fernando.rios',
    apellido: 'Ríos',
    email: 'fernando.rios@empresa.ec',
    cargo: 'GERENTE DE OPERACIONES',
    jefe: null,
    segundo: null,
    sucursal: '001',
    ingreso: '2010-03-01',
    dias: 30,
    horario: HORARIO,
  },
  [DIANA]: {
    usuario: 'diana.salazar',
    apellido: 'Salazar',
    email: 'diana.salazar@empresa.ec',
    cargo: 'JEFA DE TALENTO HUMANO',
    jefe: GERENTE,
    segundo: null,
    sucursal: '001',
    ingreso: '2014-01-15',
    dias: 30,
    horario: HORARIO,
  },
  [CARLOS]: {
    usuario: 'carlos.mendoza',
    apellido: 'Mendoza',
    email: 'carlos.mendoza@empresa.ec',
    cargo: 'JEFE DE SUCURSAL',
    jefe: GERENTE,
    segundo: DIANA,
    sucursal: '004',
    ingreso: '2016-08-01',
    dias: 30,
    horario: HORARIO,
  },
  [ANA]: {
    usuario: 'ana.torres',
    apellido: 'Torres',
    email: 'ana.torres@empresa.ec',
    cargo: 'ASISTENTE DE VENTAS',
    jefe: CARLOS,
    segundo: DIANA,
    sucursal: '004',
    ingreso: '2019-06-15',
    dias: 30,
    horario: HORARIO,
  },
  '1700000005': {
    usuario: 'bruno.castillo',
    apellido: 'Castillo',
    email: 'bruno.castillo@empresa.ec',
    cargo: 'AUXILIAR DE BODEGA',
    jefe: CARLOS,
    segundo: DIANA,
    sucursal: '004',
    ingreso: '2023-02-01',
    dias: 15,
    horario: null,
  },
  '1700000006': {
    usuario: 'eva.molina',
    apellido: 'Molina',
    email: 'eva.molina@empresa.ec',
    cargo: 'ANALISTA CONTABLE',
    jefe: GERENTE,
    segundo: DIANA,
    sucursal: '001',
    ingreso: '2021-11-03',
    dias: 20,
    horario: HORARIO,
  },
};

/**
 * The part a sample request spells out itself; solicitud fills in the omitted fields.
 */
type Demo = Omit<
  NuevaSolicitud,
  'numero' | 'creadaEn' | 'hoy' | 'registradaEnDispositivo' | 'cedula' | 'clase'
>;

/**
 * Issues a number and inserts the request under it, with one creadaEn for both. The number is
 * returned for a caller that has to change the row afterwards, as the rejected request does.
 */
function solicitud(
  db: DatabaseSync,
  clase: NuevaSolicitud['clase'],
  cedula: string,
  demo: Demo,
  now: Date,
): string {
  const creadaEn = localDateTime(now);
  const numero = issueNumero(db, clase, cedula, creadaEn);
  insertSolicitud(db, {
    ...demo,
    numero,
    clase,
    cedula,
    creadaEn,
    hoy: localDay(now),
    registradaEnDispositivo: null,
  });
  return numero;
}

/**
 * Files a permission for today that asks for no authorisation, so it does not wait for a
 * supervisor. The first seeding uses it, and refreshDemoDay again on later days.
 */
function permisoDeHoy(db: DatabaseSync, now: Date): void {
  const hoy = localDay(now);
  solicitud(
    db,
    'PER',
    ANA,
    {
      codTipo: 2,
      tipoSolicitud: 'PERMISO',
      motivo: 'TRÁMITE PERSONAL',
      detalleMotivo: 'Retiro de documentos en el registro civil',
      diaInicio: hoy,
      diaFin: hoy,
      horaInicio: '15:00',
      horaFin: '16:00',
      diaRecuperacion: null,
      codSubtipo: null,
      codigoSucursal: '004',
      dias: 0,
      requiereAutorizacion: false,
      plazoDocumentoDias: null,
    },
    now,
  );
}

function seedRequests(db: DatabaseSync, now: Date): void {
  const hoy = localDay(now);
  const base = { diaRecuperacion: null, codSubtipo: null, codigoSucursal: '004' } as const;
  solicitud(
    db,
    'PER',
    ANA,
    {
      ...base,
      codTipo: 1,
      tipoSolicitud: 'PERMISO',
      motivo: 'CITA MÉDICA',
      detalleMotivo: 'Control odontológico',
      diaInicio: hoy + 1,
      diaFin: hoy + 1,
      horaInicio: '09:00',
      horaFin: '11:00',
      dias: 0,
      requiereAutorizacion: true,
      plazoDocumentoDias: 3,
    },
    now,
  );
  // Already running: it spans two days before to two days after today, and both ends count, hence
  // dias 5.
  solicitud(
    db,
    'LC',
    ANA,
    {
      ...base,
      codTipo: 7,
      tipoSolicitud: 'LICENCIA ENFERMEDAD COLABORADOR',
      motivo: 'LICENCIA ENFERMEDAD COLABORADOR',
      detalleMotivo: 'Reposo por gripe',
      diaInicio: hoy - 2,
      diaFin: hoy + 2,
      horaInicio: '00:00',
      horaFin: '23:59',
      dias: 5,
      requiereAutorizacion: false,
      plazoDocumentoDias: 18,
    },
    now,
  );
  solicitud(
    db,
    'VC',
    ANA,
    {
      ...base,
      codTipo: 0,
      tipoSolicitud: 'VACACIONES',
      motivo: 'VACACIONES',
      detalleMotivo: '5 días',
      diaInicio: hoy + 30,
      diaFin: hoy + 34,
      horaInicio: '00:00',
      horaFin: '23:59',
      dias: 5,
      requiereAutorizacion: true,
      plazoDocumentoDias: null,
    },
    now,
  );
  // Dated a week back and inserted like the other requests; the number is kept because the
  // decision is applied in a second step.
  const rechazada = solicitud(
    db,
    'FO',
    ANA,
    {
      ...base,
      codTipo: 1,
      tipoSolicitud: 'FUERA DE OFICINA',
      motivo: 'VISITA A CLIENTES',
      detalleMotivo: 'Visita a distribuidor',
      diaInicio: hoy - 7,
      diaFin: hoy - 7,
      horaInicio: '00:00',
      horaFin: '23:59',
      dias: 1,
      requiereAutorizacion: true,
      plazoDocumentoDias: null,
    },
    now,
  );
  // No decision is passed to insertSolicitud, so the rejection is written straight into the row,
  // with the employee's immediate boss as the one who decided.
  db.prepare(
    `UPDATE solicitudes SET estado = 'RECHAZADA', decidida_por = ?, decidida_en = ?, cod_novedad = '1',
       observacion = 'La visita se reprogramó' WHERE numero = ?`,
  ).run(CARLOS, localDateTime(now), rechazada);
  // Filed by the branch boss himself, so the decision falls to the manager above him; days 14 to
  // 20 inclusive make 7.
  solicitud(
    db,
    'VC',
    CARLOS,
    {
      ...base,
      codTipo: 0,
      tipoSolicitud: 'VACACIONES',
      motivo: 'VACACIONES',
      detalleMotivo: '7 días',
      diaInicio: hoy + 14,
      diaFin: hoy + 20,
      horaInicio: '00:00',
      horaFin: '23:59',
      dias: 7,
      requiereAutorizacion: true,
      plazoDocumentoDias: null,
    },
    now,
  );
  permisoDeHoy(db, now);
}

/** Hashes the demo passwords; slow, so done before the seeding transaction opens. */
export async function demoHashes(): Promise<ReadonlyMap<string, string>> {
  const entries = await Promise.all(
    DEMO_ACCOUNTS.map(
      async (account) => [account.usuario, await hashPassword(account.clave)] as const,
    ),
  );
  return new Map(entries);
}

/**
 * A single employee row of whatever origin is enough to make this false.
 */
export function needsDemoSeed(db: DatabaseSync): boolean {
  return db.prepare('SELECT 1 FROM empleados LIMIT 1').get() === undefined;
}

/** The demo company's people and requests, dated from today. Runs on an empty database only. */
export function seedDemo(db: DatabaseSync, hashes: ReadonlyMap<string, string>, now: Date): void {
  const insert = db.prepare(
    `INSERT INTO empleados (cedula, usuario, clave_hash, nombre, apellido, email, centro_costos,
       codigo_centro_costo, cargo, cedula_jefe, cedula_segundo_autorizador, codigo_sucursal,
       codigo_oficina, codigo_sub_area, fecha_ingreso, dias_vacaciones, horario)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // These cedulas are integer keys small enough to count as array indexes, so Object.entries
  // returns them in ascending number order, not in the order written. Superiors come first because
  // their numbers are lower; a new boss needs a lower cedula than the staff.
  for (const [cedula, e] of Object.entries(EMPLEADOS)) {
    const account = DEMO_ACCOUNTS.find((a) => a.usuario === e.usuario);
    // The first word of the account's name; the surname comes from the table. An employee without
    // an account would get an empty first name.
    const nombre = account ? (account.nombre.split(' ')[0] ?? '') : '';
    // The branch alone decides cost centre, office and sub-area: 004 gets the sales values,
    // another branch the administration ones.
    const ventas = e.sucursal === '004';
    insert.run(
      cedula,
      e.usuario,
      hashes.get(e.usuario) ?? null,
      nombre,
      e.apellido,
      e.email,
      ventas ? 'VENTAS GUAYAQUIL' : 'ADMINISTRACIÓN',
      ventas ? 'CC-204' : 'CC-101',
      e.cargo,
      e.jefe,
      e.segundo,
      e.sucursal,
      ventas ? 'OF-04' : 'OF-01',
      ventas ? '004-01' : '001-01',
      e.ingreso,
      e.dias,
      e.horario,
    );
  }
  // The employees are in place by now, which the next steps build on: the requests name ANA and
  // CARLOS, and the approval teams report to GERENTE.
  seedRequests(db, now);
  seedApprovalTeams(db, hashes, now);
  seedSolicitante(db, hashes);
  seedJustificacionesMasivas(db, hashes, now);
}

/** Keeps one permission approved for today, so the permission QR can be tried any day. */
export function refreshDemoDay(db: DatabaseSync, now: Date): void {
  // Matches only an approved permission that starts today, so one from yesterday does not count.
  // The day is formatted because the column is compared as text.
  const exists = db
    .prepare(
      "SELECT 1 FROM solicitudes WHERE cedula = ? AND clase = 'PER' AND estado = 'APROBADA' AND fecha_inicio = ?",
    )
    .get(ANA, formatDay(localDay(now)));
  // Without this employee, as in a database that was not seeded with the demo, nothing is
  // inserted.
  const ana = db.prepare('SELECT 1 FROM empleados WHERE cedula = ?').get(ANA);
  if (ana && !exists) permisoDeHoy(db, now);
}
