/*
 * Checks an icon button whose action returns a promise: presses are dropped until that promise
 * settles, and unlike the text button it shows no progress indicator. A second test checks the
 * touch area of a button smaller than 48.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppIconButton } from '..';

test('ignores taps while its action runs, without a spinner; runs again after', async () => {
  let resolve!: () => void;
  // Each run makes a new promise and replaces `resolve`, so `resolve()` ends the latest run.
  const action = jest.fn(() => new Promise<void>((r) => (resolve = r)));
  await render(
    <AppIconButton
      icon={<MaterialIcons name="arrow-back-ios" size={30} color="#FFFFFF" />}
      size={60}
      borderRadius={30}
      borderWidth={1}
      onPressed={action}
      testID="atras"
      accessibilityLabel="Atrás"
    />,
  );
  const button = screen.getByTestId('atras');
  const style = StyleSheet.flatten(button.props.style);
  expect(style).toMatchObject({
    width: 60,
    height: 60,
    borderRadius: 30,
    borderColor: 'transparent',
  });

  await fireEvent.press(button);
  // The first promise is still pending, so this press must not reach the action.
  await fireEvent.press(button);
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('progressbar')).toBeNull();

  await act(async () => resolve());
  await fireEvent.press(button);
  expect(action).toHaveBeenCalledTimes(2);
  await act(async () => resolve());
});

test('a small icon button still offers a 48 dp touch target', async () => {
  await render(
    <AppIconButton
      icon={<MaterialIcons name="date-range" size={24} color="#09549F" />}
      size={40}
      borderRadius={20}
      onPressed={() => {}}
      testID="fecha"
      accessibilityLabel="Elegir fecha"
    />,
  );
  // A 40 wide button lacks 8 of 48, split as 4 on each side.
  expect(screen.getByTestId('fecha').props.hitSlop).toEqual({
    top: 4,
    bottom: 4,
    left: 4,
    right: 4,
  });
});
