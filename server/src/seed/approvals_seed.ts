/*
 * Fills the demo database with supervisors, their staff and requests that wait for a decision.
 * seedApprovalTeams inserts each supervisor before the people who name that supervisor's cedula,
 * then files requests for those people through pendiente, which turns a template into a dated
 * request. The manager above the supervisors is not created here; seedDemo inserts that row
 * beforehand.
 */
import type { DatabaseSync } from 'node:sqlite';

import { type Clase, issueNumero } from '../domain/numeros.ts';
import { insertSolicitud } from '../domain/solicitudes.ts';
import { localDateTime, localDay } from '../time/civil.ts';
import { APPROVAL_DEMO_ACCOUNTS } from './approvals_accounts.ts';

/**
 * Has to stay equal to the manager's cedula in demo_seed.ts.
 */
const GERENTE = '1700000001';
const HORARIO = 'LUNES A VIERNES 07:00 - 16:00';

/** Requests a large team leaves waiting: enough to feel the list scroll. */
export const PLANTA_PENDIENTES = 1000;
/**
 * Requests are dealt out in turn, so 1000 over 20 people is 50 each. The cedula suffix is padded
 * to two digits, which leaves room for 100 operators before its length changes.
 */
const OPERARIOS = 20;

interface Persona {
  readonly cedula: string;
  readonly nombre: string;
  readonly apellido: string;
  readonly cargo: string;
  readonly jefe: string;
  readonly segundo: string | null;
}

/**
 * Takes cedula and name from the sign-in list, so account and employee row agree. The name is
 * split at spaces and only the first two words are kept; an unknown usuario throws and stops the
 * seeding.
 */
function supervisor(usuario: string): { cedula: string; nombre: string; apellido: string } {
  const account = APPROVAL_DEMO_ACCOUNTS.find((a) => a.usuario === usuario);
  if (!account) throw new Error(`No approval account ${usuario}`);
  const [nombre = '', apellido = ''] = account.nombre.split(' ');
  return { cedula: account.cedula, nombre, apellido };
}

type Plantilla = {
  readonly clase: Clase;
  readonly codTipo: number;
  readonly tipoSolicitud: string;
  readonly motivo: string;
  readonly detalleMotivo: string;
  readonly horaInicio: string;
  readonly horaFin: string;
  readonly dias: number;
  readonly plazoDocumentoDias: number | null;
};

// What a team asks for, in turn.
const PLANTILLAS: readonly Plantilla[] = [
  {
    clase: 'PER',
    codTipo: 1,
    tipoSolicitud: 'PERMISO',
    motivo: 'CITA MÉDICA',
    detalleMotivo: 'Control médico anual',
    horaInicio: '09:00',
    horaFin: '11:00',
    dias: 0,
    plazoDocumentoDias: 3,
  },
  {
    clase: 'VC',
    codTipo: 0,
    tipoSolicitud: 'VACACIONES',
    motivo: 'VACACIONES',
    detalleMotivo: '3 días',
    horaInicio: '00:00',
    horaFin: '23:59',
    dias: 3,
    plazoDocumentoDias: null,
  },
  {
    clase: 'FO',
    codTipo: 1,
    tipoSolicitud: 'FUERA DE OFICINA',
    motivo: 'VISITA A CLIENTES',
    detalleMotivo: 'Entrega de muestras',
    horaInicio: '00:00',
    horaFin: '23:59',
    dias: 1,
    plazoDocumentoDias: null,
  },
  {
    clase: 'PER',
    codTipo: 2,
    tipoSolicitud: 'PERMISO',
    motivo: 'TRÁMITE PERSONAL',
    detalleMotivo: 'Renovación de la licencia de conducir',
    horaInicio: '14:00',
    horaFin: '16:00',
    dias: 0,
    plazoDocumentoDias: null,
  },
];

/**
 * Without a login both usuario and clave_hash are stored as NULL. The mail address is built from
 * the lowercased name, so operators differ by the number they carry as surname.
 */
