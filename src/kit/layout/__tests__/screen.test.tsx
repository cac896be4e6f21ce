/*
 * Renders `Screen` with small Spanish texts and checks what a user meets: the fixed parts, the
 * scrolling body, and a tap outside the controls. The body is found by the screen's id plus
 * `.cuerpo`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { Screen } from '../screen';

// Puts back the real `Keyboard.dismiss` that the last test spies on.
afterEach(() => jest.restoreAllMocks());

test('scrolls its content between a fixed header and footer', async () => {
  await render(
    <Screen testID="pantalla" header={<Text>Título</Text>} footer={<Text>Enviar</Text>}>
      <Text>Contenido</Text>
    </Screen>,
  );
  expect(screen.getByTestId('pantalla')).toBeOnTheScreen();
  const body = screen.getByTestId('pantalla.cuerpo');
  expect(body).toHaveProp('keyboardShouldPersistTaps', 'handled');
  expect(screen.getByText('Contenido')).toBeOnTheScreen();
  expect(screen.getByText('Título')).toBeOnTheScreen();
  expect(screen.getByText('Enviar')).toBeOnTheScreen();
});

test('a screen laid out on the window does not scroll', async () => {
  await render(
    <Screen testID="pantalla" scroll={false}>
      <Text>Fijo</Text>
    </Screen>,
  );
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('pantalla.cuerpo')).toBeNull();
  expect(screen.getByText('Fijo')).toBeOnTheScreen();
});

test('a tap outside any control puts the keyboard away and tells the screen', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const onUnfocus = jest.fn();
  await render(
    <Screen testID="pantalla" onUnfocus={onUnfocus}>
      <Text>Contenido</Text>
    </Screen>,
  );
  // The text has no press handler, so the event climbs to the nearest ancestor that has one.
  await fireEvent.press(screen.getByText('Contenido'));
  expect(dismiss).toHaveBeenCalled();
  expect(onUnfocus).toHaveBeenCalledTimes(1);
});
