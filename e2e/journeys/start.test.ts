import assert from 'node:assert/strict';

import { journey } from '../support/journey.ts';
import { waitForSplash, waitForWelcome } from '../support/screens.ts';

// The root path and a path the router does not know open the same way: the logo during the
// first second, then the welcome screen.
const STARTS = [
  { journey: 'start', path: '/' },
  { journey: 'unknown-path', path: '/no-existe' },
];

for (const start of STARTS) {
  journey(start.journey, async ({ page, goto, shot }) => {
    await goto(start.path);
    await waitForSplash(page);
    await shot('logo');
    await waitForWelcome(page);
    await shot('welcome');
  });
}

journey('start-before-scripts', async ({ page, context, goto, shot }) => {
  // While the scripts are still on their way (a slow link), the page itself shows the logo.
  const entry = /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(entry, async (route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  await goto('/');
  await page.waitForFunction(() => {
    const logo = document.querySelector<HTMLImageElement>('#boot-splash img');
    return logo !== null && logo.complete && logo.naturalWidth > 0;
  });
  await shot('logo-before-scripts');
  release();
  await context.unroute(entry);
  await waitForWelcome(page);
  assert.equal(await page.locator('#boot-splash').count(), 0, 'the page logo is gone');
});
