/*
 * Checks the loading panel's look, its entrance animation and the session stamp it writes on
 * mount. Fake timers fix the clock and drive the animation, while settle gives the storage work
 * time to finish before a test reads it or ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import { setAnimationsUseNativeDriver } from '@/kit/animations';

import { CargaWidget } from '../carga_widget';

/**
 * Seconds past 59 roll over: at(60, 300) is 09:15:00.300. Month 4 is May, as months count from 0.
 */
const at = (second: number, ms: number) => new Date(2026, 4, 18, 9, 14, second, ms);

// The native driver is off so that the animation runs on JavaScript timers, which the fake clock
// can advance.
beforeAll(() => setAnimationsUseNativeDriver(false));
afterAll(() => setAnimationsUseNativeDriver(true));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFFAppState();
  // Installed after the storage is cleared, so that await runs on real timers. Microtasks and
  // nextTick stay real to let promises proceed.
  jest.useFakeTimers({ now: at(59, 600), doNotFake: ['queueMicrotask', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/** Lets the store's queued deletes and writes finish. */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(50));

test('shows the Lottie animation in a white panel 170 high', async () => {
  await render(<CargaWidget />);
  expect(screen.getByTestId('carga')).toHaveStyle({
    height: 170,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  });
  expect(screen.getByTestId('carga.animacion')).toHaveStyle({ width: 110, height: 80 });
  await settle();
});

test('two showings within a second write "FechaSession" twice; the later value wins', async () => {
  const storage = FFAppState.instance().secureStorage;
  // The spies call through, so the stored value can be read back as well.
  const writes = jest.spyOn(storage, 'writeSync');
  const removes = jest.spyOn(storage, 'remove');

  const first = await render(<CargaWidget />);
  await settle();
  expect(await storage.getString('FechaSession')).toBe('2026-05-18 09:14:59');
  await first.unmount();

  // Moves the clock 700 ms past the start, less than a second but into the next minute, so the two
  // stamps differ.
  jest.setSystemTime(at(60, 300));
  await render(<CargaWidget />);
  await settle();

  expect(removes.mock.calls).toEqual([['FechaSession'], ['FechaSession']]);
  expect(writes.mock.calls).toEqual([
    ['FechaSession', '2026-05-18 09:14:59'],
    ['FechaSession', '2026-05-18 09:15:00'],
  ]);
  expect(await storage.getString('FechaSession')).toBe('2026-05-18 09:15:00');
});

test('the panel rises from 50 below and fades in over its first 600 ms', async () => {
  await render(<CargaWidget />);
  // Reads the style afresh on each call, since it changes as the animation advances.
  const entrance = () => StyleSheet.flatten(screen.getByTestId('carga.entrada').props.style);
  expect(entrance().opacity).toBe(0);
  expect(entrance().transform).toEqual([{ translateX: 0 }, { translateY: 50 }]);
  await act(async () => jest.advanceTimersByTime(600));
  expect(entrance().opacity).toBe(1);
  expect(entrance().transform).toEqual([{ translateX: 0 }, { translateY: 0 }]);
  await settle();
});
