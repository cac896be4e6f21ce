import { log } from '@/kit/log';

import { endpointUrl } from './endpoints';
import { describeFailure, sendHttp } from './http_transport';
import { SESSION_HEADER, takeSessionToken } from './session_token';

// Signing out never waits on a slow server longer than this.
const SIGN_OUT_LIMIT_MS = 5000;

/**
 * Ends the session on the device at once and then on the server, when the device held one. A
 * server without the call answers 404; any failure is logged and the app goes on.
 */
export async function cerrarSesion(): Promise<void> {
  const token = await takeSessionToken();
  if (token !== null) await endServerSession(token);
}

/** Tells the server to end a session the device has already forgotten (`takeSessionToken`). */
export async function endServerSession(token: string): Promise<void> {
  const outcome = await sendHttp({
    method: 'POST',
    url: endpointUrl('cerrarSesion', {}),
    headers: { [SESSION_HEADER]: token },
    timeLimited: true,
    timeLimitMs: SIGN_OUT_LIMIT_MS,
  });
  if (!outcome.ok)
    log(`No se pudo cerrar la sesión en el servidor: ${describeFailure(outcome.error)}`);
}
