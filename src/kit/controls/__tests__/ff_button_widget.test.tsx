/*
 * Checks the text button from the outside in: first the rendered FFButtonWidget, then the font
 * fitting and the action guard as units. Most button tests hand it a promise they settle
 * themselves, which holds the button busy for as long as the checks need. Layout events are sent
 * by hand, since the test renderer measures nothing. Tests that make an action fail swap the
 * global ErrorUtils for a fake and put it back afterwards.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { log } from '../../log';
import { FFButtonWidget, fittedFontSize } from '..';
import { useGuardedAction } from '../guarded_action';

// Replaces the log with a mock, so that a test can read what was written to it.
jest.mock('../../log');

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Has neither a width nor a disabled colour; tests that need them spread this object and add their
 * own.
 */
const options = {
  height: 50,
  color: '#72B717',
  textStyle: { fontFamily: 'Rubik_500Medium', fontSize: 16, color: '#FFFFFF' },
};

describe('FFButtonWidget', () => {
  test('a second tap while the action runs does nothing; the next tap after it runs again', async () => {
    let pending = deferred();
    // Reads `pending` at call time, so the variable can be given a new promise for the next run.
    const action = jest.fn(() => pending.promise);
    await render(
      <FFButtonWidget text="Enviar" onPressed={action} options={options} testID="btn" />,
    );

    await fireEvent.press(screen.getByTestId('btn'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('btn.spinner')).toBeTruthy();
    expect(screen.queryByText('Enviar')).toBeNull();

    await fireEvent.press(screen.getByTestId('btn'));
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve());
    expect(screen.queryByTestId('btn.spinner')).toBeNull();
    expect(screen.getByText('Enviar')).toBeTruthy();

    // The old promise is already resolved and would end the second run at once.
    pending = deferred();
    await fireEvent.press(screen.getByTestId('btn'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('a failed action clears the spinner and goes to the error report', async () => {
    const pending = deferred();
    await render(
      <FFButtonWidget
        text="Enviar"
        onPressed={() => pending.promise}
        options={options}
        testID="btn"
      />,
    );
    await fireEvent.press(screen.getByTestId('btn'));
    const global = globalThis as { ErrorUtils?: unknown };
    const saved = global.ErrorUtils;
    const reportError = jest.fn();
    // The failure must arrive at this global reporter. The finally block restores the real one
    // even when an expectation fails, so later tests do not inherit the fake.
    global.ErrorUtils = { reportError };
    try {
      const failure = new Error('boom');
      await act(async () => pending.reject(failure));
      expect(screen.queryByTestId('btn.spinner')).toBeNull();
      expect(reportError).toHaveBeenCalledWith(failure);
      // The log gets the error's name only; its message, 'boom', stays out.
      expect(log).toHaveBeenCalledWith("Unexpected failure in a control's action: Error.");
    } finally {
      global.ErrorUtils = saved;
    }
  });

  test('without a width it keeps the label width while busy', async () => {
    const pending = deferred();
    await render(
      <FFButtonWidget
        text="Empezar"
        onPressed={() => pending.promise}
        options={options}
        testID="btn"
      />,
    );
    // Gives the label a width of 123 while it is still drawn; once busy, the label is gone and the
    // spinner has to reuse that number.
    await fireEvent(screen.getByTestId('btn.label.slot'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 123, height: 20 } },
    });
    await fireEvent.press(screen.getByTestId('btn'));
    expect(styleOf('btn.spinner').width).toBe(123);
    expect(styleOf('btn.spinner').height).toBe(23);
    await act(async () => pending.resolve());
  });

  test('the spinner takes the colour of the label style, white without one', async () => {
    const pending = deferred();
    await render(
      <FFButtonWidget
        text="Ir"
        onPressed={() => pending.promise}
        options={{ ...options, textStyle: { fontSize: 14 } }}
        testID="btn"
      />,
    );
    await fireEvent.press(screen.getByTestId('btn'));
    const spinner = screen.getByTestId('btn.spinner');
    // Searches the spinner's child props as text, so the test does not depend on which prop
    // carries the colour.
    expect(JSON.stringify(spinner.props.children.props)).toContain('#FFFFFF');
    await act(async () => pending.resolve());
  });

  test('without onPressed it is drawn in the disabled colour and does not react', async () => {
    await render(
      <FFButtonWidget
        text="Enviar"
        options={{ ...options, disabledColor: '#E0E0E0' }}
        testID="btn"
      />,
    );
    expect(styleOf('btn').backgroundColor).toBe('#E0E0E0');
    expect(screen.getByTestId('btn').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('btn'));
    expect(screen.queryByTestId('btn.spinner')).toBeNull();
  });

  test('enabled, it uses its colour; disabled without a disabled colour too', async () => {
    await render(<FFButtonWidget text="A" onPressed={() => {}} options={options} testID="a" />);
    expect(styleOf('a').backgroundColor).toBe('#72B717');
    // With no disabled colour in the options, the normal colour is the fallback.
    await render(<FFButtonWidget text="B" options={options} testID="b" />);
    expect(styleOf('b').backgroundColor).toBe('#72B717');
  });

  test('the label is one line at 1.1 times its size, without the style colour of its own', async () => {
    await render(
      <FFButtonWidget text="Empezar" onPressed={() => {}} options={options} testID="btn" />,
    );
    const label = screen.getByTestId('btn.label');
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
    // 16 × 1.1 = 17.6, compared loosely because of floating-point rounding.
    expect(StyleSheet.flatten(label.props.style).fontSize).toBeCloseTo(17.6);
    expect(StyleSheet.flatten(label.props.style).color).toBe('#FFFFFF');
  });

  // Fitting needs two measurements: the label's natural width, taken from a hidden copy, and the
  // width of the slot it must go in.
  test('a long label shrinks in 1 pt steps to 12 pt, then is cut with an ellipsis', async () => {
    await render(
      <FFButtonWidget
        text="Una etiqueta muy larga para este botón"
        onPressed={() => {}}
        options={{ ...options, width: 120, textStyle: { fontSize: 18 } }}
        testID="btn"
      />,
    );
    // Natural width 300 at 18 pt in a slot of 250: 15 pt fits (250), 16 pt does not.
    await fireEvent(
      screen.getByTestId('btn.label.measure', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 20 } },
      },
    );
    await fireEvent(screen.getByTestId('btn.label.slot'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 250, height: 20 } },
    });
    // 300 × 15 / 18 is exactly 250, so a label as wide as its slot counts as fitting. The factor
    // 1.1 is applied after the fitting.
    expect(StyleSheet.flatten(screen.getByTestId('btn.label').props.style).fontSize).toBeCloseTo(
      15 * 1.1,
    );
    // Even 12 pt needs 200 here, more than the 90 available, so the lower limit decides.
    await fireEvent(screen.getByTestId('btn.label.slot'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 20 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('btn.label').props.style).fontSize).toBeCloseTo(
      12 * 1.1,
    );
  });

  test("an icon stands before the label, out of a reader's way, and is gone while busy", async () => {
    const pending = deferred();
    await render(
      <FFButtonWidget
        text="Enviar"
        icon={<Text>→</Text>}
        onPressed={() => pending.promise}
        options={options}
        testID="btn"
      />,
    );
    const all = { includeHiddenElements: true };
    expect(screen.getByTestId('btn.icon', all)).toBeTruthy();
    // An icon font's glyph would be read out as a letter.
    expect(screen.queryByTestId('btn.icon')).toBeNull();
    await fireEvent.press(screen.getByTestId('btn'));
    // Hidden elements must be included here too; without them the query would find nothing even if
    // the icon were still drawn.
    expect(screen.queryByTestId('btn.icon', all)).toBeNull();
    await act(async () => pending.resolve());
  });

  test('a button taken down while busy does not touch its state afterwards', async () => {
    const pending = deferred();
    // React reports its complaints through console.error, so the spy catches one raised by the
    // late resolve.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = await render(
      <FFButtonWidget
        text="Enviar"
        onPressed={() => pending.promise}
        options={options}
        testID="btn"
      />,
    );
    await fireEvent.press(screen.getByTestId('btn'));
    await unmount();
    await act(async () => pending.resolve());
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('fittedFontSize', () => {
  test('keeps the size when the label fits', () => {
    expect(fittedFontSize(18, 100, 200)).toBe(18);
    // Zero widths, as before any layout, count as fitting and leave the size alone.
    expect(fittedFontSize(18, 0, 0)).toBe(18);
  });
  test('steps down a point at a time, never below 12', () => {
    // 180 at 18 pt is 10 per point, so 17 pt takes exactly the 170 available.
    expect(fittedFontSize(18, 180, 170)).toBe(17);
    // 12 pt would still need about 267 of the 10 available; the size stops there anyway.
    expect(fittedFontSize(18, 400, 10)).toBe(12);
  });
});

describe('useGuardedAction', () => {
  test('two taps in the same frame run the action once', async () => {
    const pending = deferred();
    const action = jest.fn(() => pending.promise);
    const { result } = await renderHook(() => useGuardedAction(action));
    // Both calls use the same rendered result, with no render between them. A guard that looked
    // only at the rendered `loading` would let the second one through.
    await act(async () => {
      result.current.run();
      result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);
    await act(async () => pending.resolve());
    expect(result.current.loading).toBe(false);
  });

  test('an action that throws at once opens the guard again', async () => {
    const global = globalThis as { ErrorUtils?: unknown };
    const saved = global.ErrorUtils;
    global.ErrorUtils = { reportError: jest.fn() };
    try {
      // Throws before any promise exists, so the guard cannot count on a rejection to reopen it.
      const action = jest.fn(() => {
        throw new Error('at once');
      });
      const { result } = await renderHook(() => useGuardedAction(action));
      await act(async () => result.current.run());
      // Reaches the action only if the first throw released the guard.
      await act(async () => result.current.run());
      expect(action).toHaveBeenCalledTimes(2);
      expect(result.current.loading).toBe(false);
    } finally {
      global.ErrorUtils = saved;
    }
  });
});
