/*
 * Drives the date and time pickers as a screen would: the kit's root is rendered, a picker is
 * asked for through the channel, and the dialog's own buttons are pressed. The promise handed back
 * by the request is then checked for the chosen value, or null after a cancel. Rendering the root
 * comes first in each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitRoot } from '../../kit_root';
import { pickDate, pickTime, resetPickers, type TimeOfDay } from '../picker_channel';

beforeEach(() => resetPickers());

async function renderRoot() {
  await render(
    <KitRoot>
      <Text>pantalla</Text>
    </KitRoot>,
  );
}

/**
 * Gives back a function, not the promise itself: an async function that returned the promise would
 * wait for it, and `await ask(...)` would hang before the test could press a button.
 */
async function ask<T>(open: () => Promise<T>): Promise<() => Promise<T>> {
  let pending!: Promise<T>;
  await act(async () => {
    pending = open();
  });
  return () => act(async () => pending);
}

test('the time picker opens at the time given, in Spanish, and gives the confirmed time', async () => {
  await renderRoot();
  const result = await ask<TimeOfDay | null>(() => pickTime({ hour: 8, minute: 30 }));
  expect(await screen.findByText('Seleccione la hora')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Ok'));
  await expect(result()).resolves.toEqual({ hour: 8, minute: 30 });
  expect(screen.queryByText('Seleccione la hora')).toBeNull();
});

test('a cancelled time picker gives nothing', async () => {
  await renderRoot();
  const result = await ask<TimeOfDay | null>(() => pickTime({ hour: 23, minute: 59 }));
  await fireEvent.press(await screen.findByText('Cancelar'));
  await expect(result()).resolves.toBeNull();
});

test('the date picker gives the calendar day at local midnight', async () => {
  await renderRoot();
  // The times of day must not leak into the answer: 5 April 2024 at 17:45:12 comes back as 5 April
  // at 00:00. Months count from zero, so 3 is April.
  const result = await ask<Date | null>(() =>
    pickDate({
      initial: new Date(2024, 3, 5, 17, 45, 12),
      first: new Date(2024, 3, 1, 9, 0),
      last: new Date(2050, 0, 1),
    }),
  );
  expect((await screen.findAllByText('Seleccione la fecha'))[0]).toBeOnTheScreen();
  // The typed date's format in Spanish letters only (the library names it "DD/MM/YYYY").
  expect(screen.getByPlaceholderText('DD/MM/AAAA')).toBeOnTheScreen();
  expect(screen.queryByText(/YYYY/)).toBeNull();
  await fireEvent.press(screen.getByText('Aceptar'));
  await expect(result()).resolves.toEqual(new Date(2024, 3, 5));
});

// Confirming without choosing a day reveals where the picker opened: 31 December 2023 gives 1
// January 2024, and 1 June 2051 gives 1 January 2050.
test.each([
  ['before the first day', new Date(2023, 11, 31), new Date(2024, 0, 1)],
  ['after the last day', new Date(2051, 5, 1), new Date(2050, 0, 1)],
])('an initial day %s opens on the nearest selectable day', async (_, initial, shown) => {
  await renderRoot();
  const result = await ask<Date | null>(() =>
    pickDate({ initial, first: new Date(2024, 0, 1), last: new Date(2050, 0, 1) }),
  );
  await fireEvent.press(await screen.findByText('Aceptar'));
  await expect(result()).resolves.toEqual(shown);
});

test('pickers asked for together open one after the other', async () => {
  await renderRoot();
  const first = await ask(() => pickTime({ hour: 7, minute: 0 }));
  // Asked for while the first is still unanswered. `findByText` fails on two matches, so the first
  // press of "Ok" also proves that only one dialog is open.
  const second = await ask(() => pickTime({ hour: 9, minute: 15 }));
  await fireEvent.press(await screen.findByText('Ok'));
  await expect(first()).resolves.toEqual({ hour: 7, minute: 0 });
  await fireEvent.press(await screen.findByText('Ok'));
  await expect(second()).resolves.toEqual({ hour: 9, minute: 15 });
});

test.each<[string, () => Promise<unknown>, string]>([
  ['time', () => pickTime({ hour: 8, minute: 0 }), 'Seleccione la hora'],
  [
    'date',
    () =>
      pickDate({
        initial: new Date(2024, 3, 5),
        first: new Date(2024, 3, 1),
        last: new Date(2050, 0, 1),
      }),
    'Seleccione la fecha',
  ],
])('the %s picker is a dialog a reader can name', async (_, open, label) => {
  await renderRoot();
  // The function returned here is left uncalled, since nobody answers this picker and waiting for
  // its result would never end.
  await ask(open);
  expect(await screen.findByLabelText(label)).toBeOnTheScreen();
});