function insertPersona(
  db: DatabaseSync,
  p: Persona,
  login: { usuario: string; hash: string | null } | null,
): void {
  db.prepare(
    `INSERT INTO empleados (cedula, usuario, clave_hash, nombre, apellido, email, centro_costos,
       codigo_centro_costo, cargo, cedula_jefe, cedula_segundo_autorizador, codigo_sucursal,
       codigo_oficina, codigo_sub_area, fecha_ingreso, dias_vacaciones, horario)
     VALUES (?, ?, ?, ?, ?, ?, 'PRODUCCIÓN', 'CC-310', ?, ?, ?, '004', 'OF-04', '004-02', '2020-02-03', 30, ?)`,
  ).run(
    p.cedula,
    login?.usuario ?? null,
    login?.hash ?? null,
    p.nombre,
    p.apellido,
    `${p.nombre}.${p.apellido}@empresa.ec`.toLowerCase(),
    p.cargo,
    p.jefe,
    p.segundo,
    HORARIO,
  );
}

/**
 * Days are whole numbers here. With hoy at 100, dentroDe 20 and a template of 3 days, the request
 * runs from 120 to 122; a template with dias 0 would give -1, so Math.max keeps its end on the
 * start day.
 */
function pendiente(
  db: DatabaseSync,
  cedula: string,
  plantilla: Plantilla,
  dentroDe: number,
  now: Date,
): void {
  const creadaEn = localDateTime(now);
  const hoy = localDay(now);
  const { clase, ...rest } = plantilla;
  const inicio = hoy + dentroDe;
  insertSolicitud(db, {
    ...rest,
    numero: issueNumero(db, clase, cedula, creadaEn),
    clase,
    cedula,
    diaInicio: inicio,
    diaFin: inicio + Math.max(plantilla.dias - 1, 0),
    diaRecuperacion: null,
    codSubtipo: null,
    codigoSucursal: '004',
    requiereAutorizacion: true,
    creadaEn,
    hoy,
    registradaEnDispositivo: null,
  });
}

/**
 * Teams whose supervisors sign in to decide: two small crews with two requests each, and a plant
 * whose operators leave a thousand requests waiting for their boss and his second authoriser.
 * Only the supervisors can sign in.
 */
export function seedApprovalTeams(
  db: DatabaseSync,
  hashes: ReadonlyMap<string, string>,
  now: Date,
): void {
  const login = (usuario: string) => ({ usuario, hash: hashes.get(usuario) ?? null });
  // Inserts the supervisor and returns the cedula, which the staff rows need as their jefe.
  const jefe = (usuario: string, cargo: string, segundo: string | null = null) => {
    const s = supervisor(usuario);
    insertPersona(db, { ...s, cargo, jefe: GERENTE, segundo }, login(usuario));
    return s.cedula;
  };

  const cuadrillas: [string, string, Persona['nombre'], Persona['apellido']][] = [
    ['gloria.vera', '1700000021', 'Iván', 'López'],
    ['hugo.paz', '1700000022', 'Julia', 'Ramos'],
  ];
  for (const [usuario, cedula, nombre, apellido] of cuadrillas) {
    const cedulaJefe = jefe(usuario, 'JEFE DE CUADRILLA');
    insertPersona(
      db,
      { cedula, nombre, apellido, cargo: 'TÉCNICO DE CAMPO', jefe: cedulaJefe, segundo: null },
      null,
    );
    pendiente(db, cedula, PLANTILLAS[0]!, 2, now);
    pendiente(db, cedula, PLANTILLAS[1]!, 20, now);
  }

  // The second authoriser goes in first because the plant boss's own row already names her as
  // segundo.
  const segunda = jefe('nora.vega', 'SUPERVISORA DE TURNOS');
  const planta = jefe('marco.silva', 'JEFE DE PLANTA', segunda);
  const operarios = Array.from({ length: OPERARIOS }, (_, i) => {
    const cedula = `17000001${String(i).padStart(2, '0')}`;
    insertPersona(
      db,
      {
        cedula,
        nombre: 'Operario',
        apellido: `${i + 1}`,
        cargo: 'OPERARIO DE PLANTA',
        jefe: planta,
        segundo: segunda,
      },
      null,
    );
    return cedula;
  });
  // Request i goes to operator i % 20 with template i % 4 and starts 1 to 60 days ahead. As 20 is
  // a multiple of 4, one operator always gets the same template: operator 0 takes i = 0, 20 and
  // 40, all with the first one, starting 1, 21 and 41 days ahead.
  for (let i = 0; i < PLANTA_PENDIENTES; i++) {
    pendiente(db, operarios[i % OPERARIOS]!, PLANTILLAS[i % PLANTILLAS.length]!, 1 + (i % 60), now);
  }
}
