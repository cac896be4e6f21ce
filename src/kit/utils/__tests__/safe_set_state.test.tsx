/*
 * Drives both hooks from mounted components. A small screen awaits a promise that the test settles
 * by hand, then passes the result to the safe setter, so each test decides whether the answer
 * lands before or after the unmount. A spy called inside the update tells an update that ran from
 * one that was dropped.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useIsMounted, useSafeSetState } from '../safe_set_state';

/**
 * The Promise constructor runs its executor synchronously, so `resolve` is already assigned when
 * it is returned; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// A screen that loads when it opens and keeps the answer in its model,
// changed in place as models are: only the update's re-render shows it.
function LoadingScreen({ load, onUpdate }: { load: () => Promise<string>; onUpdate: () => void }) {
  const safeSetState = useSafeSetState();
  const [model] = useState(() => ({ answer: '' }));

  // `safeSetState` re-renders this component alone and its props keep their identity, so the
  // effect does not run again and `load` is called once per mount.
  useEffect(() => {
    void (async () => {
      const result = await load();
      safeSetState(() => {
        onUpdate();
        model.answer = result;
      });
    })();
  }, [load, onUpdate, model, safeSetState]);

  return <Text>{`answer: ${model.answer}`}</Text>;
}

describe('useSafeSetState', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // No mock implementation is given, so errors still reach the console while being counted.
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    errors.mockRestore();
  });

  test('applies the update and re-renders while the screen is shown', async () => {
    const answer = deferred<string>();
    const onUpdate = jest.fn();
    await render(<LoadingScreen load={() => answer.promise} onUpdate={onUpdate} />);
    expect(screen.getByText('answer: ')).toBeTruthy();

    await act(async () => answer.resolve('OK'));

    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('answer: OK')).toBeTruthy();
  });

  test('drops an update that arrives after the screen has gone, silently', async () => {
    const answer = deferred<string>();
    const onUpdate = jest.fn();
    const { unmount } = await render(
      <LoadingScreen load={() => answer.promise} onUpdate={onUpdate} />,
    );

    await unmount();
    await act(async () => answer.resolve('late'));

    expect(onUpdate).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

test('useIsMounted follows the screen from mount to unmount', async () => {
  const { result, unmount } = await renderHook(() => useIsMounted());
  // Taken once, before the unmount: the function reads a ref at call time, so this same one must
  // later answer false.
  const isMounted = result.current;
  expect(isMounted()).toBe(true);
  await unmount();
  expect(isMounted()).toBe(false);
});
