/*
 * Checks closing a loading sheet while the code that draws it is still on its way. The loader is
 * replaced by a promise that never settles, so the sheet never gets a view, and the caller's
 * `close` and `closed` are awaited in that state.
 */
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { provideAppScreens } from '../../app_screens';
import { KitRoot } from '../../kit_root';
import { showLoadingSheet } from '../loading_sheet';

// The web fetches the sheet's code apart; on a slow link it may not have come yet.
jest.mock('../load_sheet_stack', () => ({ loadSheetStack: () => new Promise(() => undefined) }));

provideAppScreens({ loadLoadingPanel: () => Promise.resolve(View), UnknownRoute: View });

it('a sheet closed before its code came is gone at once: a result never waits for that code', async () => {
  await render(
    <KitRoot>
      <Text>pantalla</Text>
    </KitRoot>,
  );
  let sheet!: ReturnType<typeof showLoadingSheet>;
  await act(async () => {
    sheet = showLoadingSheet();
  });
  let closed = false;
  await act(async () => {
    await sheet.close();
    // Reached only if `close` resolves; otherwise the `act` around it would hang until the test
    // times out.
    closed = true;
  });
  expect(closed).toBe(true);
  await expect(sheet.closed).resolves.toBeUndefined();
});
