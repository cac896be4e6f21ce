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
import { waitForPath, waitUntilSeen } from '../support/screens.ts';
import { demoAccount } from '../support/sign_in.ts';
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
  assert.equal(fotos[0]?.tipo, 'L');
  await assertStoredDocument(fotos[0], png);
});

journey('licencia-maternidad', async ({ page, shot }) => {
  await openLeaveForm(page);
  await chooseOption(page, 'tipo', 'LICENCIA MATERNIDAD');
  assert.equal(await byTestId(page, `${LEAVE}.fechaFin.boton`).count(), 0);
  const day = today();
  await tapTestId(page, `${LEAVE}.fechaInicio.boton`);
  await pickDay(page, day);
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 83);
  assert.equal(await byTestId(page, `${LEAVE}.fechaFin.valor`).textContent(), shown(end));
  await waitUntilSeen(byTestId(page, `${LEAVE}.camara`));
  await shot('maternity');
});

journey('licencia-sin-sueldo', async ({ page, viewport, shot }) => {
  const creations: URL[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/Licencias/crearLicencia')) creations.push(new URL(request.url()));
  });
  await openLeaveForm(page);
  await chooseOption(page, 'tipo', 'LICENCIA SIN SUELDO');
  assert.equal(await byTestId(page, `${LEAVE}.camara`).count(), 0);
  assert.equal(await byTestId(page, `${LEAVE}.galeria`).count(), 0);
  const day = today();
  await tapTestId(page, `${LEAVE}.fechaInicio.boton`);
  await pickDay(page, day);
  await tapTestId(page, `${LEAVE}.fechaFin.boton`);
  await pickDay(page, day);
  const motivo = `Viaje familiar ${viewport.name}`;
  await fillTestId(page, `${LEAVE}.motivo`, motivo);
  await shot('unpaid');
  await tapTestId(page, `${LEAVE}.enviar`);
  await acceptDialog(page, 'Solicitud registrada correctamente.');
  assert.equal(creations.length, 1);
  assert.equal(creations[0]?.searchParams.get('existeJustificativo'), 'false');
  assert.equal(creations[0]?.searchParams.get('codigoSuptipoSeleccionado'), 'no existe');
  const [leave] = queryCompanyDb(
    'SELECT requiere_documento FROM solicitudes WHERE detalle_motivo = ?',
    motivo,
  );
  assert.equal(leave?.requiere_documento, 0);
});
