import type { DemoAccount } from './demo_accounts.ts';

/** The supervisors of the demo's approval teams (approvals_seed.ts). */
export const APPROVAL_DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    usuario: 'gloria.vera',
    clave: 'Demo.Gloria.2026',
    rol: 'jefa de cuadrilla norte',
    nombre: 'Gloria Vera',
    cedula: '1700000011',
    descripcion: 'Jefa inmediata de Iván: dos solicitudes esperan su decisión.',
  },
  {
    usuario: 'hugo.paz',
    clave: 'Demo.Hugo.2026',
    rol: 'jefe de cuadrilla sur',
    nombre: 'Hugo Paz',
    cedula: '1700000012',
    descripcion: 'Jefe inmediato de Julia: dos solicitudes esperan su decisión.',
  },
  {
    usuario: 'marco.silva',
    clave: 'Demo.Marco.2026',
    rol: 'jefe de planta',
    nombre: 'Marco Silva',
    cedula: '1700000013',
    descripcion:
      'Jefe inmediato de los 20 operarios de planta: 1.000 solicitudes esperan su decisión.',
  },
  {
    usuario: 'nora.vega',
    clave: 'Demo.Nora.2026',
    rol: 'segunda autorizadora de planta',
    nombre: 'Nora Vega',
    cedula: '1700000014',
    descripcion:
      'Segunda autorizadora de los operarios de planta: ve las mismas 1.000 solicitudes.',
  },
];
