/*
 * Takes a supervisor with two waiting requests through both decisions: the first is approved, the
 * second rejected with a written reason. Before the approval, the rejection sheet is closed in
 * three ways that must leave the request pending and the list unfetched. After each decision the
 * journey compares what the app shows with the row stored in the company database. The order
 * matters, as the second half relies on the approval having left a single card.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  acceptDialog,
  countListRequests,
  front,
  LIST_PATH,
  openApprovalList,
  openCard,
  openRejectionSheet,
  storedDecision,
  waitForSheetGone,
} from '../support/autorizacion.ts';
import { queryCompanyDb } from '../support/company_db.ts';
import { journey } from '../support/journey.ts';
import { afterFrames, waitForPath, waitUntilSeen } from '../support/screens.ts';
import { demoAccount, HOME_PATH, signIn } from '../support/sign_in.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

// Each size decides for its own crew: the journeys of both sizes run at once.
const CREW: Readonly<Record<string, string>> = {
  '360x640': 'jefa de cuadrilla norte',
  '412x915': 'jefe de cuadrilla sur',
};

/**
 * The &, #, = and Ñ have a meaning or an encoding of their own in URLs and form bodies; the stored
 * text must equal this one exactly.
 */
const OBSERVACION = 'Sin cupo & turno #2 = reprogramar con Ñandú';

/** Ways to close the rejection sheet that decide nothing. */
const CLOSE_WITHOUT_DECIDING: readonly [string, (page: Page) => Promise<void>][] = [
  ['cancel', (page) => tapTestId(page, 'justificacionAceptar.cancelar')],
  [
    'drag down',
    async (page) => {
      // The box is null when the sheet is not visible. The drag starts 12 px below its top edge
      // and goes down in ten moves of 40 px, 400 px in all.
      const box = await byTestId(page, 'justificacionAceptar').boundingBox();
      assert.ok(box);
      const x = box.x + box.width / 2;
      const y = box.y + 12;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 40);
      await page.mouse.up();
    },
  ],
  [
    'tap outside',
    async (page) => {
      await page.touchscreen.tap(page.viewportSize()!.width / 2, 80);
    },
  ],
];

journey('autorizacion-decidir', async ({ page, viewport, shot }) => {
  const account = demoAccount(CREW[viewport.name] ?? '');
  await signIn(page, account);
  await openApprovalList(page);
  // Card indexes start at 0, so a card 1 and no card 2 mean exactly two waiting requests.
  await waitUntilSeen(front(page, 'autorizacion.tarjeta.1'));
  assert.equal(await front(page, 'autorizacion.tarjeta.2').count(), 0);
  await shot('list');

  const aprobada = await openCard(page, 0);
  await shot('detail');

  const field = await openRejectionSheet(page);
  // Two characters, one under the minimum: the sheet must answer with its message and stay open.
  await field.fill('ab');
  await tapTestId(page, 'justificacionAceptar.aceptar');
  await waitUntilSeen(page.getByText('Mínimo 3 caracteres.', { exact: true }));
  await shot('sheet-too-short');

  // Counting starts once the list has loaded, so its first request is not included.
  const listRequests = countListRequests(page);
  for (const [how, close] of CLOSE_WITHOUT_DECIDING) {
    // The sheet is still open from the refused text above, so only the later ways need to open it
    // again.
    if (how !== 'cancel') await openRejectionSheet(page);
    await close(page);
    await waitForSheetGone(page);
  }
  // Lets the page draw a few frames, so that a reload set off by the closing has a chance to be
  // counted.
  await afterFrames(page);
  assert.equal(listRequests(), 0, 'a sheet closed without a decision reloads nothing');
  assert.equal(new URL(page.url()).pathname, '/autorizacionDetalle');
  assert.equal(storedDecision(aprobada)?.estado, 'PENDIENTE');

  await tapTestId(page, 'autorizacionDetalle.aprobar');
  await waitUntilSeen(byTestId(page, 'infoDialog.mensaje'));
  // Only its "Aceptar" closes it.
  await page.touchscreen.tap(viewport.width / 2, 40);
  await afterFrames(page);
  await waitUntilSeen(byTestId(page, 'infoDialog.mensaje'));
  await shot('approved');
  await acceptDialog(page, 'SOLICITUD APROBADA CON ÉXITO');
  await waitForPath(page, LIST_PATH);
  await waitUntilSeen(front(page, 'autorizacion.tarjeta.0'));
  assert.equal(await front(page, 'autorizacion.tarjeta.1').count(), 0);
  // The counter has run since before the sheets were closed, so this one request is the reload
  // after the approval.
  assert.equal(listRequests(), 1);
  await shot('list-one-left');
  assert.deepEqual(storedDecision(aprobada), {
    estado: 'APROBADA',
    decidida_por: account.cedula,
    observacion: 'APROBADO QVR',
    cod_novedad: '4',
    aprobado_negado: 2,
  });
  // The space after the identifier keeps a longer one that starts with the same characters from
  // matching.
  const push = queryCompanyDb(
    'SELECT mensaje FROM push_salida WHERE mensaje LIKE ?',
    `%${aprobada} %`,
  );
  assert.equal(push.length, 1);

  // The card left has moved up to index 0; the check below makes sure it is not the approved
  // request again.
  const rechazada = await openCard(page, 0);
  assert.notEqual(rechazada, aprobada);
  await (await openRejectionSheet(page)).fill(OBSERVACION);
  await shot('sheet');
  await tapTestId(page, 'justificacionAceptar.aceptar');
  await acceptDialog(page, 'SOLICITUD RECHAZADA CON ÉXITO');
  // The approval went back to the list, but with no request left the app goes to the home screen.
  await waitForPath(page, HOME_PATH);
  await waitUntilSeen(front(page, 'inicio.autorizacion'));
  await shot('home');
  assert.deepEqual(storedDecision(rechazada), {
    estado: 'RECHAZADA',
    decidida_por: account.cedula,
    observacion: OBSERVACION,
    cod_novedad: '1',
    aprobado_negado: 1,
  });
});
