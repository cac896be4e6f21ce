import * as serverSignOut from '@/backend/api_requests/cerrar_sesion';

/** Android and iOS ship one bundle: the sign-out call is at hand at once. */
export function loadServerSignOut(): Promise<typeof serverSignOut> {
  return Promise.resolve(serverSignOut);
}
