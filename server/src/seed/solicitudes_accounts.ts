import type { DemoAccount } from './demo_accounts.ts';

/** The employee of the request forms' demo (solicitudes_seed.ts). */
export const SOLICITUDES_DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    usuario: 'irene.campos',
    clave: 'Demo.Irene.2026',
    rol: 'solicitante',
    nombre: 'Irene Campos',
    cedula: '1700000031',
    descripcion:
      'Empleada con horario, 20 días de vacaciones y nada pendiente: para llenar los formularios de solicitud.',
  },
];
