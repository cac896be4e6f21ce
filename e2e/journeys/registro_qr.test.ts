/*
 * Exercises QR registration with a fake camera that shows a good code, an altered one or no code
 * at all. The video is written in launchArgs, before the browser starts, and the journey body then
 * signs in and scans. Where a code is shown, both halves choose the account through the same
 * function, so the code is made for the employee who scans it. Those journeys also compare the
 * stored registrations before and after, so a dialog alone does not count as proof.
 */
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import type { DemoAccount } from '../../server/src/seed/demo_accounts.ts';
import { expectNoSeriousAxeViolations } from '../support/axe.ts';
import { currentCodeFor, registrosOf } from '../support/company_qr.ts';
import { fakeCameraArgs, writeFakeCameraVideo } from '../support/fake_camera.ts';
import { journey } from '../support/journey.ts';
import { waitForPath, waitUntilSeen } from '../support/screens.ts';
import { demoAccount, signIn } from '../support/sign_in.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';
import type { Viewport } from '../support/viewports.ts';

const REGISTERED = 'Solicitud registrada correctamente.';
// The server's own words for a code it refuses, shown as they are.
const INVALID_CODE = 'El código QR no es válido.';
const DECODER_FAILED =
  'No se pudo cargar el lector de códigos QR. Revise su conexión a internet e intente nuevamente.';
/**
 * Has to cover the whole scan: starting the camera, reading the code and getting the server's
 * answer.
 */
const SCAN_WAIT_MS = 15_000;

// The two viewports run at once: each signs in as an employee of its own, so that neither
// scans a code the other has just registered.
function byViewport(accounts: Readonly<Record<string, string>>): (v: Viewport) => DemoAccount {
  // A viewport name missing from the table falls back to "empleado", so a new size would share
  // that account with whichever run already uses it.
  return (viewport) => demoAccount(accounts[viewport.name] ?? 'empleado');
}

/**
 * Returns only once the scan button is visible, so callers can tap it next.
 */
async function openMainScreen(page: Page, account: DemoAccount): Promise<void> {
  await signIn(page, account);
  await tapTestId(page, 'inicio.registrarQr');
  await waitForPath(page, '/registrarPrincipal');
  await waitUntilSeen(byTestId(page, 'registrarPrincipal.escanear'));
}

/**
 * The exact match keeps a longer message that merely contains the text from passing.
 */
const dialogText = (page: Page, text: string) =>
  byTestId(page, 'infoDialog.mensaje').getByText(text, { exact: true });

const asistencia = byViewport({ '360x640': 'empleado', '412x915': 'sin pendientes' });

journey(
  'registro-qr-asistencia',
  async ({ page, context, viewport, shot }) => {
    const account = asistencia(viewport);
    await context.grantPermissions(['camera']);
    // The account may already have registrations, so only the growth counts: with 2 before and 3
    // after, slice(2) leaves the one just added. This relies on new entries coming last.
    const before = registrosOf(account.cedula).length;
    await openMainScreen(page, account);
    await expectNoSeriousAxeViolations(page, 'registrarPrincipal');
    await shot('main');
    await tapTestId(page, 'registrarPrincipal.escanear');
    await waitUntilSeen(dialogText(page, REGISTERED), SCAN_WAIT_MS);
    await shot('registered');
    const added = registrosOf(account.cedula).slice(before);
    assert.equal(added.length, 1, 'one registration recorded');
    assert.equal(added[0]?.tipo, 'ASISTENCIA');
    // The dialog stays until its button is pressed.
    await page.mouse.click(5, 5);
    await waitUntilSeen(dialogText(page, REGISTERED));
    await tapTestId(page, 'infoDialog.aceptar');
    await byTestId(page, 'infoDialog').waitFor({ state: 'hidden' });
    await waitUntilSeen(byTestId(page, 'registrarPrincipal.escanear'));
  },
  {
    // The camera's video is a browser launch argument, so it must exist before any page does.
    launchArgs: async (viewport) => {
      const code = await currentCodeFor('ASISTENCIA', asistencia(viewport).cedula);
      return fakeCameraArgs(await writeFakeCameraVideo(code));
    },
  },
);

// Accounts whose attendance no other journey registers with the same code.
const sinConexion = byViewport({ '360x640': 'sin horario', '412x915': 'gerente' });

