import path from 'node:path';

import { startServer } from '../../server/src/server.ts';
import { type StandIn, startStandIn } from '../../server/test/fcm_stand_in.ts';

export interface CompanyServer {
  readonly origin: string;
  readonly baseUrl: string;
  /** The loopback stand-in of the messaging service the server sends its push messages to. */
  readonly pushStandIn: string;
  close(): Promise<void>;
}

/**
 * The reference company server on a free loopback port, with a fresh demo database, sessions
 * required as everywhere. Many browsers sign in to the same demo accounts at once, so each
 * account may keep more sessions than a person's few devices, and all of them come from one
 * address, which the per-address sign-in cap would otherwise turn away after sixty a minute.
 * Its push messages go to a stand-in of the messaging service (web sign-ins register no device,
 * so only a journey that registers one gets any).
 */
export async function startCompanyServer(options: {
  allowedOrigin: string;
  dbPath: string;
  /** False: a company server without the employee's own list and a request's document. */
  extraCalls?: boolean;
}): Promise<CompanyServer> {
  const standIn: StandIn = await startStandIn();
  try {
    const server = await startServer({
      port: 0,
      host: '127.0.0.1',
      dbPath: options.dbPath,
      allowedOrigin: options.allowedOrigin,
      demo: true,
      sessionsPerEmployee: 1000,
      signInsPerAddressPerMinute: 0,
      extraCalls: options.extraCalls ?? true,
      pushServiceAccountFile: standIn.writeServiceAccount(
        path.join(path.dirname(options.dbPath), 'cuenta-mensajeria.json'),
      ),
      pushBaseUrl: standIn.origin,
    });
    return {
      origin: server.origin,
      baseUrl: server.baseUrl,
      pushStandIn: standIn.origin,
      close: async () => {
        await server.close();
        await standIn.close();
      },
    };
  } catch (error) {
    await standIn.close();
    throw error;
  }
}
