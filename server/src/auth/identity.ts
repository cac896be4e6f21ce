/**
 * Who a call acts for. Every API route but the sign-in names here the fields that carry the
 * signed-in employee's identity number; a route missing from this table cannot be registered.
 */
export interface IdentityRule {
  /** Fields that must hold the session's own identity number. */
  readonly self: readonly string[];
  /** Fields that must not: nobody decides their own request. */
  readonly notSelf?: readonly string[];
  /** A field holding a request number that must have been issued to the session's employee. */
  readonly ownNumber?: string;
  /** The call issues a request number to be used later: bounded per employee. */
  readonly issuesNumber?: boolean;
  /** A field holding a photograph: decoded and re-encoded before the call runs, bounded per day. */
  readonly photo?: string;
  /** The call stores something: sent again with the same idempotency key, it is stored once. */
  readonly creates?: boolean;
}

export const IDENTITY_RULES: Readonly<Record<string, IdentityRule>> = {
  '/Login/CerrarSesion': { self: [] },
  '/Licencias/GetSolicitudesConfig': { self: ['cedula'] },
  '/Permisos/getMotivoPermisos': { self: [] },
  '/AutorizarSolicitudes/getNovedadSolicitudesAprobacion': { self: ['cedulaUsuario'] },
  '/Permisos/crearPermisoAppMovil': { self: ['cedula'], creates: true },
  '/Licencias/GetSecuenciaSolicitud': { self: ['cedula'], issuesNumber: true, creates: true },
  '/Login/recibirImagen': { self: [], ownNumber: 'nombre', photo: 'base64', creates: true },
  '/Licencias/crearLicencia': {
    self: ['cedulaSolicitante'],
    ownNumber: '_numSolicitud',
    creates: true,
  },
  '/Vacaciones/crearVacacionesAppMovil': { self: ['cedula'], creates: true },
  '/FueraOficina/crearSolicitudFueraOficina': { self: ['cedula'], creates: true },
  '/Asistencia/validarQrAsistencia': { self: ['cedula'] },
  '/Almuerzos/validarQrAlmuerzos': { self: ['cedula'] },
  '/Permisos/RegistrarPermiso': { self: ['cedula'] },
  '/AutorizarSolicitudes/getSolicitudesPendientesDeJustificacion': { self: ['cedula'] },
  '/AutorizarSolicitudes/getSolicitudesPendientesAprobar': {
    self: ['cedulaJefeSegundoAutorizador'],
  },
  '/AutorizarSolicitudes/esSiAprobarSolicitudes': {
    self: ['cedulaUsuarioLoggeado'],
    notSelf: ['_cedulaSolicitante'],
  },
  '/Solicitudes/getMisSolicitudes': { self: ['cedula'] },
  '/AutorizarSolicitudes/getDocumentoSolicitud': { self: ['cedulaJefe'] },
};

export function identityRule(path: string): IdentityRule {
  const rule = IDENTITY_RULES[path];
  if (!rule) throw new Error(`No identity rule for ${path}: add it to IDENTITY_RULES`);
  return rule;
}
