import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { pickInOpenPicker } from './date_picker.ts';
import { waitForPath, waitUntilSeen } from './screens.ts';
import type { Shot } from './screenshots.ts';
import { demoAccount, signIn } from './sign_in.ts';
import { byTestId, tapTestId } from './test_ids.ts';

export const MENU_PATH = '/solicitudesPrincipal';

/** A calendar day as the journeys name it. */
export interface Dia {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/** The page's own today (its time zone, not the runner's), moved by `offset` days. */
export async function diaDesdeHoy(page: Page, offset: number): Promise<Dia> {
  const [year, month, day] = await page.evaluate((n) => {
    const d = new Date();
    const moved = new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
    return [moved.getFullYear(), moved.getMonth() + 1, moved.getDate()];
  }, offset);
  return { year: year!, month: month!, day: day! };
}

/** The first Monday after today, `weeks` weeks further on. */
export async function proximoLunes(page: Page, weeks = 0): Promise<Dia> {
  const weekday = await page.evaluate(() => new Date().getDay());
  const toMonday = ((8 - weekday) % 7 || 7) + 7 * weeks;
  return diaDesdeHoy(page, toMonday);
}

export function masDias(dia: Dia, days: number): Dia {
  const d = new Date(Date.UTC(dia.year, dia.month - 1, dia.day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd", as the screens show a day. */
export function enPantalla(dia: Dia): string {
  return `${dia.year}/${two(dia.month)}/${two(dia.day)}`;
}

/** "yyyy-MM-dd", as the company server stores a day. */
export function enServidor(dia: Dia): string {
  return `${dia.year}-${two(dia.month)}-${two(dia.day)}`;
}

/** Signs in with the demo account of `rol` and opens the requests menu from the home screen. */
export async function abrirMenu(page: Page, rol: string): Promise<void> {
  await signIn(page, demoAccount(rol));
  await tapTestId(page, 'inicio.solicitudQvr');
  await waitForPath(page, MENU_PATH);
  await waitUntilSeen(byTestId(page, 'solicitudesPrincipal.permiso'));
}

/** From the menu into one form, once its list (if any) has arrived. */
export async function abrirFormulario(page: Page, boton: string, path: string, listo: string) {
  await tapTestId(page, `solicitudesPrincipal.${boton}`);
  await waitForPath(page, path);
  await waitUntilSeen(byTestId(page, listo).last());
}

/** Through the open date picker to `dia`, then "Aceptar". */
export async function elegirDia(page: Page, boton: string, dia: Dia, shot?: Shot): Promise<void> {
  await tapTestId(page, boton);
  await pickInOpenPicker(page, { year: dia.year, month0: dia.month - 1, day: dia.day }, shot);
}

/** Types the hour and minute into the open time picker, then "Ok". */
export async function elegirHora(
  page: Page,
  boton: string,
  hour: number,
  minute: number,
  shot?: Shot,
) {
  await tapTestId(page, boton);
  await waitUntilSeen(page.getByText('Seleccione la hora', { exact: true }));
  // Typed, as a user may, instead of turning the dial.
  await page.getByLabel('Escribir la hora').tap();
  const inputs = page.locator('input[inputmode="numeric"]');
  for (const [index, value] of [two(hour), two(minute)].entries()) {
    const input = inputs.nth(index);
    await input.click();
    await input.press('Control+a');
    await input.pressSequentially(value);
  }
  const shown = await inputs.evaluateAll((all) =>
    all.map((i) => Number((i as HTMLInputElement).value)),
  );
  assert.deepEqual(shown, [hour, minute], `the time picker shows ${shown.join(':')}`);
  await shot?.('time-picker');
  await page.getByText('Ok', { exact: true }).tap();
  await page.getByText('Seleccione la hora', { exact: true }).waitFor({ state: 'hidden' });
}

/** Opens a drop-down and taps the option with that text; returns once its menu has gone. */
export async function elegirOpcion(page: Page, testId: string, texto: string): Promise<void> {
  const option = page.getByRole('menuitem', { name: texto, exact: true });
  // A tap on the box while the previous menu still fades out is taken by that menu.
  for (let attempt = 0; ; attempt += 1) {
    await tapTestId(page, testId);
    const shown = await option
      .waitFor({ state: 'visible', timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (shown) break;
    assert.ok(attempt < 3, `the menu of ${testId} does not open`);
  }
  await option.tap();
  await waitUntilSeen(byTestId(page, `${testId}.valor`).getByText(texto, { exact: true }));
  await page.getByRole('menuitem').first().waitFor({ state: 'hidden' });
}

/** Waits until no information dialog is left, not even one fading out over the screen. */
export async function sinDialogo(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="infoDialog"]').length === 0,
  );
}

/** The information dialog with exactly this message; its one button closes it. */
export async function cerrarDialogo(page: Page, mensaje: string | RegExp): Promise<string> {
  const texto = byTestId(page, 'infoDialog.mensaje').last();
  await waitUntilSeen(texto);
  const shown = (await texto.textContent()) ?? '';
  if (typeof mensaje === 'string') assert.equal(shown, mensaje);
  else assert.match(shown, mensaje);
  await byTestId(page, 'infoDialog.aceptar').last().tap();
  await sinDialogo(page);
  return shown;
}

/** The rows of a form at rest: each wholly inside the width, none over another. */
export async function sinSolapes(page: Page, testIds: readonly string[]): Promise<void> {
  const boxes = await Promise.all(
    testIds.map(async (id) => {
      const locator = byTestId(page, id).last();
      const box = await locator.boundingBox();
      assert.ok(box, `${id} is not laid out`);
      // What is drawn of it: a row scrolled past its list's edge is hidden there, not on top.
      const [top, bottom] = await locator.evaluate((e) => {
        let [top, bottom] = [e.getBoundingClientRect().top, e.getBoundingClientRect().bottom];
        for (let up = e.parentElement; up; up = up.parentElement) {
          if (!/(auto|scroll|hidden)/.test(getComputedStyle(up).overflowY)) continue;
          const clip = up.getBoundingClientRect();
          [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
        }
        return [top, Math.max(top, bottom)];
      });
      return { id, ...box, y: top, height: bottom - top };
    }),
  );
  const width = page.viewportSize()?.width ?? 0;
  for (const box of boxes) {
    assert.ok(box.x >= 0 && box.x + box.width <= width + 0.5, `${box.id} leaves the screen`);
  }
  for (const [i, a] of boxes.entries()) {
    for (const b of boxes.slice(i + 1)) {
      const apart = a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;
      assert.ok(apart, `${a.id} and ${b.id} overlap`);
    }
  }
}

/**
 * With the window shortened by a phone keyboard's height (as Android resizes it), the focused
 * field keeps the focus and, with the send button, stands in view and within reach.
 */
export async function enviarConTeclado(
  page: Page,
  campo: string,
  enviar: string,
  /** Takes a picture of the form as it stands with the keyboard open. */
  shot?: () => Promise<void>,
): Promise<void> {
  const size = page.viewportSize();
  assert.ok(size);
  await tapTestId(page, campo);
  await page.setViewportSize({ width: size.width, height: size.height - 300 });
  try {
    // The app brings them into view on its own: wait for that, without scrolling for it.
    await page.waitForFunction(
      ({ campo, enviar }) => {
        const inView = (e: Element | null) => {
          if (!e) return false;
          const box = e.getBoundingClientRect();
          return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
        };
        const focused = document.activeElement;
        return (
          focused?.getAttribute('data-testid') === campo &&
          inView(focused) &&
          inView(document.querySelector(`[data-testid="${enviar}"]`))
        );
      },
      { campo, enviar },
      { timeout: 10_000 },
    );
    const box = await byTestId(page, enviar).boundingBox();
    assert.ok(box);
    const hit = await page.evaluate(
      ({ x, y, id }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2, id: enviar },
    );
    assert.ok(hit, 'something covers the send button');
    await shot?.();
  } finally {
    await page.setViewportSize(size);
  }
}
