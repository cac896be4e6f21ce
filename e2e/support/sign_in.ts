import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS, type DemoAccount } from '../../server/src/seed/demo_accounts.ts';
import {
  EMPEZAR_TEST_ID,
  INGRESAR_TEST_ID,
  PATHS,
  waitForPath,
  waitForWelcome,
  waitUntilSeen,
} from './screens.ts';
import { byTestId, fillTestId, tapTestId } from './test_ids.ts';

export const HOME_PATH = '/inicio';

/** The demo account of that role; fails when the seed no longer has one. */
export function demoAccount(rol: string): DemoAccount {
  const account = DEMO_ACCOUNTS.find((a) => a.rol === rol);
  if (account === undefined) throw new Error(`no demo account with the role "${rol}"`);
  return account;
}

/** From the welcome screen to the filled sign-in form, "Ingresar" not yet pressed. */
export async function fillSignIn(page: Page, usuario: string, clave: string): Promise<void> {
  await page.goto(PATHS.root, { waitUntil: 'commit' });
  await waitForWelcome(page);
  await tapTestId(page, EMPEZAR_TEST_ID);
  await waitForPath(page, PATHS.login);
  await waitUntilSeen(byTestId(page, INGRESAR_TEST_ID));
  await fillTestId(page, 'login.usuario', usuario);
  await fillTestId(page, 'login.contrasena', clave);
}

/** Signs in and waits until the home screen's opening load is over (its sheet gone). */
export async function signIn(page: Page, account: DemoAccount): Promise<void> {
  await fillSignIn(page, account.usuario, account.clave);
  await tapTestId(page, INGRESAR_TEST_ID);
  await waitForPath(page, HOME_PATH);
  await waitForLoadingSheetGone(page);
}

/** The loading sheet shows for the two loads and their two 2-second pauses. */
export async function waitForLoadingSheetGone(page: Page): Promise<void> {
  await byTestId(page, 'cargaSheet')
    .first()
    .waitFor({ state: 'visible', timeout: 5000 })
    .catch(() => undefined);
  await byTestId(page, 'cargaSheet').first().waitFor({ state: 'hidden', timeout: 15_000 });
}
