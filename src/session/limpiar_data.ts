import { FFAppState } from '@/app_state';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { storageKey } from '@/storage/storage_keys';

/** Ends the session on the device: an empty user record and no session stamp. */
export function limpiarData(): void {
  const appState = FFAppState.instance();
  appState.datosUsuario = DatosUsuarioStruct.empty();
  // Not waited for; a failed delete leaves a stamp that the next sign-in replaces.
  appState.secureStorage.remove(storageKey('sessionStamp')).catch(() => undefined);
}
