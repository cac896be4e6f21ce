/*
 * Tests the information dialog through the root that draws it: what it shows, when its promise
 * resolves and how several requests share the screen. A case keeps the promise of
 * `showInfoDialog`, presses the one button and awaits that promise inside `act`, so that the state
 * changes that follow the close are applied before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitRoot } from '../../kit_root';
import { resetInfoDialogs, showInfoDialog } from '../info_dialog';

beforeEach(() => resetInfoDialogs());

async function renderRoot() {
  await render(
    <KitRoot>
      <Text>pantalla</Text>
    </KitRoot>,
  );
}

test('shows "Información", the message and "Aceptar"; resolves when "Aceptar" closes it', async () => {
  await renderRoot();
  let closed = false;
  let pending!: Promise<void>;
  await act(async () => {
    pending = showInfoDialog('La solicitud fue registrada correctamente.').then(() => {
      closed = true;
    });
  });
  expect(await screen.findByTestId('infoDialog')).toBeTruthy();
  expect(screen.getByText('Información')).toBeTruthy();
  expect(screen.getByText('La solicitud fue registrada correctamente.')).toBeTruthy();
  // Guards against a promise that resolves as soon as the dialog is shown: callers rely on it to
  // wait for the user.
  expect(closed).toBe(false);

  await fireEvent.press(screen.getByTestId('infoDialog.aceptar'));
  await act(async () => pending);
  expect(closed).toBe(true);
});

test('dialogs asked for while one is open follow it, in order', async () => {
  await renderRoot();
  const order: string[] = [];
  let first!: Promise<void>;
  let second!: Promise<void>;
  // Both requests are made in one go, before the first dialog can be answered, so the second has
  // to be kept until its turn.
  await act(async () => {
    first = showInfoDialog('Primero').then(() => void order.push('primero'));
    second = showInfoDialog('Segundo').then(() => void order.push('segundo'));
  });
  expect(await screen.findByText('Primero')).toBeTruthy();
  expect(screen.queryByText('Segundo')).toBeNull();
  await fireEvent.press(screen.getByTestId('infoDialog.aceptar'));
  await act(async () => first);
  // The second dialog needs no new request: closing the first is enough to bring it up.
  expect(await screen.findByText('Segundo')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('infoDialog.aceptar'));
  await act(async () => second);
  expect(order).toEqual(['primero', 'segundo']);
});

test('a dialog asked for before the root is up waits for it', async () => {
  let closed = false;
  // Nothing is mounted yet, so the request must be held until a root is drawn; its promise stays
  // pending meanwhile.
  const pending = showInfoDialog('Antes del arranque').then(() => {
    closed = true;
  });
  await renderRoot();
  expect(await screen.findByText('Antes del arranque')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('infoDialog.aceptar'));
  await act(async () => pending);
  expect(closed).toBe(true);
});

test('a screen may name the one button otherwise', async () => {
  await renderRoot();
  let pending!: Promise<unknown>;
  await act(async () => {
    pending = showInfoDialog('Sin jornada', { acceptLabel: 'Ok' });
  });
  expect(await screen.findByText('Ok')).toBeOnTheScreen();
  expect(screen.queryByText('Aceptar')).toBeNull();
  // The label changes but the test ID does not, so the button is found the same way whatever it is
  // called.
  await fireEvent.press(screen.getByTestId('infoDialog.aceptar'));
  await act(async () => pending);
});
