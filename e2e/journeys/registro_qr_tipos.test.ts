/*
 * Covers the screens that register one kind of QR code, each opened by its address after signing
 * in. A screen's code area starts empty and draws a code once a scan has ended. The lunch journey
 * scans a valid code, is led to the main screen and goes back to find the code drawn. The other
 * cancels its scan and checks the dialog and the drawing that follow.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from '../support/axe.ts';
import { currentCodeFor, registrosOf } from '../support/company_qr.ts';
import { fakeCameraArgs, writeFakeCameraVideo } from '../support/fake_camera.ts';
import { journey } from '../support/journey.ts';
import { SPLASH_TEST_ID, waitForPath, waitUntilSeen } from '../support/screens.ts';
import { demoAccount, signIn } from '../support/sign_in.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';
import type { Viewport } from '../support/viewports.ts';

const SCAN_WAIT_MS = 15_000;

// No screen leads to the kind screens: they are opened by their address, as a link would.
async function openKindScreen(page: Page, route: string): Promise<void> {
  // Returns as soon as the navigation is committed, long before the app has drawn anything, so the
  // waits below do the real work. It is a full page load, so the session must survive it.
  await page.goto(`/${route}`, { waitUntil: 'commit' });
  await waitForPath(page, `/${route}`);
  // Playwright also counts an element covered by another as visible, so this wait alone does not
  // mean the button can be tapped.
  await waitUntilSeen(byTestId(page, `${route}.escanear`));
  // The start's splash is drawn over the screen until it ends.
  await page.waitForFunction(
    (testId) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].every(
        (element) => element.getClientRects().length === 0,
      ),
    SPLASH_TEST_ID,
  );
}

/** The path of the drawn code's dark modules, once it is drawn. */
async function drawnCode(page: Page, route: string): Promise<string> {
  const path = page.locator(`[data-testid="${route}.codigo"] path`).first();
  await path.waitFor({ state: 'attached' });
  // A path without the attribute gives an empty string, which callers treat as nothing drawn.
  return (await path.getAttribute('d')) ?? '';
}

/** Whether the code's area, on screen, draws nothing. */
async function noCodeDrawn(page: Page, route: string): Promise<boolean> {
  // The area is awaited first because count() looks only once: on a screen not yet rendered, zero
  // paths would prove nothing.
  await waitUntilSeen(byTestId(page, `${route}.codigo`));
  return (await page.locator(`[data-testid="${route}.codigo"] path`).count()) === 0;
}

// One employee per viewport: each may register one lunch a day.
const almuerzo = (viewport: Viewport) =>
  demoAccount(viewport.name === '360x640' ? 'jefe inmediato' : 'segundo autorizador');

journey(
  'registro-qr-almuerzo',
  async ({ page, context, viewport, shot }) => {
    const account = almuerzo(viewport);
    await context.grantPermissions(['camera']);
    await signIn(page, account);
    await openKindScreen(page, 'registrarAlmuerzoQR');
    assert.ok(await noCodeDrawn(page, 'registrarAlmuerzoQR'), 'no code before a scan');
    await expectNoSeriousAxeViolations(page, 'registrarAlmuerzoQR');
    await shot('kind-screen');
    await tapTestId(page, 'registrarAlmuerzoQR.escanear');
    await waitUntilSeen(
      byTestId(page, 'infoDialog.mensaje').getByText('Solicitud registrada correctamente.', {
        exact: true,
      }),
      SCAN_WAIT_MS,
    );
    // Compares the full list with no earlier count, so the account must start without
    // registrations. A second entry or another kind would fail.
    assert.deepEqual(
      registrosOf(account.cedula).map((r) => r.tipo),
      ['ALMUERZO'],
    );
    await tapTestId(page, 'infoDialog.aceptar');
    await waitForPath(page, '/registrarPrincipal');
    // Back on the kind screen, the scanned code is drawn.
    await tapTestId(page, 'registrarPrincipal.atras');
    // Goes back inside the app and does not load the address again, so the screen can still hold
    // the scanned code.
    await waitForPath(page, '/registrarAlmuerzoQR');
    await waitUntilSeen(byTestId(page, 'registrarAlmuerzoQR.codigo'));
    assert.notEqual(await drawnCode(page, 'registrarAlmuerzoQR'), '', 'the code is drawn');
    await shot('code-drawn');
  },
  {
    launchArgs: async (viewport) => {
      const code = await currentCodeFor('ALMUERZO', almuerzo(viewport).cedula);
      return fakeCameraArgs(await writeFakeCameraVideo(code));
    },
  },
);

journey(
  'registro-qr-tipo-cancelar',
  async ({ page, context, shot }) => {
    await context.grantPermissions(['camera']);
    await signIn(page, demoAccount('empleado'));
    await openKindScreen(page, 'registrarPermisosQR');
    await shot('kind-screen');
    await tapTestId(page, 'registrarPermisosQR.escanear');
    await waitUntilSeen(byTestId(page, 'qrScanner.cancelar'));
    await tapTestId(page, 'qrScanner.cancelar');
    // Unlike on the main screen, cancelling here does open a dialog, and its text is exactly
    // "CANCELAR".
    await waitUntilSeen(
      byTestId(page, 'infoDialog.mensaje').getByText('CANCELAR', { exact: true }),
      SCAN_WAIT_MS,
    );
    await shot('cancelled');
    await tapTestId(page, 'infoDialog.aceptar');
    await byTestId(page, 'infoDialog').waitFor({ state: 'hidden' });
    // The cancelled scan's "-1" is what the area now draws.
    assert.notEqual(await drawnCode(page, 'registrarPermisosQR'), '');
    // Opened only to see that it loads and to take its picture; nothing is scanned on it.
    await openKindScreen(page, 'registrarAsistenciaQR');
    await shot('attendance-screen');
  },
  { launchArgs: async () => fakeCameraArgs(await writeFakeCameraVideo(null)) },
);
