import { signInGetters } from '@/backend/schema/structs/datos_usuario_sign_in';
import { withoutNulls } from '@/kit/utils/without_nulls';
import { Settings } from '@/settings';

import { type ApiCallResponse, ApiCallType, ApiManager, BodyType } from './api_manager';
import { deviceHeaders } from './device_token';
import { ENDPOINTS, endpointUrl } from './endpoints';
import { castToType, getJsonField, type JsonValue } from './json_path';

/** The application code the server expects at sign-in. */
const APLICACION = 'QVR';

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
 * Sign-in. The answer is an array holding the one user; with more than one, every getter meets
 * a list and throws. The getters are the user record's own.
 */
export const ObtenerTokenCall = {
  async call({ token, password, username }: ObtenerTokenArgs): Promise<ApiCallResponse> {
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
      // Only a device token the server gave for this account, so none to a server that gives none.
      headers: await deviceHeaders(username),
      params: {},
      body,
      bodyType: BodyType.JSON,
      encodeBodyUtf8: false,
      timeLimitMs: ENDPOINTS.iniciarSesion.timeLimitMs,
    });
  },
  ...signInGetters,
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