journey(
  'registro-qr-sin-conexion',
  async ({ page, context, viewport, shot }) => {
    const account = sinConexion(viewport);
    await context.grantPermissions(['camera']);
    const before = registrosOf(account.cedula).length;
    // The decoder is asked for as the screen opens, here with no network to bring it.
    const sinRed = (route: Route) => route.abort('internetdisconnected');
    // Only the decoder's file is blocked, which lets the sign-in and the screen itself load
    // normally.
    await page.route('**/zxing_reader.wasm', sinRed);
    // The wait starts before the screen opens and is awaited afterwards. Started later it could
    // miss the request; awaited here it would block the steps that cause it.
    const asked = page.waitForRequest(/\/zxing_reader\.wasm$/);
    await openMainScreen(page, account);
    // Asked for before any scan.
    await asked;
    await context.setOffline(true);
    await tapTestId(page, 'registrarPrincipal.escanear');
    await waitUntilSeen(dialogText(page, DECODER_FAILED), SCAN_WAIT_MS);
    await shot('decoder-missing');
    // count() does not wait, so this is meaningful only after the dialog has appeared.
    assert.equal(await byTestId(page, 'qrScanner').count(), 0, 'no camera view');
    await tapTestId(page, 'infoDialog.aceptar');
    await byTestId(page, 'infoDialog').waitFor({ state: 'hidden' });
    // Back online, the same button tries again and the scan goes through.
    await context.setOffline(false);
    // Both faults have to go: with the route still in place, the decoder would keep failing even
    // with the connection restored.
    await page.unroute('**/zxing_reader.wasm', sinRed);
    await tapTestId(page, 'registrarPrincipal.escanear');
    await waitUntilSeen(dialogText(page, REGISTERED), SCAN_WAIT_MS);
    await shot('registered');
    // The button was tapped twice, so a growth of exactly one also shows that the failed first try
    // recorded nothing.
    assert.equal(registrosOf(account.cedula).length, before + 1, 'one registration recorded');
  },
  {
    launchArgs: async (viewport) => {
      const code = await currentCodeFor('ASISTENCIA', sinConexion(viewport).cedula);
      return fakeCameraArgs(await writeFakeCameraVideo(code));
    },
  },
);

/**
 * The same accounts as in sinConexion. This journey expects a refusal, so it should use up no code
 * that the other one needs.
 */
const alterado = byViewport({ '360x640': 'sin horario', '412x915': 'gerente' });

journey(
  'registro-qr-alterado',
  async ({ page, context, viewport, shot }) => {
    const account = alterado(viewport);
    await context.grantPermissions(['camera']);
    // Keeps the whole list and not just its length, so a changed entry would be noticed as well as
    // an added one.
    const before = registrosOf(account.cedula);
    await openMainScreen(page, account);
    await tapTestId(page, 'registrarPrincipal.escanear');
    await waitUntilSeen(dialogText(page, INVALID_CODE), SCAN_WAIT_MS);
    await shot('error');
    assert.deepEqual(registrosOf(account.cedula), before, 'nothing recorded');
    await tapTestId(page, 'infoDialog.aceptar');
    await waitUntilSeen(byTestId(page, 'registrarPrincipal.escanear'));
  },
  {
    launchArgs: async (viewport) => {
      const code = await currentCodeFor('ASISTENCIA', alterado(viewport).cedula);
      // The branch changed, the signature kept: what a forged code looks like.
      const [marker, , vence, firma] = code.split('|');
      return fakeCameraArgs(await writeFakeCameraVideo(`${marker}|002|${vence}|${firma}`));
    },
  },
);

journey(
  'registro-qr-cancelar',
  async ({ page, context, shot }) => {
    await context.grantPermissions(['camera']);
    await openMainScreen(page, demoAccount('empleado'));
    await tapTestId(page, 'registrarPrincipal.escanear');
    await waitUntilSeen(byTestId(page, 'qrScanner.cancelar'));
    await waitUntilSeen(byTestId(page, 'qrScanner.linea'));
    await shot('scanner');
    await expectNoSeriousAxeViolations(page, 'qrScanner');
    await tapTestId(page, 'qrScanner.cancelar');
    // The scanner must leave the page altogether, not just be hidden.
    await byTestId(page, 'qrScanner').waitFor({ state: 'detached' });
    await waitUntilSeen(byTestId(page, 'registrarPrincipal.escanear'));
    // isVisible() answers at once, so it is asked after the main screen's button is back.
    assert.equal(await byTestId(page, 'infoDialog').isVisible(), false, 'no dialog');
    await shot('cancelled');
  },
  // A camera that sees no code, so that the scan is still open when "Cancelar" is pressed.
  { launchArgs: async () => fakeCameraArgs(await writeFakeCameraVideo(null)) },
);

journey(
  'registro-qr-sin-permiso',
  async ({ page, shot }) => {
    // The context grants nothing: the browser refuses the camera.
    await openMainScreen(page, demoAccount('empleado'));
    await tapTestId(page, 'registrarPrincipal.escanear');
    await waitUntilSeen(
      byTestId(page, 'infoDialog.mensaje').getByText(/no se concedió el permiso/),
      SCAN_WAIT_MS,
    );
    await shot('refused');
    assert.equal(await byTestId(page, 'qrScanner').count(), 0, 'no camera view');
    await tapTestId(page, 'infoDialog.aceptar');
    // The first dialog must be gone before the next tap; otherwise the last wait could be met by
    // the old message and not by a new refusal.
    await byTestId(page, 'infoDialog').waitFor({ state: 'hidden' });
    // Still usable: the button asks again.
    await tapTestId(page, 'registrarPrincipal.escanear');
    await waitUntilSeen(
      byTestId(page, 'infoDialog.mensaje').getByText(/no se concedió el permiso/),
    );
  },
  {
    launchArgs: async () =>
      fakeCameraArgs(await writeFakeCameraVideo(null), /* acceptPrompt */ false),
  },
);
