/*
 * Drives the sign-in screen twice, with the demo employee's real password and with a wrong one.
 * The first journey lands on the home screen and checks what it shows against the demo account and
 * what the app has put in its encrypted store. The second must stay on the sign-in path once its
 * error dialog is closed.
 */
import assert from 'node:assert/strict';

import { journey } from '../support/journey.ts';
import {
  currentPath,
  INGRESAR_TEST_ID,
  PATHS,
  SESSION_STAMP_KEY,
  waitUntilSeen,
  waitUntilStill,
} from '../support/screens.ts';
import { readStored } from '../support/secure_store.ts';
import { demoAccount, fillSignIn, HOME_PATH, signIn } from '../support/sign_in.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

journey('sign-in', async ({ page, shot }) => {
  const ana = demoAccount('empleado');
  await fillSignIn(page, ana.usuario, ana.clave);
  // The field's label floats up.
  await waitUntilStill(page.getByText('Contraseña', { exact: true }).first());
  await shot('filled');
  await signIn(page, ana);
  assert.equal(currentPath(page), HOME_PATH);
  await waitUntilSeen(byTestId(page, 'inicio.saludo'));
  const greeting = await byTestId(page, 'inicio.saludo').innerText();
  // The greeting uses only the first word of the account's name, and the pattern is open at its
  // end, so text after it is accepted.
  assert.match(greeting, new RegExp(`^Hola, ${ana.nombre.split(' ')[0]}`));
  assert.match(
    await byTestId(page, 'inicio.diasVacaciones').innerText(),
    /^Tienes \d+\.\d+ dia\(s\) de vacaciones\.$/,
  );
  assert.match(
    await byTestId(page, 'inicio.tiempoServicio').innerText(),
    /^Tienes \d+ años? y \d+ meses? de servicio\.$/,
  );
  // A stamp that was never stored becomes an empty string here and fails the pattern like a
  // malformed one.
  assert.match(
    (await readStored(page, SESSION_STAMP_KEY)) ?? '',
    /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
  );
  await shot('home');
});

journey('wrong-password', async ({ page, shot }) => {
  const ana = demoAccount('empleado');
  await fillSignIn(page, ana.usuario, 'no-es-la-clave');
  await tapTestId(page, INGRESAR_TEST_ID);
  const dialog = page.getByText('Usuario o contraseña incorrecto.', { exact: false });
  await waitUntilSeen(dialog);
  await shot('dialog');
  await tapTestId(page, 'infoDialog.aceptar');
  // The path is read once, without waiting, so the dialog has to be gone first.
  await dialog.waitFor({ state: 'hidden' });
  assert.equal(currentPath(page), PATHS.login);
});
