/*
 * Sends a document for a pending request and follows it through the dialogs, the upload, the
 * company database and the reopened list. Uploads are recorded from the browser's own requests, so
 * the picked PNG can be compared with both what was sent and what was stored. A second journey
 * opens the detail by address for a request whose document is already loaded and expects its
 * controls disabled.
 */
import assert from 'node:assert/strict';

import { expectNoSeriousAxeViolations } from '../support/axe.ts';
import { queryCompanyDb } from '../support/company_db.ts';
import {
  acceptDialog,
  assertSentAsJpegOf,
  assertStoredDocument,
  documentPng,
  pickFile,
  uploadedBytes,
} from '../support/documento.ts';
import { journey } from '../support/journey.ts';
import { START_WAIT_MS, waitForPath, waitUntilSeen } from '../support/screens.ts';
import { demoAccount, signIn, waitForLoadingSheetGone } from '../support/sign_in.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

const DETAIL = 'justificacionesDetalle';
const MANY = 'muchas justificaciones';

journey('justificacion-enviada', async ({ page, viewport, shot }) => {
  const png = await documentPng(viewport.height);
  const uploads: (Buffer | null)[] = [];
  // Listening starts before sign-in, so the length of uploads can show both that nothing went out
  // early and that exactly one picture was sent.
  page.on('request', (request) => {
    if (request.url().includes('/Login/recibirImagen'))
      uploads.push(uploadedBytes(request.postData()));
  });
  await signIn(page, demoAccount(MANY));
  await tapTestId(page, 'inicio.justificacion');
  await waitForPath(page, '/justificaciones');
  // Each viewport answers a different request of the same employee.
  const card = `justificaciones.tarjeta.${viewport.width === 360 ? 0 : 1}`;
  await waitUntilSeen(byTestId(page, card));
  await shot('list');
  // The number is read from the card because the position alone does not tell which request it is.
  // It later selects the stored photo and the card that must have gone.
  const numero = ((await byTestId(page, `${card}.solicitud.valor`).textContent()) ?? '').trim();
  assert.match(numero, /^PER-\d+$/);
  await tapTestId(page, `${card}.ver`);
  await waitForPath(page, `/${DETAIL}`);
  await waitUntilSeen(byTestId(page, `${DETAIL}.enviar`));
  assert.equal(await byTestId(page, `${DETAIL}.numSolicitud.valor`).textContent(), numero);
  await shot('detail');
  await expectNoSeriousAxeViolations(page, DETAIL);

  // Nothing is sent before a photograph was picked on this screen.
  await tapTestId(page, `${DETAIL}.enviar`);
  await acceptDialog(
    page,
    'Tome o elija la fotografía del documento antes de enviar la justificación.',
  );
  assert.equal(uploads.length, 0);

  await pickFile(page, `${DETAIL}.galeria`, 'certificado.png', png);
  await acceptDialog(page, 'Imagen cargada correctamente.');
  await tapTestId(page, `${DETAIL}.enviar`);
  await acceptDialog(page, 'La justificación se envío correctamente.');
  await waitForPath(page, '/inicio');
  // The counts below read the page once without retrying, so the new home screen has to settle
  // first.
  await waitForLoadingSheetGone(page);
  // A new home screen with nothing behind it: the list and the detail are gone.
  assert.equal(await byTestId(page, DETAIL).count(), 0);
  assert.equal(await byTestId(page, 'justificaciones').count(), 0);
  await shot('fresh-home');

  assert.equal(uploads.length, 1);
  await assertSentAsJpegOf(uploads[0], png);
  const fotos = queryCompanyDb('SELECT tipo, mime, datos FROM fotos WHERE numero = ?', numero);
  assert.equal(fotos.length, 1);
  assert.equal(fotos[0]?.tipo, 'J');
  await assertStoredDocument(fotos[0], png);

  await tapTestId(page, 'inicio.justificacion');
  await waitForPath(page, '/justificaciones');
  // Absence proves something only once the list is drawn; a screen still empty would also give a
  // count of zero.
  await waitUntilSeen(byTestId(page, 'justificaciones.tarjeta.0'));
  // Exact text, because a loose match for PER-100 would also find PER-1001.
  assert.equal(await page.getByText(numero, { exact: true }).count(), 0);
});

journey('justificacion-otro-estado', async ({ page, goto, shot }) => {
  await signIn(page, demoAccount('empleado'));
  // The detail takes its request from the query string, so this journey reaches it without going
  // through the list.
  const query = new URLSearchParams({
    numSolicitud: 'PER-1001',
    tipoSolicitud: 'PERMISO',
    estadoDocumento: 'DOCUMENTO CARGADO',
  });
  await goto(`/${DETAIL}?${query.toString()}`);
  // After a typed address the splash covers the app for its second.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="splash"]')].every(
        (element) => element.getClientRects().length === 0,
      ),
    undefined,
    { timeout: START_WAIT_MS },
  );
  await waitUntilSeen(byTestId(page, `${DETAIL}.enviar`), START_WAIT_MS);
  for (const id of ['camara', 'galeria', 'enviar']) {
    assert.equal(await byTestId(page, `${DETAIL}.${id}`).isDisabled(), true, id);
  }
  await shot('disabled');
});
