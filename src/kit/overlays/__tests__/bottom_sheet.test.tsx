/*
 * Tests what the callers of sheets and dialogs get back once the overlay has gone. Each case first
 * draws the root, where overlays appear, then opens one and ends it by a button, a gesture, an
 * aborted signal or `closeAllBottomSheets`, and awaits the promise its caller holds. A sheet's
 * `result` waits both for the sheet to leave and for its running action to end, so the cases let
 * the action decide before and after the sheet has left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { provideAppScreens } from '../../app_screens';
import { KitRoot } from '../../kit_root';
import {
  closeAllBottomSheets,
  resetBottomSheets,
  type SheetControl,
  type SheetHandle,
  showBottomSheet,
} from '../bottom_sheet';
import { resetInfoDialogs, showInfoDialog } from '../info_dialog';

provideAppScreens({ loadLoadingPanel: () => Promise.resolve(View), UnknownRoute: View });

// The channel and the set of open entries are module state that outlives a test's tree, so a sheet
// left by one case could otherwise turn up in the next.
beforeEach(() => {
  resetBottomSheets();
  resetInfoDialogs();
});

async function renderRoot() {
  await render(
    <KitRoot>
      <Text>pantalla</Text>
    </KitRoot>,
  );
}

/** A sheet with a "decidir" button that runs `action` under the sheet and closes with its result. */
async function openSheet(
  action: () => Promise<string> = async () => 'hecho',
  signal?: AbortSignal,
): Promise<SheetHandle<string>> {
  let handle!: SheetHandle<string>;
  const Content = ({ control }: { control: SheetControl<string> }) => (
    <Pressable
      testID="hoja.decidir"
      onPress={() =>
        void control.run(async () => {
          const result = await action();
          control.decide(result);
          // `close` waits only for the sheet to be gone, so it can be awaited inside `run`.
          // Awaiting the handle's `result` here would never end, since `result` waits for this
          // very action.
          await control.close();
        })
      }
    >
      <Text>decidir</Text>
    </Pressable>
  );
  await act(async () => {
    handle = showBottomSheet<string>((control) => <Content control={control} />, {
      heightFraction: 0.4,
      dismissible: true,
      testID: 'hoja',
      signal,
    });
  });
  // The host loads the sheet's code when its first sheet is asked for, so the content can appear
  // some time after `showBottomSheet` has returned.
  await screen.findByTestId('hoja.decidir');
  return handle;
}

/** An action the test ends. */
function heldAction() {
  // Assigned only when `action` is called, so a test must press the button before it uses `end`.
  let end!: (value: string) => void;
  const action = () => new Promise<string>((resolve) => (end = resolve));
  return { action, end: (value: string) => act(async () => end(value)) };
}

describe('the result a sheet hands back', () => {
  // Only the first row runs the action, which records 'hecho' before closing. The gestures close
  // without a decision, so `result` still resolves, with undefined.
  it.each<[string, string, string | undefined]>([
    ['its own decision', 'hoja.decidir', 'hecho'],
    ['nothing after a tap outside', 'bottomSheetBackdrop', undefined],
    ['nothing after a drag down', 'bottomSheetModal.arrastrar', undefined],
  ])('%s', async (_, control, expected) => {
    await renderRoot();
    const sheet = await openSheet();
    await fireEvent.press(screen.getByTestId(control));
    await expect(sheet.result).resolves.toBe(expected);
    expect(screen.queryByTestId('hoja')).toBeNull();
  });

  it.each([
    ['tap outside', 'bottomSheetBackdrop'],
    ['drag down', 'bottomSheetModal.arrastrar'],
  ])('cannot be closed by a %s while its action runs', async (_, gesture) => {
    await renderRoot();
    const held = heldAction();
    const sheet = await openSheet(held.action);
    await fireEvent.press(screen.getByTestId('hoja.decidir'));
    // The press has already raised the entry's running count, so `dismissible` is false although
    // the sheet was opened with true.
    await fireEvent.press(screen.getByTestId(gesture));
    expect(screen.getByTestId('hoja')).toBeOnTheScreen();
    await held.end('rechazada');
    await expect(sheet.result).resolves.toBe('rechazada');
  });

  it('waits for the action of a sheet closed under it (a session that ended)', async () => {
    await renderRoot();
    const held = heldAction();
    const sheet = await openSheet(held.action);
    await fireEvent.press(screen.getByTestId('hoja.decidir'));
    // Unlike a gesture, `requestClose` does not look at the running action, so the sheet leaves
    // while the action is still pending.
    await act(async () => closeAllBottomSheets());
    expect(screen.queryByTestId('hoja')).toBeNull();
    let settled = false;
    void sheet.result.then(() => (settled = true));
    // An empty `act` lets queued promise callbacks run, so a `result` that settled too early would
    // show in the flag.
    await act(async () => undefined);
    expect(settled).toBe(false);
    await held.end('rechazada');
    await expect(sheet.result).resolves.toBe('rechazada');
  });
});

describe('overlays of a screen that has gone', () => {
  it('a sheet is not shown once its screen has gone, and goes with it', async () => {
    await renderRoot();
    const gone = new AbortController();
    gone.abort();
    // With a signal already aborted no entry is made or sent, so the tree does not change and no
    // `act` is needed.
    const never = showBottomSheet(() => <Text>nunca</Text>, {
      heightFraction: 0.2,
      signal: gone.signal,
    });
    await expect(never.result).resolves.toBeUndefined();
    expect(screen.queryByText('nunca')).toBeNull();

    const lifetime = new AbortController();
    const sheet = await openSheet(undefined, lifetime.signal);
    await act(async () => lifetime.abort());
    await expect(sheet.result).resolves.toBeUndefined();
    // The entry is marked gone before it is filtered out of the host's list, so `result` may
    // resolve a moment before the tree drops the sheet.
    await waitFor(() => expect(screen.queryByTestId('hoja')).toBeNull());
  });

  it('a dialog is not shown once its screen has gone, and goes with it', async () => {
    await renderRoot();
    const gone = new AbortController();
    gone.abort();
    await expect(showInfoDialog('nunca', { signal: gone.signal })).resolves.toBe('cancelado');
    expect(screen.queryByText('nunca')).toBeNull();

    const lifetime = new AbortController();
    let choice!: Promise<unknown>;
    await act(async () => {
      choice = showInfoDialog('abierto', { signal: lifetime.signal });
    });
    expect(await screen.findByText('abierto')).toBeOnTheScreen();
    await act(async () => lifetime.abort());
    await expect(choice).resolves.toBe('cancelado');
    expect(screen.queryByText('abierto')).toBeNull();
  });
});

test('a dialog resolves with how it was closed', async () => {
  await renderRoot();
  let choice!: Promise<unknown>;
  await act(async () => {
    choice = showInfoDialog('Hecho');
  });
  await fireEvent.press(await screen.findByTestId('infoDialog.aceptar'));
  await expect(choice).resolves.toBe('aceptar');
});
