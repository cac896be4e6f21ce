/*
 * Fills in the leave form and checks its rules against what is sent and stored: a bereavement
 * leave with a document, a maternity leave whose end date is worked out, an unpaid leave without a
 * document, and the type and subtype menus. The journeys that submit put the viewport's name in
 * the reason, and that text is how they find their own row in the company database afterwards.
 */
import assert from 'node:assert/strict';

import { expectNoSeriousAxeViolations } from '../support/axe.ts';
import { queryCompanyDb } from '../support/company_db.ts';
import {
  acceptDialog,
  assertSentAsJpegOf,
  assertStoredDocument,
  documentPng,
  pickDay,
  pickFile,
  uploadedBytes,
} from '../support/documento.ts';
import { journey } from '../support/journey.ts';
import { chooseOption, LEAVE, openLeaveForm, shown, today } from '../support/licencia.ts';
import { waitForPath, waitUntilSeen, waitUntilStill } from '../support/screens.ts';
import { demoAccount } from '../support/sign_in.ts';
import { enviarConTeclado } from '../support/solicitudes.ts';
import { byTestId, fillTestId, tapTestId } from '../support/test_ids.ts';

journey('licencia-fallecimiento', async ({ page, viewport, shot }) => {
  const png = await documentPng(viewport.width);
  const uploads: (Buffer | null)[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/Login/recibirImagen'))
      uploads.push(uploadedBytes(request.postData()));
  });

  await openLeaveForm(page);
  await shot('form');
  await chooseOption(page, 'tipo', 'LICENCIA FALLECIMIENTO');
  await chooseOption(page, 'subtipo', 'CÓNYUGE');
  await waitUntilSeen(byTestId(page, `${LEAVE}.fechaEvento`));

  // One day serves as event, start and end, so the leave covers a single day.
  const day = today();
  await tapTestId(page, `${LEAVE}.fechaEvento.boton`);
  await pickDay(page, day);
  await tapTestId(page, `${LEAVE}.fechaInicio.boton`);
  await shot('start-picker');
  await pickDay(page, day);
  await tapTestId(page, `${LEAVE}.fechaFin.boton`);
  await pickDay(page, day);
  assert.equal(await byTestId(page, `${LEAVE}.fechaInicio.valor`).textContent(), shown(day));
  assert.equal(await byTestId(page, `${LEAVE}.fechaFin.valor`).textContent(), shown(day));

  const motivo = `Fallecimiento de mi cónyuge ${viewport.name}`;
  await fillTestId(page, `${LEAVE}.motivo`, motivo);
  await pickFile(page, `${LEAVE}.galeria`, 'acta.png', png);
  await acceptDialog(page, 'Imagen cargada correctamente.');
  await shot('filled');
  await expectNoSeriousAxeViolations(page, LEAVE);

  await tapTestId(page, `${LEAVE}.enviar`);
  await acceptDialog(page, 'Solicitud registrada correctamente.');
  await waitForPath(page, '/solicitudesPrincipal');

  // The PNG travelled as it was, under the JPEG prefix.
  assert.equal(uploads.length, 1);
  await assertSentAsJpegOf(uploads[0], png);
  // The lookup takes two steps: employee and reason give the request number, and the number
  // selects its photos. If no row was stored, leave is undefined and the type check fails before
  // the photos are looked at.
  const [leave] = queryCompanyDb(
    'SELECT numero, cod_tipo, cod_subtipo FROM solicitudes WHERE cedula = ? AND detalle_motivo = ?',
    demoAccount('empleado').cedula,
    motivo,
  );
  assert.equal(leave?.cod_tipo, 8);
  assert.equal(leave?.cod_subtipo, 10);
  const fotos = queryCompanyDb(
    'SELECT tipo, mime, datos FROM fotos WHERE numero = ?',
    String(leave?.numero),
  );
  assert.equal(fotos.length, 1);
  // A leave's document is filed under 'L'; the one sent for a justification is filed under 'J'.
  assert.equal(fotos[0]?.tipo, 'L');
  await assertStoredDocument(fotos[0], png);
});

journey('licencia-maternidad', async ({ page, shot }) => {
  await openLeaveForm(page);
  await chooseOption(page, 'tipo', 'LICENCIA MATERNIDAD');
  // The end date follows from the start for this type, so there is no button to pick it.
  assert.equal(await byTestId(page, `${LEAVE}.fechaFin.boton`).count(), 0);
  const day = today();
  await tapTestId(page, `${LEAVE}.fechaInicio.boton`);
  await pickDay(page, day);
  // The leave lasts 84 days counting both ends, hence 83 added to the start. The Date constructor
  // carries extra days into the following months: from 10 January it gets day 93 of January, which
  // is 3 April in a common year. Counting calendar days rather than milliseconds also keeps clock
  // changes from shifting the result.
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 83);
  assert.equal(await byTestId(page, `${LEAVE}.fechaFin.valor`).textContent(), shown(end));
  await waitUntilSeen(byTestId(page, `${LEAVE}.camara`));
  await shot('maternity');
});

