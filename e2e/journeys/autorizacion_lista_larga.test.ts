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

/**
 * Brings the list in front to its end and waits until it rests there: scrolled to the bottom,
 * with the same cards drawn over several frames. Resolves with the last card's index.
 */
async function restAtEnd(page: import('playwright-core').Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const cards = [...document.querySelectorAll('[data-testid^="autorizacion.tarjeta."]')]
        .map(
          (e) =>
            [
              e,
              /^autorizacion\.tarjeta\.(\d+)$/.exec(e.getAttribute('data-testid') ?? ''),
            ] as const,
        )
        .filter((pair): pair is readonly [Element, RegExpExecArray] => pair[1] !== null);
      if (cards.length === 0) return false;
      let box: Element | null = cards[0]![0];
      while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      if (!box) return false;
      const end = box.scrollHeight - box.clientHeight;
      if (box.scrollTop < end - 1) {
        box.scrollTop = end;
        return false;
      }
      const last = Math.max(...cards.map(([, m]) => Number(m[1])));
      const state = `${end},${last}`;
      const seen = window as unknown as { __end?: [string, number] };
      const [before, frames] = seen.__end ?? ['', 0];
      seen.__end = [state, before === state ? frames + 1 : 0];
      return before === state && frames >= 3 ? last : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return Number(await handle.jsonValue());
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
  const last = await restAtEnd(page);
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
  // The list left under the detail was handed the reloaded records too; it stays virtualised.
  const cards = await page
    .locator('[data-testid$=".ver"][data-testid^="autorizacion.tarjeta."]')
    .count();
  assert.ok(cards < 150, `${cards} cards drawn after the decision`);
  const stored = storedDecision(numero);
  assert.equal(stored?.estado, 'RECHAZADA');
  assert.equal(stored?.observacion, '   ');
  assert.equal(stored?.aprobado_negado, 1);
});
