/*
 * Checks that screens behind the sign-in cannot be reached without a session, either by going back
 * after signing out or by typing their address. A last journey covers the opposite case: with a
 * session, the profile survives a reload and its own back button still leads home.
 */
import assert from 'node:assert/strict';

import { journey } from '../support/journey.ts';
import {
  currentPath,
  INGRESAR_TEST_ID,
  PATHS,
  START_WAIT_MS,
  waitForPath,
  waitUntilSeen,
} from '../support/screens.ts';
import { demoAccount, HOME_PATH, signIn } from '../support/sign_in.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

const PROFILE_PATH = '/perfilUsuario';

journey('back-after-signing-out', async ({ page, shot }) => {
  await signIn(page, demoAccount('jefe inmediato'));
  await tapTestId(page, 'inicio.menu');
  await waitUntilSeen(byTestId(page, 'inicio.drawer.salir'));
  await tapTestId(page, 'inicio.drawer.salir');
  await waitForPath(page, PATHS.login);
  // The browser's back leads to the home screen's address, which shows the sign-in instead.
  await page.goBack({ waitUntil: 'commit' });
  // This wait starts from the home address the browser has just gone back to, so it passes only
  // once the app has redirected.
  await waitForPath(page, PATHS.login);
  await waitUntilSeen(byTestId(page, INGRESAR_TEST_ID).last());
  // The count is taken at once, so it comes after the sign-in button is seen; earlier, a greeting
  // still to be drawn would be missed.
  assert.equal(await page.getByText('Hola,', { exact: false }).count(), 0);
  await shot('back');
});

for (const path of [HOME_PATH, PROFILE_PATH]) {
  // The path becomes part of the journey's name: "/perfilUsuario" gives
  // "typed-perfilUsuario-signed-out".
  journey(`typed${path.replace('/', '-')}-signed-out`, async ({ page, goto, shot }) => {
    await goto(path);
    // A cold start: the splash's second and the frame's code come before the guard.
    await waitForPath(page, PATHS.login, START_WAIT_MS);
    await waitUntilSeen(byTestId(page, INGRESAR_TEST_ID));
    await shot('sign-in');
  });
}

journey('profile-back-after-reload', async ({ page, shot }) => {
  await signIn(page, demoAccount('empleado'));
  await tapTestId(page, 'inicio.menu');
  await waitUntilSeen(byTestId(page, 'inicio.drawer.perfil'));
  await tapTestId(page, 'inicio.drawer.perfil');
  await waitForPath(page, PROFILE_PATH);
  await page.reload({ waitUntil: 'commit' });
  await waitUntilSeen(byTestId(page, 'perfilUsuario.volver'), START_WAIT_MS);
  await shot('reloaded');
  // The reload has wiped the page's memory, so this button has to reach home without the screens
  // opened before it.
  await tapTestId(page, 'perfilUsuario.volver');
  await waitForPath(page, HOME_PATH);
  await waitUntilSeen(byTestId(page, 'inicio.saludo'));
  assert.equal(currentPath(page), HOME_PATH);
});
