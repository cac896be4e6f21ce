import { FFAppState } from '@/app_state';
import { ObtenerTokenCall } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { forgetSessionToken } from '@/backend/api_requests/session_token';
import { datosUsuarioFromSignInAnswer } from '@/backend/schema/structs/datos_usuario_sign_in';
import { log } from '@/kit/log';
import { renewSessionStamp } from '@/session/session_stamp';
import { storageKey } from '@/storage/storage_keys';

/** Stamps the session time; every press of "Ingresar" does, before the answer is known. */
export function iniciarSession(): Promise<void> {
  return renewSessionStamp();
}

export type SignIn =
  | { readonly kind: 'signedIn'; readonly response: ApiCallResponse }
  /** Wrong credentials, or a 200 that names no user (no body, an empty list, no "cedula"). */
  | { readonly kind: 'refused'; readonly response: ApiCallResponse }
  /**
   * No answer at all (no connection, the time limit), or a server error (status 500 and up, the
   * page a gateway gives when the server is down): nothing says the password was wrong.
   */
  | { readonly kind: 'unreachable'; readonly response: ApiCallResponse }
  /** A 200 whose user cannot be read (several rows, a member of the wrong type). */
  | { readonly kind: 'unreadable'; readonly response: ApiCallResponse };

async function storedPushToken(): Promise<string> {
  try {
    return (await FFAppState.instance().secureStorage.getString(storageKey('phonePushId'))) ?? '';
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
  // A new sign-in never carries the last one's session; its answer may offer a new one.
  await forgetSessionToken();
  const response = await ObtenerTokenCall.call({ token, password: contrasena, username: usuario });
  const status = response.statusCode;
  if (status === -1 || status >= 500) return { kind: 'unreachable', response };
  if (String(status) !== '200') return { kind: 'refused', response };
  const datos = datosUsuarioFromSignInAnswer(response.jsonBody ?? '');
  if (!datos.ok) {
    log('La respuesta del inicio de sesión no se puede leer como un usuario.');
    await forgetSessionToken();
    return { kind: 'unreadable', response };
  }
  if (datos.value.cedula === '') return { kind: 'refused', response };
  FFAppState.instance().setDatosUsuario(datos.value);
  return { kind: 'signedIn', response };
}
