/*
 * Reloads the approval list and the justifications list in place and expects their cards back,
 * with no message that there are none. The approval journey then also opens a card's detail and
 * returns through the browser's history, which must show the list again.
 */
import assert from 'node:assert/strict';

import { DETAIL_PATH, front, LIST_PATH, openApprovalList } from '../support/autorizacion.ts';
import { journey } from '../support/journey.ts';
import { START_WAIT_MS, waitForPath, waitUntilSeen } from '../support/screens.ts';
import { demoAccount, signIn, waitForLoadingSheetGone } from '../support/sign_in.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

// A reload starts a run that has loaded nothing: the list page must bring its own list, not
// show "none" from a store that the loads never write.

journey('autorizacion-recarga', async ({ page, shot }) => {
  await signIn(page, demoAccount('jefe de planta'));
  await openApprovalList(page);

  // 'commit' returns as soon as the navigation is under way and leaves the app's start to the
  // waits below, where the first card has START_WAIT_MS to appear.
  await page.reload({ waitUntil: 'commit' });
  await waitForPath(page, LIST_PATH);
  await waitUntilSeen(front(page, 'autorizacion.tarjeta.0'), START_WAIT_MS);
  await waitForLoadingSheetGone(page);
  // count() reads the page once, so it comes after the loading sheet has gone; taken earlier, it
  // could miss a message that shows when loading ends.
  assert.equal(await byTestId(page, 'autorizacion.vacia').count(), 0);
  await shot('reloaded');

  await front(page, 'autorizacion.tarjeta.0.ver').tap();
  await waitForPath(page, DETAIL_PATH);
  await waitForLoadingSheetGone(page);
  await page.goBack({ waitUntil: 'commit' });
  await waitForPath(page, LIST_PATH);
  await waitUntilSeen(front(page, 'autorizacion.tarjeta.0'), START_WAIT_MS);
  assert.equal(await byTestId(page, 'autorizacion.vacia').count(), 0);
  await shot('back');
});

journey('justificaciones-recarga', async ({ page, shot }) => {
  await signIn(page, demoAccount('muchas justificaciones'));
  await tapTestId(page, 'inicio.justificacion');
  await waitForPath(page, '/justificaciones');
  await waitUntilSeen(byTestId(page, 'justificaciones.tarjeta.0'), START_WAIT_MS);

  await page.reload({ waitUntil: 'commit' });
  await waitForPath(page, '/justificaciones');
  await waitUntilSeen(byTestId(page, 'justificaciones.tarjeta.0'), START_WAIT_MS);
  await waitForLoadingSheetGone(page);
  // Without exact, a longer text containing this sentence is counted too.
  assert.equal(await page.getByText('No existen justificaciones pendientes.').count(), 0);
  await shot('reloaded');
});
