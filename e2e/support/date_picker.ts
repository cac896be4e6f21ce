import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Shot } from './screenshots.ts';
import { byTestId, tapTestId } from './test_ids.ts';

const DAY_CELL = '[data-testid^="react-native-paper-dates-day-"]';

/** A calendar day with its month counted from 0, as the picker's day cells name it. */
export interface PickerDay {
  readonly year: number;
  readonly month0: number;
  readonly day: number;
}

/**
 * The month the open picker shows, as its day cells name it (months from 0): the one with the
 * most days inside the window, once any has been drawn.
 */
async function shownMonth(page: Page): Promise<{ year: number; month0: number }> {
  const handle = await page.waitForFunction(
    (selector) => {
      const counts = new Map<string, number>();
      for (const cell of document.querySelectorAll(selector)) {
        const box = cell.getBoundingClientRect();
        const inside = box.width > 0 && box.top >= 0 && box.bottom <= innerHeight && box.left >= 0;
        const match = /-(\d+)-(\d+)-\d+$/.exec(cell.getAttribute('data-testid') ?? '');
        if (inside && match)
          counts.set(`${match[1]}-${match[2]}`, (counts.get(`${match[1]}-${match[2]}`) ?? 0) + 1);
      }
      const [best] = [...counts].sort((a, b) => b[1] - a[1]);
      return best?.[0] ?? false;
    },
    DAY_CELL,
    { timeout: 10_000 },
  );
  const [year = 0, month0 = 0] = String(await handle.jsonValue())
    .split('-')
    .map(Number);
  return { year, month0 };
}

/**
 * In the open date picker, on to the month of `day` (the picker opens on its first selectable
 * date's, which may be an earlier month's), the day, then "Aceptar".
 */
export async function pickInOpenPicker(page: Page, day: PickerDay, shot?: Shot): Promise<void> {
  const id = `react-native-paper-dates-day-${day.year}-${day.month0}-${day.day}`;
  await byTestId(page, 'react-native-paper-dates-save').waitFor({ state: 'visible' });
  // Each tap moves one month at once; the days are drawn a moment later, so count, not look.
  const shown = await shownMonth(page);
  const months = day.year * 12 + day.month0 - (shown.year * 12 + shown.month0);
  assert.ok(
    months >= 0 && months < 24,
    `the picker shows ${shown.year}-${shown.month0 + 1}, not before ${id}`,
  );
  for (let i = 0; i < months; i++) await tapTestId(page, 'react-native-paper-dates-next-month');
  await page.waitForFunction(
    (testId) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].some((e) => {
        const box = e.getBoundingClientRect();
        return box.width > 0 && box.top >= 0 && box.bottom <= innerHeight;
      }),
    id,
    { timeout: 10_000 },
  );
  await byTestId(page, id).first().tap();
  await shot?.('date-picker');
  await tapTestId(page, 'react-native-paper-dates-save');
  await byTestId(page, 'react-native-paper-dates-save').waitFor({ state: 'hidden' });
}
