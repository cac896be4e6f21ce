import { startServer } from '../../server/src/server.ts';

export interface CompanyServer {
  readonly origin: string;
  readonly baseUrl: string;
  close(): Promise<void>;
}

/**
 * The reference company server on a free loopback port, with a fresh demo database, sessions
 * required as everywhere. Many browsers sign in to the same demo accounts at once, so each
 * account may keep more sessions than a person's few devices, and all of them come from one
 * address, which the per-address sign-in cap would otherwise turn away after sixty a minute.
 */
export function startCompanyServer(options: {
  allowedOrigin: string;
  dbPath: string;
  /** False: a company server without the employee's own list and a request's document. */
  extraCalls?: boolean;
}): Promise<CompanyServer> {
  return startServer({
    port: 0,
    host: '127.0.0.1',
    dbPath: options.dbPath,
    allowedOrigin: options.allowedOrigin,
    demo: true,
    sessionsPerEmployee: 1000,
    signInsPerAddressPerMinute: 0,
    extraCalls: options.extraCalls ?? true,
  });
}
