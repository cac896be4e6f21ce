import assert from 'node:assert/strict';

import { expectNoSeriousAxeViolations } from '../support/axe.ts';
import { journey } from '../support/journey.ts';
import { iconGlyphsRead, isInert, readerView } from '../support/reader.ts';
import {
  EMPEZAR_TEST_ID,
  INGRESAR_TEST_ID,
  PATHS,
  waitForPath,
  waitForWelcome,
  waitUntilSeen,
} from '../support/screens.ts';
import { demoAccount, fillSignIn, HOME_PATH, waitForLoadingSheetGone } from '../support/sign_in.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

// Each screen of the sign-in, home and profile, in each state a reader meets it in.
journey('accessibility-sign-in', async ({ page }) => {
  await page.goto(PATHS.root, { waitUntil: 'commit' });
  await waitForWelcome(page);
  await expectNoSeriousAxeViolations(page, 'welcome');
  await tapTestId(page, EMPEZAR_TEST_ID);
  await waitForPath(page, PATHS.login);
  await waitUntilSeen(byTestId(page, INGRESAR_TEST_ID));
  await expectNoSeriousAxeViolations(page, 'login');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
  // Each field is named once, by the field itself, not again by its floating label.
  const view = await readerView(page);
  for (const label of ['Usuario', 'Contraseña']) {
    assert.equal(view.split(label).length - 1, 1, `"${label}" in:\n${view}`);
  }
  assert.deepEqual(await iconGlyphsRead(page), []);

  const ana = demoAccount('empleado');
  await fillSignIn(page, ana.usuario, 'no-es-la-clave');
  await tapTestId(page, INGRESAR_TEST_ID);
  await waitUntilSeen(page.getByText('Usuario o contraseña incorrecto.', { exact: false }));
  await expectNoSeriousAxeViolations(page, 'login with its dialog');
  assert.equal(await isInert(byTestId(page, INGRESAR_TEST_ID).last()), true, 'form behind dialog');
  await tapTestId(page, 'infoDialog.aceptar');
  await byTestId(page, 'infoDialog.aceptar').waitFor({ state: 'hidden' });
  assert.equal(await isInert(byTestId(page, INGRESAR_TEST_ID).last()), false, 'form after dialog');
});

journey('accessibility-home', async ({ page }) => {
  const ana = demoAccount('jefe inmediato');
  await fillSignIn(page, ana.usuario, ana.clave);
  await tapTestId(page, INGRESAR_TEST_ID);
  await waitForPath(page, HOME_PATH);
  await waitUntilSeen(byTestId(page, 'cargaSheet').first());
  // First, while the sheet is surely up: axe alone can outlast the load on a loaded machine.
  assert.equal(await isInert(byTestId(page, 'inicio.menu')), true, 'home behind the sheet');
  await expectNoSeriousAxeViolations(page, 'home under the loading sheet');
  await waitForLoadingSheetGone(page);
  await expectNoSeriousAxeViolations(page, 'home');
  assert.equal(await isInert(byTestId(page, 'inicio.menu')), false, 'home without the sheet');
  // The closed drawer is still drawn off screen: neither Tab nor a reader may reach it.
  assert.equal(await isInert(byTestId(page, 'inicio.drawer.salir')), true, 'closed drawer');
  assert.deepEqual(await iconGlyphsRead(page), []);
  await tapTestId(page, 'inicio.menu');
  await waitUntilSeen(byTestId(page, 'inicio.drawer.perfil'));
  await expectNoSeriousAxeViolations(page, 'home with its drawer open');
  assert.equal(await isInert(byTestId(page, 'inicio.drawer.salir')), false, 'open drawer');
  await tapTestId(page, 'inicio.drawer.perfil');
  await waitForPath(page, '/perfilUsuario');
  await waitUntilSeen(byTestId(page, 'perfilUsuario.saludo'));
  await expectNoSeriousAxeViolations(page, 'profile');
  assert.deepEqual(await iconGlyphsRead(page), []);
});
