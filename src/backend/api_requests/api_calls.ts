import { withoutNulls } from '@/kit/utils/without_nulls';
import { Settings } from '@/settings';

import { type ApiCallResponse, ApiCallType, ApiManager, BodyType } from './api_manager';
import { endpointUrl } from './endpoints';
import { castToType, getJsonField, type JsonValue } from './json_path';

/** The application code the server expects at sign-in. */
const APLICACION = 'QVR';

/** How long "Ingresar" waits for the server before the sign-in counts as failed. */
export const SIGN_IN_TIME_LIMIT_MS = 30_000;

const textAt = (json: JsonValue | undefined, path: string) =>
  castToType('text', getJsonField(json, path));
const realAt = (json: JsonValue | undefined, path: string) =>
  castToType('real', getJsonField(json, path));

/** Every element's member as text, null members left out; none when no element has it. */
function textListAt(json: JsonValue | undefined, path: string): string[] | undefined {
  const found = getJsonField(json, path, true);
  if (found === undefined) return undefined;
  const list = Array.isArray(found) ? found : [found];
  return withoutNulls(withoutNulls(list).map((item) => castToType('text', item)));
}

export interface ObtenerTokenArgs {
  /** The push registration token; empty when there is none. */
  readonly token?: string | null;
  readonly password: string;
  readonly username: string;
}

/**
 * Sign-in. The answer is an array holding the one user; with more than one, every text getter
 * meets a list and throws.
 */
export const ObtenerTokenCall = {
  call({ token, password, username }: ObtenerTokenArgs): Promise<ApiCallResponse> {
    const body = JSON.stringify({
      username,
      password,
      utf_aplicacion: APLICACION,
      utf_token: token ?? '',
    });
    return ApiManager.instance.makeApiCall({
      callName: 'obtenerToken',
      apiUrl: endpointUrl('iniciarSesion', {}),
      callType: ApiCallType.POST,
      headers: {},
      params: {},
      body,
      bodyType: BodyType.JSON,
      encodeBodyUtf8: false,
      timeLimitMs: SIGN_IN_TIME_LIMIT_MS,
    });
  },
  cedula: (json: JsonValue | undefined) => textAt(json, '$[:].cedula'),
  nombre: (json: JsonValue | undefined) => textAt(json, '$[:].nombre'),
  apellido: (json: JsonValue | undefined) => textAt(json, '$[:].apellido'),
  nombres: (json: JsonValue | undefined) => textAt(json, '$[:].nombres'),
  email: (json: JsonValue | undefined) => textAt(json, '$[:].email'),
  centroCostos: (json: JsonValue | undefined) => textAt(json, '$[:].centroCostos'),
  codigoCentroCosto: (json: JsonValue | undefined) => textAt(json, '$[:].codigoCentroCosto'),
  cargo: (json: JsonValue | undefined) => textAt(json, '$[:].cargo'),
  cedulaJefe: (json: JsonValue | undefined) => textAt(json, '$[:].cedulaJefe'),
  jefeInmediato: (json: JsonValue | undefined) => textAt(json, '$[:].jefeInmediato'),
  emailJefe: (json: JsonValue | undefined) => textAt(json, '$[:].emailJefe'),
  // Reals: half days of vacation are common ("7.5 día(s)").
  diasVacaciones: (json: JsonValue | undefined) => realAt(json, '$[:].diasVacaciones'),
  anioServicio: (json: JsonValue | undefined) => realAt(json, '$[:].anioServicio'),
  codigoSucursal: (json: JsonValue | undefined) => textAt(json, '$[:].codigoSucursal'),
  codigoOficina: (json: JsonValue | undefined) => textAt(json, '$[:].codigoOficina'),
  codigoSucursalSubArea: (json: JsonValue | undefined) =>
    textAt(json, '$[:].codigoSucursalSubArea'),
  jefeInmediato1: (json: JsonValue | undefined) => textAt(json, '$[:].jefeInmediato1'),
  segundoAutorizador: (json: JsonValue | undefined) => textAt(json, '$[:].segundoAutorizador'),
  fechaIngreso: (json: JsonValue | undefined) => textAt(json, '$[:].fechaIngreso'),
  mensajeHorario: (json: JsonValue | undefined) => textAt(json, '$[:].mensajeHorario'),
  horario: (json: JsonValue | undefined) => textAt(json, '$[:].horario'),
};

/** The kinds of out-of-office request open to the employee. */
export const GetSolicitudesConfigCall = {
  call({ cedula }: { readonly cedula: string }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'getSolicitudesConfig',
      apiUrl: endpointUrl('getSolicitudesConfig', { cedula }),
      callType: ApiCallType.GET,
      headers: { Authorization: `Bearer ${Settings.LeaveConfigBearerToken}` },
      params: {},
      bodyType: BodyType.NONE,
      encodeBodyUtf8: false,
    });
  },
  nombreTipo: (json: JsonValue | undefined) => textListAt(json, '$[:].nombreTipo'),
};

/** The permission motives of a branch. */
export const TipoSolicitudesCall = {
  call({ codigoSucursal }: { readonly codigoSucursal: string }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'tipoSolicitudes',
      apiUrl: endpointUrl('getMotivoPermisos', { codigoSucursal }),
      callType: ApiCallType.GET,
      headers: {},
      params: {},
      bodyType: BodyType.NONE,
      encodeBodyUtf8: false,
    });
  },
  nombreMotivo: (json: JsonValue | undefined) => textListAt(json, '$[:].nombreMotivo'),
};

/** The approval kinds the server offers for one request. */
export const GetNovedadSolicitudesAprobacionCall = {
  call({
    cedulaUsuario,
    numSolicitud,
  }: {
    readonly cedulaUsuario: string;
    readonly numSolicitud: string;
  }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'getNovedadSolicitudesAprobacion',
      apiUrl: endpointUrl('getNovedadSolicitudesAprobacion', { cedulaUsuario, numSolicitud }),
      callType: ApiCallType.GET,
      headers: {},
      params: {},
      bodyType: BodyType.NONE,
      encodeBodyUtf8: true,
    });
  },
};
