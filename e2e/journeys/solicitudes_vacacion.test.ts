/*
 * Drives the vacation request form in a browser and checks the outcome on screen and in the
 * company database. The first journey sends a range that is too long, sees it refused with its
 * dates kept, then sends one week from the same form and reads the stored row back. Its two ranges
 * start on different Mondays, so each query can tell the refused request from the accepted one.
 * The second journey works only the start date's calendar, by year grid and by typed date, and
 * never sends the form.
 */
import assert from 'node:assert/strict';

import { expectNoSeriousAxeViolations } from '../support/axe.ts';
import { queryCompanyDb } from '../support/company_db.ts';
import { journey } from '../support/journey.ts';
import { START_WAIT_MS, waitForPath, waitUntilSeen } from '../support/screens.ts';
import { demoAccount } from '../support/sign_in.ts';
import {
  abrirFormulario,
  abrirMenu,
  cerrarDialogo,
  diaDesdeHoy,
  elegirDia,
  enPantalla,
  enServidor,
  masDias,
  MENU_PATH,
  proximoLunes,
  sinSolapes,
} from '../support/solicitudes.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

const FORM = 'solicitudesVacacion';
const ROWS = ['diasVacaciones', 'fechaInicio', 'fechaFin'].map((row) => `${FORM}.${row}`);

/**
 * Borrows its parameter types from elegirDia, so a change to that helper's day type surfaces here
 * at compile time. The start is picked before the end.
 */
async function elegirFechas(
  page: Parameters<typeof elegirDia>[0],
  inicio: Parameters<typeof elegirDia>[2],
  fin: Parameters<typeof elegirDia>[2],
) {
  await elegirDia(page, `${FORM}.fechaInicio.boton`, inicio);
  await elegirDia(page, `${FORM}.fechaFin.boton`, fin);
}

journey('solicitudes-vacacion', async ({ page, viewport, shot }) => {
  const cedula = demoAccount('solicitante').cedula;
  await abrirMenu(page, 'solicitante');
  await abrirFormulario(page, 'vacaciones', `/${FORM}`, `${FORM}.enviar`);
  await sinSolapes(page, [`${FORM}.imagen`, ...ROWS]);
  const dias = await byTestId(page, `${FORM}.diasVacaciones.valor`).textContent();
  // A decimal point is required: "12.5" passes, while "12" or a missing text, turned into '',
  // fails.
  assert.match(dias ?? '', /^\d+\.\d+$/);
  // A reload lands on the same form, with the days of the stored user.
  await page.reload({ waitUntil: 'commit' });
  await waitUntilSeen(byTestId(page, `${FORM}.enviar`).last(), START_WAIT_MS);
  assert.equal(await byTestId(page, `${FORM}.diasVacaciones.valor`).last().textContent(), dias);
  await shot('form');
  await expectNoSeriousAxeViolations(page, FORM);

  // Far enough ahead for both screen sizes, each in its own weeks.
  const weeks = viewport.width < 400 ? 0 : 2;
  // A narrow screen passes 6 here and 0 for the accepted week; a wide one passes 8 and 2. The
  // accepted weeks therefore differ between sizes, although both use the same account.
  const largaInicio = await proximoLunes(page, 6 + weeks);
  const largaFin = masDias(largaInicio, 25);
  // Monday plus 25 days is three full weeks and four days, a Friday (5). Months in these day
  // objects count from 1, but Date.UTC counts from 0, hence the subtraction.
  assert.equal(new Date(Date.UTC(largaFin.year, largaFin.month - 1, largaFin.day)).getUTCDay(), 5);
  await elegirFechas(page, largaInicio, largaFin);
  await tapTestId(page, `${FORM}.enviar`);
  const mensaje = await cerrarDialogo(
    page,
    /^Los \d+ días solicitados superan sus \d+ días de vacaciones disponibles\.$/,
  );
  assert.ok(mensaje.length > 0);
  assert.equal(
    await byTestId(page, `${FORM}.fechaInicio.valor`).textContent(),
    enPantalla(largaInicio),
  );
  // A Friday end, shown as the Sunday after.
  assert.equal(
    await byTestId(page, `${FORM}.fechaFin.valor`).textContent(),
    enPantalla(masDias(largaFin, 2)),
  );
  // The sheet closes after the dialog on this form.
  await byTestId(page, 'cargaSheet').first().waitFor({ state: 'hidden' });
  await shot('refused-kept');

  const lunes = await proximoLunes(page, weeks);
  const viernes = masDias(lunes, 4);
  const domingo = masDias(lunes, 6);
  await elegirFechas(page, lunes, viernes);
  assert.equal(await byTestId(page, `${FORM}.fechaFin.valor`).textContent(), enPantalla(domingo));
  await shot('friday-to-sunday');
  await tapTestId(page, `${FORM}.enviar`);
  await cerrarDialogo(page, 'La solicitud fue registrada correctamente.');
  await waitForPath(page, MENU_PATH);

  const stored = queryCompanyDb(
    "SELECT fecha_inicio, fecha_fin, dias, estado FROM solicitudes WHERE cedula = ? AND clase = 'VC' AND fecha_inicio = ?",
    cedula,
    enServidor(lunes),
  );
  // Comparing the whole array also proves that a single row exists, so a request stored twice
  // would fail. Monday to Sunday, both included, gives 7 days although Friday was picked.
  assert.deepEqual(stored, [
    {
      fecha_inicio: enServidor(lunes),
      fecha_fin: enServidor(domingo),
      dias: 7,
      estado: 'PENDIENTE',
    },
  ]);
  const refused = queryCompanyDb(
    "SELECT numero FROM solicitudes WHERE cedula = ? AND clase = 'VC' AND fecha_inicio = ?",
    cedula,
    enServidor(largaInicio),
  );
  assert.deepEqual(refused, []);
});

