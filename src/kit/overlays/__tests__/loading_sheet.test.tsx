/*
 * Tests the loading sheet and the general sheet under it, mostly by when a sheet leaves the tree
 * and when its promises resolve. The root's host gets each sheet through a channel, loads the
 * sheet code on demand and then draws the open sheets as a stack. The cases cover a normal close,
 * a close that comes too early, a failed load and a close by someone other than the caller.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';

import { provideAppScreens } from '../../app_screens';
import { KitRoot } from '../../kit_root';
import { closeAllBottomSheets, resetBottomSheets, showBottomSheet } from '../bottom_sheet';
import * as sheetStackLoader from '../load_sheet_stack';
import { LOADING_PANEL_HEIGHT, showLoadingSheet } from '../loading_sheet';

// The app's own panel is a screen; the kit only shows what it is given.
const Panel = () => <View testID="carga" />;
provideAppScreens({ loadLoadingPanel: () => Promise.resolve(Panel), UnknownRoute: View });

beforeEach(() => resetBottomSheets());
// Puts back the spies on the window size, the console and the loader, which would otherwise leak
// into later cases.
afterEach(() => jest.restoreAllMocks());

async function renderRoot() {
  await render(
    <KitRoot>
      <Text>pantalla</Text>
    </KitRoot>,
  );
}

test('the loading sheet shows the loading panel until the caller closes it', async () => {
  await renderRoot();
  let sheet!: ReturnType<typeof showLoadingSheet>;
  await act(async () => {
    sheet = showLoadingSheet();
  });
  expect(await screen.findByTestId('carga')).toBeTruthy();
  expect(screen.getByTestId('cargaSheet')).toBeTruthy();

  await act(async () => sheet.close());
  expect(screen.queryByTestId('carga')).toBeNull();
  // Closing again starts nothing new: it returns the same `closed` promise, which has already
  // resolved.
  await act(async () => sheet.close());
  await sheet.closed;
});

// A fifth of a 360x640 window is 128 px: the panel would hang off the bottom.
test.each([590, 640, 915])(
  'the loading sheet holds the whole panel in a window %i high',
  async (height) => {
    // A fifth of these windows is 118, 128 and 183 px. At the lower heights that share is too
    // little for the panel, so the sheet's least height has to take over.
    const window = { width: 360, height, scale: 2, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    try {
      await renderRoot();
      await act(async () => {
        showLoadingSheet();
      });
      await screen.findByTestId('carga');
      // Read straight from the style, so the modal must carry a single style object with a numeric
      // height; in an array of styles it would be undefined.
      const sheetHeight = screen.getByTestId('bottomSheetModal').props.style.height as number;
      expect(sheetHeight).toBeGreaterThanOrEqual(LOADING_PANEL_HEIGHT);
      expect(sheetHeight).toBeGreaterThanOrEqual(Math.round(height / 5));
    } finally {
      jest.restoreAllMocks();
    }
  },
);

test('a sheet closed before it had opened goes, and its close resolves', async () => {
  await renderRoot();
  let closing!: Promise<void>;
  await act(async () => {
    const sheet = showBottomSheet(() => <Text>contenido</Text>, { heightFraction: 0.4 });
    // The sheet has no view yet, so this only records the wish to close; `attachView` finds it
    // when the view arrives and starts the closing then.
    closing = sheet.close();
  });
  await act(async () => closing);
  expect(screen.queryByText('contenido')).toBeNull();
});

test('two sheets stack and close independently', async () => {
  await renderRoot();
  let a!: ReturnType<typeof showBottomSheet>;
  let b!: ReturnType<typeof showBottomSheet>;
  await act(async () => {
    a = showBottomSheet(() => <Text>A</Text>, { heightFraction: 0.2 });
    b = showBottomSheet(() => <Text>B</Text>, { heightFraction: 0.4, dismissible: true });
  });
  expect(screen.getByText('A')).toBeTruthy();
  expect(screen.getByText('B')).toBeTruthy();
  // Only the closed entry is filtered out of the host's list, so the sheet below keeps its place.
  await act(async () => b.close());
  expect(screen.getByText('A')).toBeTruthy();
  expect(screen.queryByText('B')).toBeNull();
  await act(async () => a.close());
  expect(screen.queryByText('A')).toBeNull();
});

test('a sheet whose code cannot be fetched goes, so that nobody waits for it', async () => {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  // Fails the first load only; later calls go through to the real loader.
  const load = jest
    .spyOn(sheetStackLoader, 'loadSheetStack')
    .mockRejectedValueOnce(new Error('offline'));
  await renderRoot();
  let sheet!: ReturnType<typeof showLoadingSheet>;
  await act(async () => {
    sheet = showLoadingSheet();
  });
  await act(async () => sheet.closed);
  expect(screen.queryByTestId('cargaSheet')).toBeNull();
  // "Error:" appears twice because the message has its own and `String(error)` adds the error's
  // name.
  expect(lines).toEqual(["Can't load the bottom sheet. Error: Error: offline."]);

  // The next sheet tries again.
  await act(async () => {
    // The failure emptied the host's list, so this sheet makes it wait again, which starts a
    // second load. A list left filled would never trigger one.
    sheet = showLoadingSheet();
  });
  expect(await screen.findByTestId('carga')).toBeTruthy();
  await act(async () => sheet.close());
  expect(load).toHaveBeenCalledTimes(2);
});

test('closing every sheet takes down the loading sheet its caller still holds open', async () => {
  await renderRoot();
  let sheet!: ReturnType<typeof showLoadingSheet>;
  await act(async () => {
    sheet = showLoadingSheet();
  });
  expect(await screen.findByTestId('carga')).toBeTruthy();

  // Works on the module's set of open entries, so it needs no handle from the caller.
  await act(async () => closeAllBottomSheets());
  expect(screen.queryByTestId('carga')).toBeNull();
  await sheet.closed;
  // The caller's own close, when its wait ends, changes nothing.
  await act(async () => sheet.close());
});
