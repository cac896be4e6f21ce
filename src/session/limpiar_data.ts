import { FFAppState } from '@/app_state';
import { takeSessionToken } from '@/backend/api_requests/session_token';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { storageKey } from '@/storage/storage_keys';

import { loadServerSignOut } from './load_server_sign_out';

/**
 * Ends the session: an empty user record, no session stamp, no session token on the device,
 * nothing loaded for the user (pending lists, permission motives), and the server told to end the
 * session too (not waited for, and bounded).
 */
export function limpiarData(): void {
  const appState = FFAppState.instance();
  appState.setDatosUsuario(DatosUsuarioStruct.empty());
  appState.forgetUserData();
  // Not waited for; a failed delete leaves a stamp that the next sign-in replaces.
  appState.secureStorage.remove(storageKey('sessionStamp')).catch(() => undefined);
  // The device forgets its token now, before any later sign-in can adopt a new one; the server
  // is told only when there was a session to end.
  void takeSessionToken().then(async (token) => {
    if (token !== null) await (await loadServerSignOut()).endServerSession(token);
  });
}
