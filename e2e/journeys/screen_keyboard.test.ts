import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from '../support/journey.ts';
import { PATHS, waitForPath, waitForWelcome, waitUntilSeen } from '../support/screens.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

// Every screen sits in the kit's Screen: a tapped field keeps the focus and takes what is typed;
// a tap outside any control puts the keyboard away.
journey('screen-keyboard', async ({ page, shot }) => {
  await page.goto(PATHS.root, { waitUntil: 'commit' });
  await waitForWelcome(page);
  await tapTestId(page, 'welcomePage.empezar');
  await waitForPath(page, PATHS.login);
  await waitUntilSeen(byTestId(page, 'login.ingresar'));

  await tapTestId(page, 'login.usuario');
  await page.keyboard.type('ana.torres');
  assert.equal(await focusedTestId(page), 'login.usuario');
  assert.equal(await byTestId(page, 'login.usuario').inputValue(), 'ana.torres');

  await byTestId(page, 'login.contrasena').click();
  await page.keyboard.type('clave');
  assert.equal(await focusedTestId(page), 'login.contrasena');
  await shot('typing');

  // The picture above the form is no control.
  const box = await byTestId(page, 'login').boundingBox();
  assert.ok(box);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 80);
  assert.notEqual(await focusedTestId(page), 'login.contrasena');
  assert.equal(await byTestId(page, 'login.contrasena').inputValue(), 'clave');
});
