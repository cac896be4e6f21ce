import { DEMO_ACCOUNTS, type DemoAccount } from '../../server/src/seed/demo_accounts.ts';

export type { DemoAccount };

/** The accounts the reference server seeds in demo mode; sign-in journeys pick theirs here. */
export async function loadDemoAccounts(): Promise<readonly DemoAccount[]> {
  return DEMO_ACCOUNTS;
}
