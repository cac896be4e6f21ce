/*
 * Signs in as different demo accounts and checks what the home screen offers each: the approvals
 * button enabled or disabled, the dialog for nothing pending, the drawer with profile and
 * sign-out, and the summary panel by viewport height. Every journey signs in for itself, so none
 * leans on the state another one left.
 */
import assert from 'node:assert/strict';

import { journey } from '../support/journey.ts';
import { PATHS, waitForPath, waitUntilSeen } from '../support/screens.ts';
import { readStored } from '../support/secure_store.ts';
import { demoAccount, signIn } from '../support/sign_in.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

journey('supervisor-home', async ({ page, shot }) => {
  await signIn(page, demoAccount('jefe inmediato'));
  assert.equal(await byTestId(page, 'inicio.autorizacion').isEnabled(), true);
  await shot('home');
});

journey('no-pending', async ({ page, shot }) => {
  await signIn(page, demoAccount('sin horario'));
  // Neither a direct superior nor a second authoriser.
  assert.equal(await byTestId(page, 'inicio.autorizacion').isDisabled(), true);
  await tapTestId(page, 'inicio.justificacion');
  await waitUntilSeen(page.getByText('No existen justificaciones pendientes.', { exact: true }));
  await shot('dialog');
  await tapTestId(page, 'infoDialog.aceptar');
  await waitForPath(page, '/inicio');
});

journey('drawer', async ({ page, shot }) => {
  await signIn(page, demoAccount('empleado'));
  await tapTestId(page, 'inicio.menu');
  await waitUntilSeen(byTestId(page, 'inicio.drawer.perfil'));
  await shot('drawer');
  await tapTestId(page, 'inicio.drawer.perfil');
  await waitForPath(page, '/perfilUsuario');
  await waitUntilSeen(byTestId(page, 'perfilUsuario.saludo'));
  await shot('profile');
  await tapTestId(page, 'perfilUsuario.volver');
  await waitForPath(page, '/inicio');
  await tapTestId(page, 'inicio.menu');
  await waitUntilSeen(byTestId(page, 'inicio.drawer.salir'));
  await tapTestId(page, 'inicio.drawer.salir');
  await waitForPath(page, PATHS.login);
  // The first sign-in screen stays under the home screen; the new one is on top.
  await waitUntilSeen(byTestId(page, 'login.ingresar').last());
  await shot('signed-out');
  // Sign-out must blank the stored fields. A missing record is read as {}, whose fields are
  // undefined, so the strict comparisons with '' below fail rather than pass by accident.
  const stored = JSON.parse((await readStored(page, 'ff_datosUsuario')) ?? '{}') as Record<
    string,
    string
  >;
  assert.equal(stored.nombre, '');
  assert.equal(stored.cedula, '');
  assert.equal(stored.diasVacaciones, '0.0');
});

/**
 * Same width, with heights on either side of the 600 px limit: 640 must show the summary panel,
 * 590 must not.
 */
const tall = { name: '360x640', width: 360, height: 640, deviceScaleFactor: 2 };
const short = { name: '360x590', width: 360, height: 590, deviceScaleFactor: 2 };

journey(
  'summary-panel',
  async ({ page, viewport, shot }) => {
    await signIn(page, demoAccount('empleado'));
    // isVisible does not wait; it reads the panel as it stands when signIn returns.
    const shown = await byTestId(page, 'inicio.resumen').isVisible();
    assert.equal(shown, viewport.height >= 600, `summary panel at ${viewport.name}`);
    await shot('home');
  },
  { viewports: [tall, short] },
);
