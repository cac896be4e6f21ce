import type * as serverSignOut from '@/backend/api_requests/cerrar_sesion';

/**
 * On the web the call engine comes in its own chunk: the welcome screen signs out, but on a first
 * visit there is no session to end and the engine is not needed yet.
 */
export function loadServerSignOut(): Promise<typeof serverSignOut> {
  return import('@/backend/api_requests/cerrar_sesion');
}
