import assert from 'node:assert/strict';

import {
  acceptDialog,
  front,
  LIST_PATH,
  openApprovalList,
  openCard,
  openRejectionSheet,
  storedDecision,
} from '../support/autorizacion.ts';
import { journey } from '../support/journey.ts';
import { waitForPath, waitUntilSeen } from '../support/screens.ts';
import { demoAccount, signIn } from '../support/sign_in.ts';
import { tapTestId } from '../support/test_ids.ts';

// The plant's boss and his second authoriser see the same thousand requests; each size signs in
// as one of them and decides a different end of the list.
const PLANT: Readonly<Record<string, { rol: string; end: 'first' | 'last' }>> = {
  '360x640': { rol: 'jefe de planta', end: 'first' },
  '412x915': { rol: 'segunda autorizadora de planta', end: 'last' },
};

/** The highest card index drawn so far in the list in front. */
async function lastDrawnIndex(page: import('playwright-core').Page): Promise<number> {
  return page.evaluate(() => {
    const ids = [...document.querySelectorAll('[data-testid^="autorizacion.tarjeta."]')]
      .map((e) => /^autorizacion\.tarjeta\.(\d+)$/.exec(e.getAttribute('data-testid') ?? ''))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => Number(m[1]));
    return ids.length === 0 ? -1 : Math.max(...ids);
  });
}

journey('autorizacion-lista-larga', async ({ page, viewport, shot }) => {
  const plan = PLANT[viewport.name];
  assert.ok(plan);
  await signIn(page, demoAccount(plan.rol));
  await openApprovalList(page);
  await shot('list');

  // A virtualised list draws a screenful, not a thousand cards.
  const drawn = await lastDrawnIndex(page);
  assert.ok(drawn < 60, `${drawn + 1} cards drawn at first`);

  const list = front(page, 'autorizacion.lista');
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let seen = drawn;
  for (let i = 0; i < 400 && seen < 990; i++) {
    await page.mouse.wheel(0, 1500);
    seen = Math.max(seen, await lastDrawnIndex(page));
  }
  // The other size may have decided one meanwhile.
  assert.ok(seen >= 990, `scrolled to card ${seen}`);
  await page.mouse.wheel(0, 20_000);
  await page.waitForTimeout(300);
  const last = await lastDrawnIndex(page);
  await waitUntilSeen(front(page, `autorizacion.tarjeta.${last}`));
  await shot('list-end');

  if (plan.end === 'first') {
    await page.mouse.wheel(0, -200_000);
    await waitUntilSeen(front(page, 'autorizacion.tarjeta.0'));
  }
  const numero = await openCard(page, plan.end === 'first' ? 0 : last);
  // Three blanks are an observation.
  await (await openRejectionSheet(page)).fill('   ');
  await tapTestId(page, 'justificacionAceptar.aceptar');
  await acceptDialog(page, 'SOLICITUD RECHAZADA CON ÉXITO');
  await waitForPath(page, LIST_PATH);
  await waitUntilSeen(front(page, 'autorizacion.tarjeta.0'));
  await shot('list-after');
  const stored = storedDecision(numero);
  assert.equal(stored?.estado, 'RECHAZADA');
  assert.equal(stored?.observacion, '   ');
  assert.equal(stored?.aprobado_negado, 1);
});
