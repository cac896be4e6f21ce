import { FFAppState } from '@/app_state';
import { forgetSessionToken } from '@/backend/api_requests/session_token';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { storageKey } from '@/storage/storage_keys';

/**
 * Ends the session on the device: an empty user record, no session stamp, no session token, and
 * nothing loaded for the user (pending lists, permission motives).
 */
export function limpiarData(): void {
  const appState = FFAppState.instance();
  appState.setDatosUsuario(DatosUsuarioStruct.empty());
  appState.forgetUserData();
  // Not waited for; a failed delete leaves a stamp that the next sign-in replaces.
  appState.secureStorage.remove(storageKey('sessionStamp')).catch(() => undefined);
  void forgetSessionToken();
}
