import { FFAppState } from '@/app_state';
import { ObtenerTokenCall } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { JsonValue } from '@/backend/api_requests/json_path';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { log } from '@/kit/log';
import { renewSessionStamp } from '@/kit/session/session_stamp';

export const PUSH_TOKEN_KEY = 'PhonePushId';

/** Stamps the session time; every press of "Ingresar" does, before the answer is known. */
export function iniciarSession(): Promise<void> {
  return renewSessionStamp();
}

export type SignIn =
  | { readonly kind: 'signedIn'; readonly response: ApiCallResponse }
  /**
   * Wrong credentials, a server error, no answer at all, or a 200 that names no user (no body,
   * an empty list, no "cedula"): the user sees one dialog.
   */
  | { readonly kind: 'refused'; readonly response: ApiCallResponse }
  /** A 200 whose user cannot be read (several rows, a member of the wrong type). */
  | { readonly kind: 'unreadable'; readonly response: ApiCallResponse };

/** The user record of a sign-in answer; throws when a member is not of its kind. */
export function datosUsuarioDeRespuesta(json: JsonValue | undefined): DatosUsuarioStruct {
  const c = ObtenerTokenCall;
  const subArea = c.codigoSucursalSubArea(json);
  return new DatosUsuarioStruct({
    cedula: c.cedula(json),
    nombre: c.nombre(json),
    apellido: c.apellido(json),
    nombres: c.nombres(json),
    email: c.email(json),
    centroCostos: c.centroCostos(json),
    codigoCentroCosto: c.codigoCentroCosto(json),
    cargo: c.cargo(json),
    cedulaJefe: c.cedulaJefe(json),
    jefeInmediato: c.jefeInmediato(json),
    emailJefe: c.emailJefe(json),
    diasVacaciones: c.diasVacaciones(json),
    anioServicio: c.anioServicio(json),
    codigoSucursal: c.codigoSucursal(json),
    codigoOficina: c.codigoOficina(json),
    // The server's sub-area code fills both fields.
    codSubArea: subArea,
    codigoSucursalSubArea: subArea,
    jefeInmediato1: c.jefeInmediato1(json),
    segundoAutorizador: c.segundoAutorizador(json),
    fechaIngreso: c.fechaIngreso(json),
    mensajeHorario: c.mensajeHorario(json),
    horario: c.horario(json),
  });
}

async function storedPushToken(): Promise<string> {
  try {
    return (await FFAppState.instance().secureStorage.getString(PUSH_TOKEN_KEY)) ?? '';
  } catch {
    return '';
  }
}

/**
 * Signs in with whatever was typed; on success the user record is stored in the state.
 * Never logs the password or the push token.
 */
export async function ingresar(usuario: string, contrasena: string): Promise<SignIn> {
  const token = await storedPushToken();
  void iniciarSession();
  const response = await ObtenerTokenCall.call({ token, password: contrasena, username: usuario });
  if (String(response.statusCode) !== '200') return { kind: 'refused', response };
  let datos: DatosUsuarioStruct;
  try {
    datos = datosUsuarioDeRespuesta(response.jsonBody ?? '');
  } catch {
    log('La respuesta del inicio de sesión no se puede leer como un usuario.');
    return { kind: 'unreadable', response };
  }
  if (datos.cedula === '') return { kind: 'refused', response };
  FFAppState.instance().datosUsuario = datos;
  return { kind: 'signedIn', response };
}
