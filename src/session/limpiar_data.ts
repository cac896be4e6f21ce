import { FFAppState } from '@/app_state';
import { cerrarSesion } from '@/backend/api_requests/cerrar_sesion';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { storageKey } from '@/storage/storage_keys';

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
  void cerrarSesion();
}
