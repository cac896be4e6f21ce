/*
 * Sends one out-of-office request through the form and then reads the company database to prove
 * that what was typed is what was stored. The dates and the detail text depend on the viewport
 * width, because runs at different sizes write to the same database.
 */
import assert from 'node:assert/strict';

import { expectNoSeriousAxeViolations } from '../support/axe.ts';
import { queryCompanyDb } from '../support/company_db.ts';
import { journey } from '../support/journey.ts';
import { waitForPath } from '../support/screens.ts';
import { demoAccount } from '../support/sign_in.ts';
import {
  abrirFormulario,
  abrirMenu,
  cerrarDialogo,
  elegirDia,
  elegirOpcion,
  enServidor,
  enviarConTeclado,
  masDias,
  MENU_PATH,
  proximoLunes,
  sinSolapes,
} from '../support/solicitudes.ts';
import { fillTestId, tapTestId } from '../support/test_ids.ts';

const FORM = 'solicitudesFueraOficina';
const ROWS = ['tipo', 'fechaInicio', 'fechaFin', 'detalle', 'enviar'].map(
  (row) => `${FORM}.${row}`,
);

journey('solicitudes-fuera-oficina', async ({ page, viewport, shot }) => {
  const cedula = demoAccount('solicitante').cedula;
  // The ampersand, hash, equals sign and accented letters would be cut or altered by a wrong
  // encoding on the way to the server, and the stored row is compared with this exact text.
  const detalle = `Visita a cliente & socio #${viewport.width} = año ñandú`;
  await abrirMenu(page, 'solicitante');
  await abrirFormulario(page, 'fueraOficina', `/${FORM}`, `${FORM}.tipo`);
  await sinSolapes(page, [`${FORM}.imagen`, ...ROWS]);
  await shot('form');
  await expectNoSeriousAxeViolations(page, FORM);

  await elegirOpcion(page, `${FORM}.tipo`, 'VISITA A CLIENTES');
  // Narrow screens ask for Monday 1 and wider ones for Monday 3, so their rows have different
  // start dates. Two days after a Monday is a Wednesday, and the request ends on the Thursday.
  const inicio = masDias(await proximoLunes(page, viewport.width < 400 ? 1 : 3), 2);
  const fin = masDias(inicio, 1);
  await elegirDia(page, `${FORM}.fechaInicio.boton`, inicio);
  await elegirDia(page, `${FORM}.fechaFin.boton`, fin);
  await fillTestId(page, `${FORM}.detalle`, detalle);
  await enviarConTeclado(page, `${FORM}.detalle`, `${FORM}.enviar`, () => shot('keyboard-open'));
  await shot('filled');
  await tapTestId(page, `${FORM}.enviar`);
  await cerrarDialogo(page, 'Solicitud registrada correctamente.');
  await waitForPath(page, MENU_PATH);

  const stored = queryCompanyDb(
    `SELECT cod_tipo, detalle_motivo, fecha_inicio, fecha_fin FROM solicitudes
     WHERE cedula = ? AND clase = 'FO' AND fecha_inicio = ?`,
    cedula,
    enServidor(inicio),
  );
  // Comparing the whole list also fails when the request was stored twice or not at all.
  assert.deepEqual(stored, [
    {
      cod_tipo: 1,
      detalle_motivo: detalle,
      fecha_inicio: enServidor(inicio),
      fecha_fin: enServidor(fin),
    },
  ]);
});
