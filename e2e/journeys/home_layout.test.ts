import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import type { Locator } from 'playwright-core';

import { journey } from '../support/journey.ts';
import { PATHS, waitForPath, waitForWelcome, waitUntilSeen } from '../support/screens.ts';
import { demoAccount, signIn } from '../support/sign_in.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

const require = createRequire(import.meta.url);

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'element has no box');
  return box;
}

/** The glyph the Material icon font draws for `name`. */
async function materialGlyph(name: string): Promise<string> {
  const file =
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
  const map = JSON.parse(await readFile(file, 'utf8')) as Record<string, number>;
  const code = map[name];
  assert.ok(code !== undefined, `no Material glyph "${name}"`);
  return String.fromCodePoint(code);
}

// The pictures' own shapes: a box of another shape would crop them.
const HOME_BAR_PICTURE = 900 / 1450;

const WELCOME_PICTURE = 1450 / 900;

journey('welcome-layout', async ({ page, goto, viewport, shot }) => {
  await goto(PATHS.root);
  await waitForWelcome(page);
  await waitUntilSeen(byTestId(page, 'welcomePage.empezar'));
  // The picture fades into the background at its bottom: shown at its own shape on the area's
  // bottom, the fade is whole and no hard edge is left.
  const picture = await boxOf(byTestId(page, 'welcomePage.imagen'));
  assert.ok(
    Math.abs(picture.height / picture.width - WELCOME_PICTURE) < 0.02,
    `welcome picture cropped: ${JSON.stringify(picture)}`,
  );
  assert.ok(Math.abs(picture.y + picture.height - (viewport.height * 0.8 - 15)) < 1.5);
  await shot('welcome');
});

journey('home-and-profile-layout', async ({ page, viewport, shot }) => {
  await signIn(page, demoAccount('empleado'));
  const logo = await boxOf(byTestId(page, 'inicio.logo'));
  const bar = await boxOf(byTestId(page, 'inicio.menu'));
  // At the top centre, just under the app bar, on every size.
  assert.ok(Math.abs(logo.x + logo.width / 2 - viewport.width / 2) < 1.5, 'logo off centre');
  assert.ok(logo.y - (bar.y + bar.height) < 48, `logo ${logo.y - bar.y}px below the bar`);
  const picture = await boxOf(byTestId(page, 'inicio.imagen'));
  assert.ok(
    Math.abs(picture.width / picture.height - HOME_BAR_PICTURE) < 0.02,
    `bar picture ${JSON.stringify(picture)}`,
  );
  await shot('home');

  await tapTestId(page, 'inicio.menu');
  await waitUntilSeen(byTestId(page, 'inicio.drawer.perfil'));
  await tapTestId(page, 'inicio.drawer.perfil');
  await waitForPath(page, '/perfilUsuario');
  await waitUntilSeen(byTestId(page, 'perfilUsuario.saludo'));
  const card = await boxOf(byTestId(page, 'perfilUsuario.vacaciones'));
  const vacation = await boxOf(byTestId(page, 'perfilUsuario.vacaciones.imagen'));
  assert.ok(
    vacation.y >= card.y && vacation.y + vacation.height <= card.y + card.height,
    `vacation picture ${JSON.stringify(vacation)} outside its card ${JSON.stringify(card)}`,
  );
  // The same Material arrow as every other screen's back control.
  assert.equal(
    (await byTestId(page, 'perfilUsuario.volver').innerText()).trim(),
    await materialGlyph('arrow-back'),
  );
  await shot('profile');
});
