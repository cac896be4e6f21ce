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
