/*
 * Opens the root path, waits for the welcome screen, taps its start button and expects the login
 * path with the sign-in button in sight.
 */
import { journey } from '../support/journey.ts';
import {
  EMPEZAR_TEST_ID,
  INGRESAR_TEST_ID,
  PATHS,
  waitForPath,
  waitForWelcome,
  waitUntilSeen,
} from '../support/screens.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

journey('empezar', async ({ page, goto, shot }) => {
  await goto(PATHS.root);
  await waitForWelcome(page);
  await shot('welcome');
  await tapTestId(page, EMPEZAR_TEST_ID);
  await waitForPath(page, PATHS.login);
  await waitUntilSeen(byTestId(page, INGRESAR_TEST_ID));
  await shot('login');
});
