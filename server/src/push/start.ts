import type { DatabaseSync } from 'node:sqlite';

import type { ServerOptions } from '../options.ts';
import { PushDispatcher } from './dispatcher.ts';
import { FcmSender, readServiceAccount } from './fcm.ts';
import type { PushSender } from './sender.ts';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The access token goes with every call, and the signed request for it to the token endpoint:
 * never in the clear, but to a stand-in on this machine.
 */
function checkUrl(text: string, name: string): void {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} no es una dirección válida.`);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) return;
  throw new Error(`${name} debe usar https (http solo en esta misma máquina).`);
}

/**
 * The sender the settings ask for; null when no service account is set (messages then wait in
 * the outbox). Settings that cannot work stop the start, before anything is opened.
 */
export function pushSender(options: ServerOptions): FcmSender | null {
  if (options.pushServiceAccountFile === '') return null;
  checkUrl(options.pushBaseUrl, 'QVR_PUSH_BASE_URL');
  const account = readServiceAccount(options.pushServiceAccountFile);
  checkUrl(account.tokenUri, 'El token_uri de la cuenta de servicio');
  const projectId = options.pushProjectId || account.projectId;
  if (projectId === '') {
    throw new Error(
      'Falta el proyecto de mensajería: QVR_PUSH_PROJECT_ID o project_id en la clave.',
    );
  }
  return new FcmSender({
    account,
    projectId,
    baseUrl: options.pushBaseUrl,
    timeoutMs: options.pushTimeoutMs,
  });
}

/** Drains the outbox with the sender from now on. */
export function startPushDispatcher(
  db: DatabaseSync,
  sender: PushSender,
  options: ServerOptions,
): PushDispatcher {
  return new PushDispatcher({
    db,
    sender,
    clock: options.clock,
    policy: options.pushPolicy,
    intervalMs: options.pushIntervalMs,
    onError: (error) =>
      console.error(
        `Envío de notificaciones: ${error instanceof Error ? error.message : String(error)}`,
      ),
  });
}
