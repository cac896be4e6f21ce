/*
 * Drives AppDropDown from both of its ends, through presses on its box and menu and through the
 * FormFieldController it is bound to, and checks the text in the box and the calls to onChanged. A
 * press writes the controller, and both the box text and onChanged follow from the controller's
 * notification. The last suite tests the controller alone, because the drop-down relies on it to
 * stay silent when the value does not change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { KitRoot } from '../../kit_root';
import { AppDropDown, DROP_DOWN_HINT, FormFieldController } from '..';

const OPTIONS = ['Cita médica', 'Calamidad doméstica', 'Trámite personal'];

async function renderDropDown(controller: FormFieldController<string>, onChanged = jest.fn()) {
  await render(
    <KitRoot>
      <AppDropDown
        controller={controller}
        options={OPTIONS}
        onChanged={onChanged}
        testID="motivo"
        accessibilityLabel="Motivo"
      />
    </KitRoot>,
  );
  return onChanged;
}

/**
 * Reads the raw child of the value text, so call it again after each change; an earlier result
 * does not follow the box.
 */
const shown = () => screen.getByTestId('motivo.valor').props.children;

describe('AppDropDown', () => {
  test('shows the hint while nothing is chosen', async () => {
    await renderDropDown(new FormFieldController<string>());
    expect(shown()).toBe(DROP_DOWN_HINT);
    expect(DROP_DOWN_HINT).toBe('Por favor seleccione...');
  });

  // The controller may hold a value the options lack; the box then treats it as no selection.
  test('a value that is not among the options shows the hint, not the value', async () => {
    await renderDropDown(new FormFieldController<string>('Vacaciones'));
    expect(shown()).toBe('Por favor seleccione...');
    expect(screen.queryByText('Vacaciones')).toBeNull();
  });

  test('a value among the options is shown', async () => {
    await renderDropDown(new FormFieldController<string>('Trámite personal'));
    expect(shown()).toBe('Trámite personal');
  });

  test('choosing an entry writes the controller and calls onChanged once', async () => {
    const controller = new FormFieldController<string>();
    const onChanged = await renderDropDown(controller);
    await fireEvent.press(screen.getByTestId('motivo'));
    // The menu is mounted by the first press, so its entries are awaited. Indexes start at 0:
    // entry 1 is 'Calamidad doméstica'.
    await fireEvent.press(await screen.findByTestId('motivo.opcion.1'));
    expect(controller.value).toBe('Calamidad doméstica');
    // The control registers two listeners on the controller, one to redraw and one for onChanged;
    // only the second may call out.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('Calamidad doméstica');
    expect(shown()).toBe('Calamidad doméstica');
  });

  test('the menu lists every option in order, inside a menu named as its box', async () => {
    await renderDropDown(new FormFieldController<string>());
    await fireEvent.press(screen.getByTestId('motivo'));
    for (const [index, option] of OPTIONS.entries()) {
      expect(await screen.findByTestId(`motivo.opcion.${index}`)).toBeTruthy();
      expect(screen.getByText(option)).toBeTruthy();
    }
    // A container, not one element for a reader: its items stay reachable one by one.
    const menu = screen.getByTestId('motivo.opciones');
    expect(menu).toHaveProp('role', 'menu');
    expect(menu).toHaveProp('accessibilityLabel', 'Motivo');
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(OPTIONS.length);
  });

  test('setting the value it already holds does not call onChanged', async () => {
    const controller = new FormFieldController<string>('Cita médica');
    const onChanged = await renderDropDown(controller);
    await act(async () => {
      controller.value = 'Cita médica';
    });
    expect(onChanged).not.toHaveBeenCalled();
    // A write from outside redraws the box, so it runs inside act.
    await act(async () => {
      controller.value = 'Trámite personal';
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('reset() reaches onChanged with the empty value, unless already empty', async () => {
    const controller = new FormFieldController<string>();
    const onChanged = await renderDropDown(controller);
    // The value goes from null to null here, which is no change and so no notification.
    await act(async () => controller.reset());
    expect(onChanged).not.toHaveBeenCalled();
    await act(async () => {
      controller.value = 'Cita médica';
    });
    await act(async () => controller.reset());
    expect(onChanged).toHaveBeenLastCalledWith(null);
    // One call for setting 'Cita médica' and one for the reset that cleared it; the first reset
    // added none.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(shown()).toBe(DROP_DOWN_HINT);
  });

  test('stops listening when taken down', async () => {
    const controller = new FormFieldController<string>();
    const onChanged = jest.fn();
    const { unmount } = await render(
      <KitRoot>
        <AppDropDown controller={controller} options={OPTIONS} onChanged={onChanged} />
      </KitRoot>,
    );
    await unmount();
    // The controller outlives the control. Had unmounting left the listener behind, this write
    // would still reach onChanged.
    controller.value = 'Cita médica';
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('FormFieldController', () => {
  test('starts empty and tells listeners only of real changes', () => {
    const controller = new FormFieldController<string>();
    const listener = jest.fn();
    controller.addListener(listener);
    expect(controller.value).toBeNull();
    controller.value = 'a';
    controller.value = 'a';
    controller.value = 'b';
    // Two calls for three writes: the second 'a' equals the value already held.
    expect(listener).toHaveBeenCalledTimes(2);
    controller.removeListener(listener);
    controller.value = 'c';
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
