/*
 * Follows a leave request through both sides: the employee files it with a document, the
 * supervisor opens and rejects it, and the employee looks for the outcome in their own list. The
 * second journey does the same against a server without the list and document calls, where the
 * document button and the drawer entry must disappear without an error dialog. The request number
 * ties the steps together, and openRequest has to run before reject, which works on the detail in
 * front.
 */
import assert from 'node:assert/strict';

import {
  acceptDialog,
  front,
  LIST_PATH,
  openApprovalList,
  openRejectionSheet,
} from '../support/autorizacion.ts';
import { expectNoSeriousAxeViolations } from '../support/axe.ts';
import { queryCompanyDb } from '../support/company_db.ts';
import { journey } from '../support/journey.ts';
import {
  cardOf,
  countRequests,
  DOCUMENTO_ENDPOINT,
  fileLeaveWithDocument,
  MIS_ENDPOINT,
  openMisSolicitudes,
  routeToServerWithoutCalls,
  text,
} from '../support/mis_solicitudes.ts';
import { START_WAIT_MS, waitForPath, waitUntilSeen } from '../support/screens.ts';
import { demoAccount, HOME_PATH, signIn, waitForLoadingSheetGone } from '../support/sign_in.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

const DETAIL = 'autorizacionDetalle';
// The employee, the supervisor and the employee again: three sign-ins with their opening loads
// (about a minute on a quiet machine).
const THREE_SIGN_INS = { timeoutMs: 240_000 };
const VER = `${DETAIL}.verDocumento`;

/** As the supervisor: the request's detail, from the approval list. */
async function openRequest(page: import('playwright-core').Page, numero: string) {
  await signIn(page, demoAccount('jefe inmediato'));
  await openApprovalList(page);
  // The request's place in the list is not known beforehand, so its card is looked up by number;
  // the result is the test id prefix of that card.
  const card = await cardOf(page, 'autorizacion.tarjeta', numero);
  await front(page, `${card}.ver`).tap();
  await waitForPath(page, `/${DETAIL}`);
  await waitForLoadingSheetGone(page);
  // The reject button marks the detail as ready. The number is compared after that, which proves
  // that the right request was opened.
  await waitUntilSeen(front(page, `${DETAIL}.rechazar`));
  assert.equal(await text(front(page, `${DETAIL}.solicitud.valor`)), numero);
}

/**
 * Types the observation into the rejection sheet, confirms it and accepts the success dialog. It
 * may end on the approval list or on the home screen; either path is accepted.
 */
async function reject(page: import('playwright-core').Page, observacion: string) {
  await (await openRejectionSheet(page)).fill(observacion);
  await tapTestId(page, 'justificacionAceptar.aceptar');
  await acceptDialog(page, 'SOLICITUD RECHAZADA CON ÉXITO');
  await page.waitForFunction((paths) => paths.includes(location.pathname), [LIST_PATH, HOME_PATH]);
}

