import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

export const SCREENSHOTS_DIR = path.join(import.meta.dirname, '..', 'screenshots');

export function journeyDir(journey: string): string {
  return path.join(SCREENSHOTS_DIR, journey);
}

/** Empties a journey's folder so that no picture of an earlier run is mistaken for this one. */
export async function clearJourneyScreenshots(journey: string): Promise<void> {
  await rm(journeyDir(journey), { recursive: true, force: true });
}

export type Shot = (step: string) => Promise<void>;

/**
 * Saves e2e/screenshots/<journey>/<viewport>-<nn>-<step>.png; the running number keeps the
 * files in the order the journey took them.
 */
export function screenshotter(page: Page, journey: string, viewport: string): Shot {
  let count = 0;
  return async (step) => {
    count += 1;
    const dir = journeyDir(journey);
    await mkdir(dir, { recursive: true });
    const file = `${viewport}-${String(count).padStart(2, '0')}-${step}.png`;
    await page.screenshot({ path: path.join(dir, file), animations: 'disabled' });
  };
}
