import type { Locator, Page } from 'playwright-core';

import { byTestId } from './test_ids.ts';

// What the journeys recognise the app's screens by.
export const WELCOME_TITLE = 'Sistema Permisos, Licencias y Vacaciones.';
export const EMPEZAR_TEST_ID = 'welcomePage.empezar';
export const INGRESAR_TEST_ID = 'login.ingresar';
export const SPLASH_TEST_ID = 'splash';
export const SPLASH_LOGO_TEST_ID = 'splash.logo';
export const SESSION_EXPIRED_TEXT = 'Su session a caducado.';
export const SESSION_STAMP_KEY = 'FechaSession';

export const PATHS = {
  root: '/',
  login: '/login',
} as const;

const WAIT_MS = 10_000;
// A cold start of the export (its scripts, the restore, the one-second splash) while the machine
// runs other journeys and browsers: seen past 10 s with two test runs side by side.
export const START_WAIT_MS = 30_000;

export function welcomeTitle(page: Page): Locator {
  return page.getByText(WELCOME_TITLE, { exact: true });
}

/** The logo alone, as shown while the app starts. */
export async function waitForSplash(page: Page): Promise<void> {
  await byTestId(page, SPLASH_LOGO_TEST_ID)
    .first()
    .waitFor({ state: 'visible', timeout: START_WAIT_MS });
}

/**
 * The welcome screen in front: the splash gone (it is drawn over the screen that waits under
 * it), the title and the "Empezar" button shown.
 */
export async function waitForWelcome(page: Page): Promise<void> {
  // The root and an unknown route may each draw one; none may be left.
  await page.waitForFunction(
    (testId) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].every(
        (element) => element.getClientRects().length === 0,
      ),
    SPLASH_TEST_ID,
    { timeout: START_WAIT_MS },
  );
  await welcomeTitle(page).waitFor({ state: 'visible', timeout: START_WAIT_MS });
  await byTestId(page, EMPEZAR_TEST_ID).waitFor({ state: 'visible', timeout: START_WAIT_MS });
}

/**
 * Waits until the element is what a user would see: on screen and, with every ancestor, fully
 * faded in. Playwright's "visible" already holds for an element at opacity 0.
 */
export async function waitUntilSeen(locator: Locator, timeout = WAIT_MS): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
  const element = await locator.elementHandle({ timeout });
  await locator.page().waitForFunction(
    (target) => {
      if (!target) return false;
      const box = target.getBoundingClientRect();
      const onScreen =
        box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      let opacity = 1;
      for (let node: Element | null = target; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return onScreen && opacity > 0.99;
    },
    element,
    { timeout },
  );
}

export async function waitForPath(page: Page, path: string, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction((expected) => location.pathname === expected, path, { timeout });
}

export function currentPath(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * Waits until the element has stopped moving: the same box over several animation frames, as
 * when a label has floated up or a list has come to rest. A busy machine only makes it later.
 */
export async function waitUntilStill(locator: Locator, timeout = WAIT_MS): Promise<void> {
  const element = await locator.elementHandle({ timeout });
  await locator.page().waitForFunction(
    (target) => {
      if (!target) return false;
      const { x, y, width, height } = target.getBoundingClientRect();
      const box = `${x},${y},${width},${height}`;
      const seen = window as unknown as { __still?: WeakMap<Element, [string, number]> };
      seen.__still ??= new WeakMap();
      const [last, frames] = seen.__still.get(target) ?? ['', 0];
      const still = last === box ? frames + 1 : 0;
      seen.__still.set(target, [box, still]);
      return still >= 3;
    },
    element,
    { timeout, polling: 'raf' },
  );
}

/**
 * Lets the page draw a few frames: what a tap set off (a dialog closing, a reload asked for) has
 * begun by then. For checking that something did not happen, without guessing a time.
 */
export async function afterFrames(page: Page, frames = 3): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const next = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
        next(count);
      }),
    frames,
  );
}
