/*
 * Walks the permission form through its refusals before a request is accepted. Values are supplied
 * one at a time, so each send stops at the next missing or wrong one, and the final row in the
 * database shows which values were kept. A second journey checks that a missing motive is reported
 * before a missing date.
 */
import assert from 'node:assert/strict';

import { expectNoSeriousAxeViolations } from '../support/axe.ts';
import { queryCompanyDb } from '../support/company_db.ts';
import { journey } from '../support/journey.ts';
import { waitForPath, waitUntilSeen } from '../support/screens.ts';
import { demoAccount } from '../support/sign_in.ts';
import {
  abrirFormulario,
  abrirMenu,
  cerrarDialogo,
  elegirDia,
  elegirHora,
  elegirOpcion,
  enServidor,
  enviarConTeclado,
  masDias,
  MENU_PATH,
  proximoLunes,
  sinSolapes,
} from '../support/solicitudes.ts';
import { byTestId, fillTestId, tapTestId } from '../support/test_ids.ts';

const FORM = 'solicitudesPermiso';
const ROWS = ['motivo', 'fechaInicio', 'horaInicio', 'horaFin', 'descripcion', 'enviar'].map(
  (row) => `${FORM}.${row}`,
);

journey('solicitudes-permiso', async ({ page, viewport, shot }) => {
  const cedula = demoAccount('solicitante').cedula;
  await abrirMenu(page, 'solicitante');
  await abrirFormulario(page, 'permiso', `/${FORM}`, `${FORM}.motivo`);
  await sinSolapes(page, [`${FORM}.imagen`, ...ROWS]);
  await shot('form');
  await expectNoSeriousAxeViolations(page, FORM);

  // The recovery row comes with code 10 and goes with any other motive.
  await elegirOpcion(page, `${FORM}.motivo`, 'PERMISO CON RECUPERACIÓN');
  await waitUntilSeen(byTestId(page, `${FORM}.fechaRecuperacion`));
  await shot('recovery-row');
  await elegirOpcion(page, `${FORM}.motivo`, 'CITA MÉDICA');
  // Detached means removed from the page; a row that was merely hidden would not pass.
  await byTestId(page, `${FORM}.fechaRecuperacion`).waitFor({ state: 'detached' });

  // Four characters, one short of the minimum of five.
  await fillTestId(page, `${FORM}.descripcion`, 'Cita');
  await tapTestId(page, `${FORM}.enviar`);
  await waitUntilSeen(
    byTestId(page, `${FORM}.descripcion.error`).getByText('Mínimo debe ingresar 5 carácteres.'),
  );
  await shot('description-too-short');
  await enviarConTeclado(page, `${FORM}.descripcion`, `${FORM}.enviar`, () =>
    shot('keyboard-open'),
  );
  // A valid description has to be in place before the next sends, so that the missing date is what
  // stops them.
  await fillTestId(page, `${FORM}.descripcion`, 'Cita de control en el IESS');

  // The day after a Monday, a Tuesday, taken from a different week for narrow and wide screens so
  // that the query by start date finds only this run's row.
  const dia = masDias(await proximoLunes(page, viewport.width < 400 ? 1 : 2), 1);
  await tapTestId(page, `${FORM}.enviar`);
  await cerrarDialogo(page, 'Por favor ingrese la fecha inicio.');
  await elegirDia(page, `${FORM}.fechaInicio.boton`, dia, shot);
  // With the date filled in, the same button now stops at the start time, and after that at the
  // end time.
  await tapTestId(page, `${FORM}.enviar`);
  await cerrarDialogo(page, 'Por favor ingrese la hora inicio.');
  await elegirHora(page, `${FORM}.horaInicio.boton`, 10, 30, shot);
  await tapTestId(page, `${FORM}.enviar`);
  await cerrarDialogo(page, 'Por favor ingrese la hora fin.');

  // An end before the start: the server says so, and everything typed stays.
  await elegirHora(page, `${FORM}.horaFin.boton`, 9, 0);
  await tapTestId(page, `${FORM}.enviar`);
  await cerrarDialogo(page, 'La hora fin debe ser posterior a la hora inicio.');
  // The refused end time of 9:00 must not have cleared the 10:30 start or the description, as the
  // next send changes nothing but the end time.
  assert.equal(await byTestId(page, `${FORM}.horaInicio.valor`).textContent(), '10:30');
  assert.equal(
    await byTestId(page, `${FORM}.descripcion`).inputValue(),
    'Cita de control en el IESS',
  );
  // 12:15 comes after 10:30, so this send is accepted.
  await elegirHora(page, `${FORM}.horaFin.boton`, 12, 15);
  await shot('filled');
  await tapTestId(page, `${FORM}.enviar`);
  await cerrarDialogo(page, 'Solicitud registrada correctamente.');
  await waitForPath(page, MENU_PATH);

  const stored = queryCompanyDb(
    `SELECT cod_tipo, motivo, detalle_motivo, fecha_inicio, fecha_fin, hora_inicio, hora_fin
     FROM solicitudes WHERE cedula = ? AND clase = 'PER' AND fecha_inicio = ?`,
    cedula,
    enServidor(dia),
  );
  // The form takes a single date, so the row starts and ends on the same day. The list must hold
  // exactly one row, which also shows that the refused sends stored nothing for that day.
  assert.deepEqual(stored, [
    {
      cod_tipo: 1,
      motivo: 'CITA MÉDICA',
      detalle_motivo: 'Cita de control en el IESS',
      fecha_inicio: enServidor(dia),
      fecha_fin: enServidor(dia),
      hora_inicio: '10:30',
      hora_fin: '12:15',
    },
  ]);
});

journey('solicitudes-permiso-orden', async ({ page }) => {
  await abrirMenu(page, 'solicitante');
  await abrirFormulario(page, 'permiso', `/${FORM}`, `${FORM}.motivo`);
  // The description is valid and both motive and date are missing, so the dialog that appears
  // shows which of the two is checked first.
  await fillTestId(page, `${FORM}.descripcion`, 'Trámite en el registro civil');
  await tapTestId(page, `${FORM}.enviar`);
  await cerrarDialogo(page, 'Por favor seleccione un motivo.');
  await elegirOpcion(page, `${FORM}.motivo`, 'TRÁMITE PERSONAL');
  await tapTestId(page, `${FORM}.enviar`);
  await cerrarDialogo(page, 'Por favor ingrese la fecha inicio.');
});
