import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { journey } from '../support/journey.ts';
import { INGRESAR_TEST_ID, waitForPath, waitUntilSeen } from '../support/screens.ts';
import { demoAccount, fillSignIn, HOME_PATH, waitForLoadingSheetGone } from '../support/sign_in.ts';
import { byTestId } from '../support/test_ids.ts';
import { VIEWPORTS } from '../support/viewports.ts';

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'element has no box');
  return box;
}

/**
 * Waits for a frame with the element drawn inside the window (the page may still be scrolling to
 * it), judged in that frame: a loading panel may be gone by the time a second look could come.
 */
async function insideWindow(page: Page, locator: Locator, what: string): Promise<void> {
  const element = await locator.elementHandle();
  const inside = await page
    .waitForFunction(
      (target) => {
        const r = target?.getBoundingClientRect();
        return (
          !!r &&
          r.width > 0 &&
          r.height > 0 &&
          r.top >= 0 &&
          r.left >= 0 &&
          r.bottom <= innerHeight + 0.5 &&
          r.right <= innerWidth + 0.5
        );
      },
      element,
      { timeout: 10_000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (inside) return;
  const box = await locator.boundingBox({ timeout: 1_000 }).catch(() => null);
  assert.fail(`${what} not drawn inside the window: ${JSON.stringify(box)}`);
}

// As with a soft keyboard open on a 360x640 phone: the form scrolls to the field and the button.
const keyboardOpen = { name: '360x360', width: 360, height: 360, deviceScaleFactor: 2 };

journey(
  'sign-in-with-keyboard-open',
  async ({ page, shot }) => {
    const ana = demoAccount('empleado');
    await fillSignIn(page, ana.usuario, ana.clave);
    const password = byTestId(page, 'login.contrasena');
    await password.focus();
    await insideWindow(page, password, 'the focused password field');
    await shot('password');
    const ingresar = byTestId(page, INGRESAR_TEST_ID);
    await ingresar.scrollIntoViewIfNeeded();
    await insideWindow(page, ingresar, '"Ingresar"');
    await shot('ingresar');
    // The keyboard's go key in the password field signs in.
    await password.press('Enter');
    await waitForPath(page, HOME_PATH);
  },
  { viewports: [keyboardOpen] },
);

journey('sign-in-touch-targets', async ({ page }) => {
  const ana = demoAccount('empleado');
  await fillSignIn(page, ana.usuario, ana.clave);
  const eye = await boxOf(byTestId(page, 'login.verContrasena'));
  assert.ok(eye.width >= 48 && eye.height >= 48, `eye toggle ${eye.width}x${eye.height}`);
});

// The loading panel fits its sheet from the shortest phone that shows it to the tallest.
const short = { name: '360x590', width: 360, height: 590, deviceScaleFactor: 2 };

journey(
  'loading-panel-fits',
  async ({ page, shot }) => {
    const ana = demoAccount('empleado');
    // The home's opening calls wait until the panel is judged: its sheet stays up however slow
    // the machine; the sign-in goes through.
    const api = /\/API_REST_PERMISOS_NEW\/api\//;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(api, async (route) => {
      if (!route.request().url().includes('/Login/')) await released;
      await route.continue().catch(() => undefined);
    });
    await fillSignIn(page, ana.usuario, ana.clave);
    await byTestId(page, INGRESAR_TEST_ID).tap();
    await waitForPath(page, HOME_PATH);
    const panel = byTestId(page, 'carga');
    await waitUntilSeen(panel);
    await insideWindow(page, panel, 'the loading panel');
    await shot('loading');
    release();
    await page.unroute(api);
    await waitForLoadingSheetGone(page);
  },
  { viewports: [short, ...VIEWPORTS] },
);
