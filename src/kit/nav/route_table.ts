/*
 * Holds the table that ties each route name to its page path and to the kinds of its parameters.
 * Navigation code takes the path and the kinds from here, and the types derived from the table let
 * the compiler check route names and parameter values at each push. `pathOf` goes from name to
 * location, and `routeForPage` goes back from page name to route name.
 */
import { ParamType } from './serialization_util';

type ParamKinds = Readonly<Record<string, ParamType>>;

/**
 * `encodeQuery` looks each query value up in `params` and leaves out those with no entry, so a
 * parameter has to be declared here to reach the location.
 */
export interface FFRoute {
  /** The name screens open it by. */
  readonly name: string;
  /** Segment under "/"; the file `src/app/<path>.tsx` holds the page. */
  readonly path: string;
  /** What each parameter decodes as, in the order the screen reads them. */
  readonly params: ParamKinds;
}

const listParams = { uS: ParamType.String, fechainicio: ParamType.DateTime } as const;

/**
 * `codTipoSolicitud` is an int here but a String in `solicitudesFueraOficina`; the kind belongs to
 * the route, not to the parameter's name.
 */
const detailParams = {
  codTipoSolicitud: ParamType.int,
  numSolicitud: ParamType.String,
  tipoSolicitud: ParamType.String,
  fechaSolicitud: ParamType.String,
  fechaMaxJustificacion: ParamType.String,
  solicitante: ParamType.String,
  horaDesdeHasta: ParamType.String,
  fechaDesdeHasta: ParamType.String,
  motivo: ParamType.String,
  detalleMotivo: ParamType.String,
  estadoDocumento: ParamType.String,
  imagen64: ParamType.String,
} as const;

/** Every route but the root "/" (the welcome screen), in table order. */
export const ROUTES = {
  WelcomePage: { name: 'WelcomePage', path: 'welcomePage', params: {} },
  Inicio: { name: 'Inicio', path: 'inicio', params: {} },
  login: { name: 'login', path: 'login', params: {} },
  perfilUsuario: { name: 'perfilUsuario', path: 'perfilUsuario', params: {} },
  solicitudesPrincipal: {
    name: 'solicitudesPrincipal',
    path: 'solicitudesPrincipal',
    params: { uS: ParamType.String },
  },
  solicitudesPermiso: {
    name: 'solicitudesPermiso',
    path: 'solicitudesPermiso',
    params: listParams,
  },
  solicitudesLicencia: {
    name: 'solicitudesLicencia',
    path: 'solicitudesLicencia',
    params: listParams,
  },
  solicitudesVacacion: {
    name: 'solicitudesVacacion',
    path: 'solicitudesVacacion',
    params: listParams,
  },
  solicitudesFueraOficina: {
    name: 'solicitudesFueraOficina',
    path: 'solicitudesFueraOficina',
    params: { ...listParams, codTipoSolicitud: ParamType.String },
  },
  registrarPrincipal: { name: 'registrarPrincipal', path: 'registrarPrincipal', params: {} },
  registrarAsistenciaQR: {
    name: 'registrarAsistenciaQR',
    path: 'registrarAsistenciaQR',
    params: {},
  },
  registrarAlmuerzoQR: { name: 'registrarAlmuerzoQR', path: 'registrarAlmuerzoQR', params: {} },
  registrarPermisosQR: { name: 'registrarPermisosQR', path: 'registrarPermisosQR', params: {} },
  justificaciones: { name: 'justificaciones', path: 'justificaciones', params: listParams },
  justificacionesDetalle: {
    name: 'justificacionesDetalle',
    path: 'justificacionesDetalle',
    params: detailParams,
  },
  autorizacion: { name: 'autorizacion', path: 'autorizacion', params: listParams },
  autorizacionDetalle: {
    name: 'autorizacionDetalle',
    path: 'autorizacionDetalle',
    params: { ...detailParams, cedulaSolicitante: ParamType.String },
  },
  misSolicitudes: { name: 'misSolicitudes', path: 'misSolicitudes', params: {} },
} as const satisfies Record<string, FFRoute>;

/**
 * A union of the literal keys, which `as const satisfies` keeps while still checking each entry
 * against `FFRoute`.
 */
export type RouteName = keyof typeof ROUTES;

export type RouteParamKinds<N extends RouteName> = (typeof ROUTES)[N]['params'];

/** The full location of a route without its query. */
export function pathOf(name: RouteName): `/${string}` {
  // `pathOf('Inicio')` gives "/inicio": the path is used, not the key, and the two can differ in
  // case.
  return `/${ROUTES[name].path}`;
}

/** The route whose page the router names `routeName` (the file name under `src/app/`). */
export function routeForPage(pageName: string): RouteName | undefined {
  // Compares paths exactly: "inicio" finds `Inicio`, while "Inicio" finds nothing and gives
  // undefined.
  return (Object.keys(ROUTES) as RouteName[]).find((name) => ROUTES[name].path === pageName);
}
