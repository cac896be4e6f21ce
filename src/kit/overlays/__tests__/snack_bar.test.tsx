/*
 * Tests how long snack bars stay, how they queue and how the ready-made one looks. Fake timers
 * drive the clock, so a bar's time passes only when a case advances it, inside `act` so that the
 * tree follows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { KitRoot } from '../../kit_root';
import { getSnackBar, resetSnackBars, showSnackBar } from '../snack_bar';

beforeEach(() => {
  resetSnackBars();
  // Installed before the root is drawn, so that the timers a bar starts are the fake ones.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function renderRoot() {
  await render(
    <KitRoot>
      <Text>pantalla</Text>
    </KitRoot>,
  );
}

test('shows its content for the given time, then goes', async () => {
  await renderRoot();
  await act(async () => showSnackBar(<Text>Hola</Text>, 3000));
  expect(screen.getByText('Hola')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(2900));
  expect(screen.getByText('Hola')).toBeTruthy();
  // The clock is now at 3900 ms, well past the bar's 3000.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('Hola')).toBeNull();
});

test('getSnackBar draws the text in a green box with rounded corners', async () => {
  await renderRoot();
  await act(async () => getSnackBar('Su session a caducado.', 'login', 3000));
  expect(screen.getByTestId('snackBar.texto').props.children).toBe('Su session a caducado.');
  // Flattened because a style may be a nested array; only the two properties named below are
  // compared.
  const box = StyleSheet.flatten(screen.getByTestId('snackBar').props.style);
  expect(box).toMatchObject({ backgroundColor: '#72B717', borderRadius: 25 });
});

test('bars queue: the second shows when the first has gone', async () => {
  await renderRoot();
  await act(async () => {
    showSnackBar(<Text>Uno</Text>, 1000);
    showSnackBar(<Text>Dos</Text>, 1000);
  });
  expect(screen.getByText('Uno')).toBeTruthy();
  expect(screen.queryByText('Dos')).toBeNull();
  // At 1600 ms the first bar's 1000 are over, while the second, which starts after it, has used at
  // most 600 of its own.
  await act(async () => jest.advanceTimersByTime(1600));
  expect(screen.queryByText('Uno')).toBeNull();
  expect(screen.getByText('Dos')).toBeTruthy();
});
