import type { Page } from 'playwright-core';

export const MINUTE = 60_000;

/**
 * Puts the page's clock under the journey's control, starting at a chosen instant (call it
 * before the page loads). Time keeps flowing: the app's animations run on Date, so a frozen
 * clock would leave them at their first frame.
 */
export async function installClock(page: Page, start: Date): Promise<void> {
  await page.clock.install({ time: start });
}
