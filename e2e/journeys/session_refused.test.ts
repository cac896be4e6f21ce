import assert from 'node:assert/strict';

import { forgetSessionOnServer } from '../support/company_db.ts';
import { journey } from '../support/journey.ts';
import {
  INGRESAR_TEST_ID,
  PATHS,
  SESSION_EXPIRED_TEXT,
  START_WAIT_MS,
  waitForPath,
  waitUntilSeen,
} from '../support/screens.ts';
import { isStored, readStored } from '../support/secure_store.ts';
import { demoAccount, signIn, waitForLoadingSheetGone } from '../support/sign_in.ts';
import { byTestId } from '../support/test_ids.ts';

const SESSION_TOKEN_KEY = 'SessionToken';

// The app holds the session the sign-in gave it; the server ends it behind the app's back; the
// app's next call is refused and the employee is back on the sign-in screen, told why.
journey('session-refused', async ({ page, shot }) => {
  await signIn(page, demoAccount('empleado'));
  const token = await readStored(page, SESSION_TOKEN_KEY);
  assert.ok(token, 'the session token is kept in the encrypted store');
  assert.ok(!((await readStored(page, 'ff_datosUsuario')) ?? '').includes(token));
  await shot('signed-in');

  forgetSessionOnServer(token);
  // The home screen's opening load is the next call.
  await page.reload({ waitUntil: 'commit' });
  // A cold start, the splash and the home's first pause come before that call.
  await waitUntilSeen(page.getByText(SESSION_EXPIRED_TEXT, { exact: true }), START_WAIT_MS);
  await waitForPath(page, PATHS.login);
  await waitUntilSeen(byTestId(page, INGRESAR_TEST_ID).last());
  await shot('back-at-sign-in');
  // The home screen's load under the sign-in ends quietly: no dialog follows.
  await waitForLoadingSheetGone(page);
  await shot('settled');
  assert.equal(await byTestId(page, 'infoDialog.aceptar').count(), 0);
  assert.equal(await isStored(page, SESSION_TOKEN_KEY), false);
  const user = JSON.parse((await readStored(page, 'ff_datosUsuario')) ?? '{}') as Record<
    string,
    string
  >;
  assert.equal(user.cedula, '');
});
