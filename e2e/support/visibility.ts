import type { Page } from 'playwright-core';

export type Visibility = 'hidden' | 'visible';

/**
 * Headless pages never change visibility on their own; this stands in for the user switching
 * apps. The app's life-cycle reaction listens to "visibilitychange" and reads visibilityState.
 */
export async function setVisibility(page: Page, state: Visibility): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * The user leaves the app, the given time passes on the page's clock (installed with
 * installClock; due timers fire once, as after a phone left in a pocket), and they come back.
 */
export async function awayFor(page: Page, milliseconds: number): Promise<void> {
  await setVisibility(page, 'hidden');
  await page.clock.fastForward(milliseconds);
  await setVisibility(page, 'visible');
}
