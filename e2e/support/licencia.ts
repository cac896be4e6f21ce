import type { Page } from 'playwright-core';

import { waitForPath, waitUntilSeen } from './screens.ts';
import { demoAccount, signIn, waitForLoadingSheetGone } from './sign_in.ts';
import { elegirOpcion } from './solicitudes.ts';
import { byTestId, tapTestId } from './test_ids.ts';

export const LEAVE = 'solicitudesLicencia';

/** Signed in as the employee, on the leave form with its catalogue loaded. */
export async function openLeaveForm(page: Page): Promise<void> {
  await signIn(page, demoAccount('empleado'));
  await tapTestId(page, 'inicio.solicitudQvr');
  await waitForPath(page, '/solicitudesPrincipal');
  await tapTestId(page, 'solicitudesPrincipal.licencia');
  await waitForPath(page, '/solicitudesLicencia');
  await waitForLoadingSheetGone(page);
  await waitUntilSeen(byTestId(page, `${LEAVE}.tipo`));
}

/** Opens a drop-down of the form and takes the option with that text, once its menu has gone. */
export async function chooseOption(page: Page, list: 'tipo' | 'subtipo', text: string) {
  await elegirOpcion(page, `${LEAVE}.${list}`, text);
}

/** "yyyy/MM/dd", as the form shows a day. */
export function shown(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}/${pad(day.getMonth() + 1)}/${pad(day.getDate())}`;
}

export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
