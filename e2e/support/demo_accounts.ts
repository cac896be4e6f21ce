import { existsSync } from 'node:fs';

export interface DemoAccount {
  readonly usuario: string;
  readonly clave: string;
  readonly rol: string;
  readonly nombre: string;
  readonly descripcion: string;
}

const DEMO_ACCOUNTS_MODULE = new URL('../../server/src/seed/demo_accounts.ts', import.meta.url);

function isDemoAccount(value: unknown): value is DemoAccount {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return ['usuario', 'clave', 'rol', 'nombre', 'descripcion'].every(
    (field) => typeof fields[field] === 'string',
  );
}

/** The accounts the reference server seeds in demo mode; sign-in journeys pick theirs here. */
export async function loadDemoAccounts(): Promise<readonly DemoAccount[]> {
  if (!existsSync(DEMO_ACCOUNTS_MODULE)) {
    throw new Error(`${DEMO_ACCOUNTS_MODULE.pathname} does not exist yet.`);
  }
  // Imported by address so that the journeys type-check with or without the server.
  const loaded: { DEMO_ACCOUNTS?: unknown } = await import(DEMO_ACCOUNTS_MODULE.href);
  const accounts = loaded.DEMO_ACCOUNTS;
  if (!Array.isArray(accounts) || !accounts.every(isDemoAccount)) {
    throw new Error('DEMO_ACCOUNTS is not a list of { usuario, clave, rol, nombre, descripcion }.');
  }
  return accounts;
}
