/*
 * Mounts a text area on a real form state and text controller and checks what the user and the
 * owning screen notice: the limit and counter, the error line, the clear icon and the delayed
 * callback. Each test renders its own field through one helper and finds its parts by test ids
 * that extend the field's own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FocusNode, TextController } from '@/kit/utils/controllers';

import { FormState } from '../form_state';
import { FormTextArea } from '../form_text_area';

/**
 * An empty string and undefined both stop at the first branch, so the length is read only from
 * real text. Undefined means valid: `abcd` gets the message, `abcde` passes.
 */
const validator = (value: string | undefined) =>
  !value ? 'Campo requerido' : value.length < 5 ? 'Mínimo debe ingresar 5 carácteres.' : undefined;

async function renderArea(initial = '') {
  const form = new FormState();
  const controller = new TextController(initial);
  const settled = jest.fn();
  const cleared = jest.fn();
  await render(
    <FormTextArea
      form={form}
      controller={controller}
      focusNode={new FocusNode()}
      validator={validator}
      accessibilityLabel="Motivo"
      onSettled={settled}
      onCleared={cleared}
      testID="campo"
    />,
  );
  return { form, controller, settled, cleared };
}

afterEach(() => jest.useRealTimers());

test('refuses more than 100 characters and counts what it holds', async () => {
  await renderArea('hola');
  expect(screen.getByTestId('campo')).toHaveProp('maxLength', 100);
  expect(screen.getByTestId('campo.contador')).toHaveTextContent('4/100');
});

test('shows its message only once the form is validated, then follows the typing', async () => {
  const { form } = await renderArea('abcd');
  expect(screen.queryByTestId('campo.error')).toBeNull();
  let valid = true;
  // `act` flushes the updates validation causes before the error is queried. Starting `valid` at
  // true means the later false can only come from `validate()`.
  await act(async () => {
    valid = form.validate();
  });
  expect(valid).toBe(false);
  expect(screen.getByTestId('campo.error')).toHaveTextContent('Mínimo debe ingresar 5 carácteres.');
  await fireEvent.changeText(screen.getByTestId('campo'), 'abcde');
  expect(screen.queryByTestId('campo.error')).toBeNull();
});

test('the clear icon shows while there is text and empties the field', async () => {
  const { controller, cleared } = await renderArea();
  expect(screen.queryByTestId('campo.limpiar')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('campo'), 'Trámite');
  await fireEvent.press(screen.getByTestId('campo.limpiar'));
  expect(controller.text).toBe('');
  expect(cleared).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('campo.limpiar')).toBeNull();
});

test('tells the screen two seconds after the last keystroke, once', async () => {
  // The clock is faked before the field mounts, so its timers run on it.
  jest.useFakeTimers();
  const { settled } = await renderArea();
  await fireEvent.changeText(screen.getByTestId('campo'), 'T');
  await act(async () => jest.advanceTimersByTime(1500));
  // This keystroke at 1500 ms restarts the wait. Another 1999 ms passes in silence, though 3499 ms
  // have gone by since the first one.
  await fireEvent.changeText(screen.getByTestId('campo'), 'Tr');
  await act(async () => jest.advanceTimersByTime(1999));
  expect(settled).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(settled).toHaveBeenCalledTimes(1);
});
