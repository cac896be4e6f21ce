/*
 * Opens a list of a thousand justifications, checks that only part of it is drawn, and turns the
 * mouse wheel until the last card lies wholly inside the list. The opening and scrolling times are
 * printed, not asserted.
 */
import assert from 'node:assert/strict';

import { expectNoSeriousAxeViolations } from '../support/axe.ts';
import { journey } from '../support/journey.ts';
import { waitForPath, waitUntilSeen } from '../support/screens.ts';
import { demoAccount, signIn } from '../support/sign_in.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

journey('justificaciones-mil', async ({ page, shot }) => {
  await signIn(page, demoAccount('muchas justificaciones'));
  const opened = Date.now();
  await tapTestId(page, 'inicio.justificacion');
  await waitForPath(page, '/justificaciones');
  await waitUntilSeen(byTestId(page, 'justificaciones.tarjeta.0'));
  const openMs = Date.now() - opened;
  await shot('top');
  await expectNoSeriousAxeViolations(page, 'justificaciones');

  // Only what is on screen is drawn.
  const drawn = await page.locator('[data-testid$=".ver"]').count();
  assert.ok(drawn < 100, `${drawn} cards drawn at once`);

  // A finger's worth of flicks to the end of the list.
  const list = byTestId(page, 'justificaciones.lista');
  const box = await list.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever is under the pointer, so it must rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrolled = Date.now();
  const last = byTestId(page, 'justificaciones.tarjeta.999');
  const onScreen = async () => {
    // The last card may not be drawn yet. Asking for its box then would wait for it, so visibility
    // is tested first.
    const card = (await last.isVisible()) ? await last.boundingBox() : null;
    return card !== null && card.y + card.height <= box.y + box.height;
  };
  // At most 400 turns of 2400 px, 960,000 px in all or 960 px for each of 1000 cards; if the card
  // never comes, the wait below fails.
  for (let i = 0; i < 400 && !(await onScreen()); i++) await page.mouse.wheel(0, 2400);
  await waitUntilSeen(last);
  const scrollMs = Date.now() - scrolled;
  await shot('bottom');
  console.log(`1000 justifications: opened in ${openMs} ms, scrolled to the end in ${scrollMs} ms`);
});