// The calendar's year grid and its typed date are drawn only once asked for; both still work.
journey('vacacion-calendario-anio-y-fecha-escrita', async ({ page, shot }) => {
  await abrirMenu(page, 'solicitante');
  await abrirFormulario(page, 'vacaciones', `/${FORM}`, `${FORM}.enviar`);
  const hoy = await diaDesdeHoy(page, 0);
  const siguiente = hoy.year + 1;
  await tapTestId(page, `${FORM}.fechaInicio.boton`);
  await byTestId(page, 'react-native-paper-dates-save').waitFor({ state: 'visible' });

  // The exact name matches a button reading just the year. count() does not wait, so the calendar
  // must already be visible for a zero to mean anything.
  const anio = page.getByRole('button', { name: String(siguiente), exact: true });
  assert.equal(await anio.count(), 0, 'no year grid before the user asks for one');
  await page.getByRole('button', { name: new RegExp(` ${hoy.year}$`) }).tap();
  await waitUntilSeen(anio);
  await shot('year-grid');
  await expectNoSeriousAxeViolations(page, 'year grid');
  await anio.tap();
  // The day ids count months from 0: in March the id ends in "-2-1". Picking a year must keep the
  // current month.
  await waitUntilSeen(
    byTestId(page, `react-native-paper-dates-day-${siguiente}-${hoy.month - 1}-1`).first(),
  );

  await tapTestId(page, 'react-native-paper-dates-toggle-edit');
  const escrita = page.getByPlaceholder('DD/MM/AAAA');
  await waitUntilSeen(escrita);
  assert.equal(await page.getByText(/YYYY/).count(), 0, 'the format in Spanish letters only');
  // Selects the text already in the field, so the typed date replaces it.
  await escrita.press('Control+a');
  await escrita.pressSequentially(`15/03/${siguiente}`);
  await shot('typed-date');
  await tapTestId(page, 'react-native-paper-dates-save');
  await byTestId(page, 'react-native-paper-dates-save').waitFor({ state: 'hidden' });
  assert.equal(
    await byTestId(page, `${FORM}.fechaInicio.valor`).textContent(),
    enPantalla({ year: siguiente, month: 3, day: 15 }),
  );
});
