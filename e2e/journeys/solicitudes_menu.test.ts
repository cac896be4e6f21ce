/*
 * Covers an employee with no work schedule: each of the four request buttons answers with the same
 * dialog and leaves the user on the menu. The button back to the home screen must still work
 * afterwards.
 */
import { expectNoSeriousAxeViolations } from '../support/axe.ts';
import { journey } from '../support/journey.ts';
import { waitForPath, waitUntilSeen } from '../support/screens.ts';
import { abrirMenu, cerrarDialogo, MENU_PATH, sinSolapes } from '../support/solicitudes.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

const BOTONES = ['permiso', 'licencia', 'vacaciones', 'fueraOficina'] as const;
const SIN_JORNADA = 'USTED NO POSEE UNA JORNADA ASIGNADA, COMUNÍQUESE CON SU JEFE INMEDIATO';

journey('solicitudes-sin-horario', async ({ page, shot }) => {
  await abrirMenu(page, 'sin horario');
  await sinSolapes(page, [
    'solicitudesPrincipal.imagen',
    'solicitudesPrincipal.permiso',
    'solicitudesPrincipal.vacaciones',
    'solicitudesPrincipal.volverInicio',
  ]);
  await shot('menu');
  await expectNoSeriousAxeViolations(page, 'solicitudesPrincipal');
  for (const boton of BOTONES) {
    await tapTestId(page, `solicitudesPrincipal.${boton}`);
    await waitUntilSeen(
      byTestId(page, 'infoDialog.aceptar').last().getByText('Ok', { exact: true }),
    );
    // The dialog is the same for the four buttons, so one picture is enough.
    if (boton === 'permiso') await shot('sin-jornada');
    await cerrarDialogo(page, SIN_JORNADA);
    // Checked after every button, since a form opened behind the dialog would show only in the
    // path.
    await waitForPath(page, MENU_PATH);
  }
  await tapTestId(page, 'solicitudesPrincipal.volverInicio');
  await waitForPath(page, '/inicio');
});