journey('licencia-sin-sueldo', async ({ page, viewport, shot }) => {
  // Kept as parsed URLs because the form's values are read back from the query string.
  const creations: URL[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/Licencias/crearLicencia')) creations.push(new URL(request.url()));
  });
  await openLeaveForm(page);
  await chooseOption(page, 'tipo', 'LICENCIA SIN SUELDO');
  // This type asks for no document, so neither way of adding a picture may be present. The
  // request's existeJustificativo and the stored requiere_documento must agree with that further
  // down.
  assert.equal(await byTestId(page, `${LEAVE}.camara`).count(), 0);
  assert.equal(await byTestId(page, `${LEAVE}.galeria`).count(), 0);
  const day = today();
  await tapTestId(page, `${LEAVE}.fechaInicio.boton`);
  await pickDay(page, day);
  await tapTestId(page, `${LEAVE}.fechaFin.boton`);
  await pickDay(page, day);
  const motivo = `Viaje familiar ${viewport.name}`;
  await fillTestId(page, `${LEAVE}.motivo`, motivo);
  await enviarConTeclado(page, `${LEAVE}.motivo`, `${LEAVE}.enviar`, () => shot('keyboard-open'));
  await shot('unpaid');
  await tapTestId(page, `${LEAVE}.enviar`);
  await acceptDialog(page, 'Solicitud registrada correctamente.');
  assert.equal(creations.length, 1);
  assert.equal(creations[0]?.searchParams.get('existeJustificativo'), 'false');
  // With no subtype chosen, the parameter is still sent and carries these words instead of being
  // left out.
  assert.equal(creations[0]?.searchParams.get('codigoSuptipoSeleccionado'), 'no existe');
  const [leave] = queryCompanyDb(
    'SELECT requiere_documento FROM solicitudes WHERE detalle_motivo = ?',
    motivo,
  );
  assert.equal(leave?.requiere_documento, 0);
});

journey('licencia-listas', async ({ page, shot }) => {
  await openLeaveForm(page);
  // Nothing of an earlier leave is offered before a type is chosen.
  assert.equal(await byTestId(page, `${LEAVE}.fechaInicio.valor`).textContent(), '1900/01/01');
  assert.equal(await byTestId(page, `${LEAVE}.galeria`).count(), 0);

  // A long type takes a second line instead of being cut.
  await chooseOption(page, 'tipo', 'LICENCIA ENFERMEDAD COLABORADOR');
  // Text is cut when its content is larger than its box in either direction. The extra pixel
  // allows for browsers rounding these sizes to whole numbers.
  const cut = await byTestId(page, `${LEAVE}.tipo.valor`).evaluate(
    (e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1,
  );
  assert.equal(cut, false, 'the chosen type is cut');

  // Ten subtypes: the list scrolls, shows that it does, and leaves the title bar uncovered.
  await chooseOption(page, 'tipo', 'LICENCIA FALLECIMIENTO');
  await tapTestId(page, `${LEAVE}.subtipo`);
  const list = byTestId(page, `${LEAVE}.subtipo.lista`);
  await list.waitFor({ state: 'visible' });
  // Positions are compared below, so the menu must have stopped moving before it is measured.
  await waitUntilStill(list);
  await shot('subtypes');
  const [bar, shownList] = await Promise.all([
    byTestId(page, `${LEAVE}.barra`).boundingBox(),
    list.boundingBox(),
  ]);
  assert.ok(bar && shownList);
  // Vertical positions grow downwards: with a bar from 0 to 56, the list may start at 56 or lower
  // on the screen.
  assert.ok(shownList.y >= bar.y + bar.height, 'the subtype menu covers the title bar');
  const { scrolls, partly } = await list.evaluate((e) => {
    const box = e.getBoundingClientRect();
    const items = [...e.querySelectorAll('[role="menuitem"]')].map((i) =>
      i.getBoundingClientRect(),
    );
    // With the list's lower edge at 500, an item from 480 to 520 counts as partly shown, while one
    // ending at 501 does not, since a single pixel may be rounding.
    return {
      scrolls: e.scrollHeight > e.clientHeight,
      // An item cut by the list's lower edge tells that more follow.
      partly: items.some((i) => i.top < box.bottom && i.bottom > box.bottom + 1),
    };
  });
  assert.ok(scrolls && partly, 'the tenth subtype is out of sight with no cue');
  await page.getByRole('menuitem', { name: 'CÓNYUGE', exact: true }).click();
  // The field may take the choice a moment after the click returns, so its text is waited for
  // instead of being read once.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'CÓNYUGE',
    `${LEAVE}.subtipo.valor`,
  );
});
