import type { Page } from 'playwright-core';

import { PAGE_TIME_ZONE } from './browser.ts';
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

/** The pages' today (their time zone, not the runner's), at the runner's local midnight. */
export function today(): Date {
  const [year = 0, month = 1, day = 1] = new Intl.DateTimeFormat('en-CA', {
    timeZone: PAGE_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
    .format(new Date())
    .split('-')
    .map(Number);
  return new Date(year, month - 1, day);
}
