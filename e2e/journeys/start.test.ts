import assert from 'node:assert/strict';

import { journey } from '../support/journey.ts';
import { waitForSplash, waitForWelcome } from '../support/screens.ts';

// The root path and a path the router does not know open the same way: the logo during the
// first second, then the welcome screen.
const STARTS = [
  { journey: 'start', path: '/' },
  { journey: 'unknown-path', path: '/no-existe' },
];

const WELCOME_PICTURE = /\/imgvacacion\.[0-9a-f]+\.svg$/;
const FRAME_SCRIPT = /\/app_frame-[0-9a-f]+\.js$/;

for (const start of STARTS) {
  journey(start.journey, async ({ page, goto, shot }) => {
    const asked: { url: string; type: string }[] = [];
    page.on('request', (request) =>
      asked.push({ url: request.url(), type: request.resourceType() }),
    );
    // Whether the welcome's picture is in the page the moment the welcome first is.
    await page.addInitScript(() => {
      const scope = window as unknown as { pictureAtFirst?: boolean };
      new MutationObserver(() => {
        const picture = document.querySelector('[data-testid="welcomePage.imagen"]');
        if (picture && scope.pictureAtFirst === undefined) {
          scope.pictureAtFirst = picture.querySelector('img') !== null;
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await goto(start.path);
    await waitForSplash(page);
    await shot('logo');
    await waitForWelcome(page);
    await shot('welcome');
    if (start.path !== '/') return;
    // Opened on the welcome, the page asks for its picture with the frame's code, not after it.
    const pictures = asked.filter((r) => WELCOME_PICTURE.test(r.url));
    assert.equal(pictures.length, 1, 'the welcome picture is asked for once');
    const frameRun = asked.findIndex((r) => FRAME_SCRIPT.test(r.url) && r.type === 'script');
    assert.ok(frameRun >= 0, "the frame's code was run");
    assert.ok(
      asked.indexOf(pictures[0]!) < frameRun,
      "the picture is asked for before the frame's code runs",
    );
    const atFirst = await page.evaluate(
      () => (window as unknown as { pictureAtFirst?: boolean }).pictureAtFirst,
    );
    assert.equal(atFirst, true, "the picture is drawn with the welcome's first frame");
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
