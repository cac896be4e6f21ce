/*
 * Opens the overlays of the permission form and of the approval detail one at a time, and runs axe
 * on each while it is on screen. In the form, an overlay is closed and seen to be gone before the
 * next one opens, so a violation belongs to the overlay named in its check. Both journeys end by
 * focusing a text field and reading the outline the browser computes for it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openApprovalList, openCard, openRejectionSheet } from '../support/autorizacion.ts';
import { expectNoSeriousAxeViolations } from '../support/axe.ts';
import { journey } from '../support/journey.ts';
import { waitUntilSeen } from '../support/screens.ts';
import { demoAccount, signIn } from '../support/sign_in.ts';
import { abrirFormulario, abrirMenu } from '../support/solicitudes.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

const FORM = 'solicitudesPermiso';

/** The outline the browser draws around the focused element, "none" when it draws none. */
function focusOutline(page: Page): Promise<string> {
  // The callback runs inside the page, so it can use nothing from this module, and only its string
  // comes back.
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement)) return 'no focus';
    const style = getComputedStyle(focused);
    // Either a style of "none" or a zero width leaves nothing drawn. Otherwise the answer reads
    // like "solid 2px", which shows in the message of a failed assertion.
    return style.outlineStyle === 'none' || style.outlineWidth === '0px'
      ? 'none'
      : `${style.outlineStyle} ${style.outlineWidth}`;
  });
}

// The overlays a form opens, each checked while it is open.
journey('accessibility-pickers', async ({ page, shot }) => {
  await abrirMenu(page, 'solicitante');
  await abrirFormulario(page, 'permiso', `/${FORM}`, `${FORM}.motivo`);

  await tapTestId(page, `${FORM}.motivo`);
  const option = page.getByRole('menuitem').first();
  await waitUntilSeen(option);
  await shot('drop-down');
  await expectNoSeriousAxeViolations(page, 'drop-down menu');
  await option.tap();
  // A menu still fading out would be part of what axe reads for the date picker.
  await option.waitFor({ state: 'hidden' });

  await tapTestId(page, `${FORM}.fechaInicio.boton`);
  await byTestId(page, 'react-native-paper-dates-save').waitFor({ state: 'visible' });
  await shot('date-picker');
  await expectNoSeriousAxeViolations(page, 'date picker');
  await tapTestId(page, 'react-native-paper-dates-close');
  await byTestId(page, 'react-native-paper-dates-save').waitFor({ state: 'hidden' });

  await tapTestId(page, `${FORM}.horaInicio.boton`);
  await waitUntilSeen(page.getByText('Seleccione la hora', { exact: true }));
  await shot('time-picker');
  await expectNoSeriousAxeViolations(page, 'time picker, dial');
  // The same dialog has two faces, dial and typed fields; the numeric input shows that the switch
  // has happened before axe runs again.
  await page.getByLabel('Escribir la hora').tap();
  await waitUntilSeen(page.locator('input[inputmode="numeric"]').first());
  await expectNoSeriousAxeViolations(page, 'time picker, typed');
  await page.getByText('Cancelar', { exact: true }).tap();
  await page.getByText('Seleccione la hora', { exact: true }).waitFor({ state: 'hidden' });

  await byTestId(page, `${FORM}.descripcion`).focus();
  assert.equal(await focusOutline(page), 'none', 'the field shows its focus by its underline');
});

journey('accessibility-rechazo', async ({ page, shot }) => {
  await signIn(page, demoAccount('jefe inmediato'));
  await openApprovalList(page);
  await openCard(page, 0);
  const field = await openRejectionSheet(page);
  await shot('rejection-sheet');
  await expectNoSeriousAxeViolations(page, 'rejection sheet');
  // The sheet is left open and nothing is submitted, so this journey decides no request.
  await field.focus();
  assert.equal(await focusOutline(page), 'none', 'the field shows its focus by its underline');
});