journey(
  'mis-solicitudes-rechazo',
  async ({ page, viewport, shot }) => {
    const motivo = `Sepelio de mi cónyuge, ${viewport.name}`;
    // Left unescaped in a URL, & would begin another parameter and # would end the query, so
    // finding this text whole on the employee's card shows that nothing was lost on the way.
    const observacion = `Falta el acta completa & firmada #${viewport.width}`;
    // The query function is passed in because the two journeys read different databases: here the
    // usual company one, in the next journey that of the other server.
    const numero = await fileLeaveWithDocument(page, motivo, viewport.height, queryCompanyDb);

    await openRequest(page, numero);
    await waitUntilSeen(front(page, VER));
    await shot('detail-with-document');
    await front(page, VER).tap();
    const imagen = byTestId(page, `${VER}.visor.imagen`);
    await waitUntilSeen(imagen);
    // An element in sight does not mean a picture in it. complete is also true for an image that
    // failed to load, so a natural width above zero is needed to know it was decoded.
    await page.waitForFunction((id) => {
      const img = document.querySelector(`[data-testid="${id}"] img`);
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    }, `${VER}.visor.imagen`);
    await shot('document');
    await expectNoSeriousAxeViolations(page, `${VER}.visor`);
    await tapTestId(page, `${VER}.visor.acercar`);
    await shot('document-zoomed');
    await tapTestId(page, `${VER}.visor.cerrar`);
    // The viewer must have left the page before the rejection sheet is opened on the detail.
    await byTestId(page, `${VER}.visor`).waitFor({ state: 'detached' });
    await reject(page, observacion);

    await signIn(page, demoAccount('empleado'));
    await openMisSolicitudes(page);
    const card = await cardOf(page, 'misSolicitudes.tarjeta', numero);
    await waitUntilSeen(byTestId(page, `${card}.estado`));
    assert.equal(await text(byTestId(page, `${card}.estado`)), 'Rechazada');
    assert.equal(await text(byTestId(page, `${card}.observacion.valor`)), observacion);
    // What follows "el" is left open, so the check does not depend on when the decision was made.
    assert.match(
      await text(byTestId(page, `${card}.decision`)),
      /^Rechazada por Carlos Mendoza el /,
    );
    await shot('list');
    await expectNoSeriousAxeViolations(page, 'misSolicitudes');

    await tapTestId(page, 'misSolicitudes.filtro.RECHAZADA');
    await waitUntilSeen(byTestId(page, 'misSolicitudes.tarjeta.0'));
    // Prefix and suffix together pick the state of each drawn card. The length is checked as well
    // because every() is true for an empty array.
    const estados = await page
      .locator('[data-testid^="misSolicitudes.tarjeta."][data-testid$=".estado"]')
      .allTextContents();
    assert.ok(estados.length > 0 && estados.every((e) => e.trim() === 'Rechazada'), estados.join());
    await shot('filter-rejected');
    // Rejected cards have nothing to press: the list itself must take the keyboard.
    await expectNoSeriousAxeViolations(page, 'misSolicitudes');

    // A reload shows the list again; the back arrow leads home.
    await page.reload({ waitUntil: 'commit' });
    await waitUntilSeen(byTestId(page, 'misSolicitudes.tarjeta.0'), START_WAIT_MS);
    await tapTestId(page, 'misSolicitudes.barra.volver');
    await waitForPath(page, HOME_PATH);
  },
  THREE_SIGN_INS,
);

journey(
  'mis-solicitudes-sin-llamadas',
  async ({ page, context, viewport, shot }) => {
    // Set on the context before the first sign-in, so the whole journey runs against the other
    // server.
    const other = await routeToServerWithoutCalls(context);
    try {
      // Counting starts before the leave is filed, so the totals at the end span all three
      // sign-ins.
      const calls = countRequests(page, [MIS_ENDPOINT, DOCUMENTO_ENDPOINT]);
      const motivo = `Sepelio, servidor sin llamadas ${viewport.name}`;
      const numero = await fileLeaveWithDocument(page, motivo, viewport.width, other.query);

      await openRequest(page, numero);
      await waitUntilSeen(front(page, VER));
      await front(page, VER).tap();
      // The first 404 takes the button away; nothing else shows.
      await front(page, VER).waitFor({ state: 'detached' });
      // The button's removal shows that the 404 has been handled, which is what makes these single
      // readings meaningful.
      assert.equal(await byTestId(page, 'infoDialog').count(), 0);
      assert.equal(await byTestId(page, `${VER}.visor`).count(), 0);
      await shot('detail-without-document');
      await reject(page, 'Falta el acta completa');
      assert.equal(
        other.query('SELECT estado FROM solicitudes WHERE numero = ?', numero)[0]?.estado,
        'RECHAZADA',
      );

      await signIn(page, demoAccount('empleado'));
      await openMisSolicitudes(page);
      await waitUntilSeen(byTestId(page, 'misSolicitudes.noDisponible'));
      assert.equal(await byTestId(page, 'infoDialog').count(), 0);
      await shot('not-offered');
      await tapTestId(page, 'misSolicitudes.barra.volver');
      await waitForPath(page, HOME_PATH);
      await tapTestId(page, 'inicio.menu');
      // The profile entry proves that the drawer is open; otherwise the missing entry could just
      // be a drawer not drawn yet.
      await waitUntilSeen(byTestId(page, 'inicio.drawer.perfil'));
      assert.equal(await byTestId(page, 'inicio.drawer.misSolicitudes').count(), 0);
      await shot('drawer-without-entry');

      // One try each, then never again in this run.
      assert.deepEqual(Object.fromEntries(calls), { [MIS_ENDPOINT]: 1, [DOCUMENTO_ENDPOINT]: 1 });
    } finally {
      // Runs after a failed assertion too, so the other server is not left open.
      await other.close();
    }
  },
  THREE_SIGN_INS,
);
