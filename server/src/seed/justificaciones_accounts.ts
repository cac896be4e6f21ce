import type { DemoAccount } from './demo_accounts.ts';

/** The employee of the pending justifications' demo (justificaciones_seed.ts). */
export const JUSTIFICACIONES_DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    usuario: 'gabriela.vera',
    clave: 'Demo.Gabriela.2026',
    rol: 'muchas justificaciones',
    nombre: 'Gabriela Vera',
    cedula: '1700000041',
    descripcion: 'Empleada con mil permisos que esperan su justificación.',
  },
];
