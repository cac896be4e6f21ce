import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { installClock, MINUTE } from '../support/clock.ts';
import { journey } from '../support/journey.ts';
import {
  currentPath,
  EMPEZAR_TEST_ID,
  INGRESAR_TEST_ID,
  PATHS,
  SESSION_EXPIRED_TEXT,
  SESSION_STAMP_KEY,
  waitForPath,
  waitForWelcome,
  waitUntilSeen,
} from '../support/screens.ts';
import { isStored, pageLocalStamp, readStored, sealStored } from '../support/secure_store.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';
import { awayFor } from '../support/visibility.ts';

// Nothing signals "checked and kept"; this long without the message counts as kept.
const QUIET_MS = 1500;

async function appearsWithin(locator: Locator, timeout: number): Promise<boolean> {
  return locator.waitFor({ state: 'visible', timeout }).then(
    () => true,
    () => false,
  );
}

async function waitUntilRemoved(page: Parameters<typeof isStored>[0], key: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (await isStored(page, key)) {
    if (Date.now() > deadline) throw new Error(`${key} is still stored after the session ended`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The test seals the stamp into the app's store itself, then lets the page's clock run on
// while the page is hidden: the state a sign-in and a quarter of an hour away would leave.
journey('session-expiry', async ({ page, goto, shot }) => {
  await installClock(page, new Date('2026-12-01T14:00:00-05:00'));
  const expired = page.getByText(SESSION_EXPIRED_TEXT, { exact: true });
  await goto(PATHS.root);
  await waitForWelcome(page);

  // On "/" a return to the page never checks the session, however old the stamp.
  const oldStamp = await pageLocalStamp(page);
  await sealStored(page, SESSION_STAMP_KEY, oldStamp);
  await awayFor(page, 16 * MINUTE);
  assert.equal(await appearsWithin(expired, QUIET_MS), false, 'the session was checked on "/"');
  assert.equal(await readStored(page, SESSION_STAMP_KEY), oldStamp);

  await tapTestId(page, EMPEZAR_TEST_ID);
  await waitForPath(page, PATHS.login);
  // The form's icon font must be in before the page's clock leaps: its loader's time limit runs
  // on that clock and would otherwise expire at the first leap.
  await waitUntilSeen(byTestId(page, INGRESAR_TEST_ID).last());
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  const stamp = await pageLocalStamp(page);
  await sealStored(page, SESSION_STAMP_KEY, stamp);

  // 15 minutes away (and the few seconds of the steps) keep the session.
  await awayFor(page, 15 * MINUTE);
  assert.equal(await appearsWithin(expired, QUIET_MS), false, 'a 15-minute stamp ended it');
  assert.equal(currentPath(page), PATHS.login);
  assert.equal(await readStored(page, SESSION_STAMP_KEY), stamp);
  await shot('15-minutes-kept');

  // One minute more and the next return ends it: the message, the sign-in screen, no stamp.
  await awayFor(page, MINUTE);
  await waitUntilSeen(expired);
  await waitForPath(page, PATHS.login);
  // A fresh sign-in screen on top, its form shown once its entrance has played.
  await waitUntilSeen(byTestId(page, INGRESAR_TEST_ID).last());
  await shot('16-minutes-expired');
  await waitUntilRemoved(page, SESSION_STAMP_KEY);
});
