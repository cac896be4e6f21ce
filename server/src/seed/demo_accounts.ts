/*
 * Gathers the sign-ins of the demo data in one list, its own entries followed by those of three
 * sibling files. Seeding hashes the passwords of this list and looks entries up by usuario. The
 * approvals list takes only the DemoAccount type from here, so those two files do not import each
 * other in a circle at run time.
 */
import { APPROVAL_DEMO_ACCOUNTS } from './approvals_accounts.ts';
import { JUSTIFICACIONES_DEMO_ACCOUNTS } from './justificaciones_accounts.ts';
import { SOLICITUDES_DEMO_ACCOUNTS } from './solicitudes_accounts.ts';

/** A sign-in of the demo data; browser journeys sign in with these. */
export interface DemoAccount {
  /**
   * Joins an account to its password hash and employee row, so it must be unique: for a repeated
   * usuario only the last hash would remain.
   */
  readonly usuario: string;
  /**
   * Plain text here; demoHashes passes on only the result of hashPassword.
   */
  readonly clave: string;
  readonly rol: string;
  /**
   * Seeding splits this at the space, so the first name must come first and be a single word.
   */
  readonly nombre: string;
  readonly descripcion: string;
  /**
   * For the people in demo_seed.ts the employee row takes its cedula from the table there, so both
   * must match.
   */
  readonly cedula: string;
}

// Demo passwords exist only in a database seeded in demo mode.
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    usuario: 'ana.torres',
    clave: 'Demo.Ana.2026',
    rol: 'empleado',
    nombre: 'Ana Torres',
    cedula: '1700000004',
    descripcion:
      'Empleada con horario: dos solicitudes esperan su justificación y tiene un permiso aprobado para hoy.',
  },
  {
    usuario: 'bruno.castillo',
    clave: 'Demo.Bruno.2026',
    rol: 'sin horario',
    nombre: 'Bruno Castillo',
    cedula: '1700000005',
    descripcion:
      'Empleado sin horario asignado: los formularios de solicitud quedan bloqueados; no autoriza.',
  },
  {
    usuario: 'carlos.mendoza',
    clave: 'Demo.Carlos.2026',
    rol: 'jefe inmediato',
    nombre: 'Carlos Mendoza',
    cedula: '1700000003',
    descripcion: 'Jefe inmediato de Ana y Bruno, con solicitudes pendientes de aprobar.',
  },
  {
    usuario: 'diana.salazar',
    clave: 'Demo.Diana.2026',
    rol: 'segundo autorizador',
    nombre: 'Diana Salazar',
    cedula: '1700000002',
    descripcion: 'Segunda autorizadora de Ana, Bruno, Carlos y Eva.',
  },
  {
    usuario: 'eva.molina',
    clave: 'Demo.Eva.2026',
    rol: 'sin pendientes',
    nombre: 'Eva Molina',
    cedula: '1700000006',
    descripcion: 'Empleada con horario y nada pendiente: ni justificaciones ni aprobaciones.',
  },
  {
    usuario: 'fernando.rios',
    clave: 'Demo.Fernando.2026',
    rol: 'gerente',
    nombre: 'Fernando Ríos',
    cedula: '1700000001',
    descripcion: 'Jefe inmediato de Carlos, Diana y Eva; aprueba las vacaciones de Carlos.',
  },
  ...APPROVAL_DEMO_ACCOUNTS,
  ...SOLICITUDES_DEMO_ACCOUNTS,
  ...JUSTIFICACIONES_DEMO_ACCOUNTS,
];
