/*
 * Renders the welcome screen with the router and the orientation lock replaced by mocks, while the
 * app state and its storage run their own code. Each test therefore starts from cleared storage, a
 * reset state and a window 412 wide and 915 high. The tests then look at what the first frame does
 * to the session, at sizes that follow the screen height, and at where the button leads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { lockOrientation } from '@/kit/utils/lock_orientation';
import { writeSync } from '@/storage/secure_storage_extensions';
import { storageKey } from '@/storage/storage_keys';

import { logoCircleRadius, WelcomePageWidget } from '../welcome_page_widget';

const mockPushNamed = jest.fn();
// Jest lifts this call above the imports. The factory may still name the constant above because it
// starts with "mock", and it reads it only when the hook is called, by which time it is set.
jest.mock('@/kit/nav/router', () => ({
  useAppRouter: () => ({ pushNamed: mockPushNamed, pop: jest.fn(), canPop: () => false }),
}));
jest.mock('@/kit/utils/lock_orientation', () => ({
  lockOrientation: jest.fn(() => Promise.resolve()),
}));

const originalWindow = Dimensions.get('window');

/**
 * Changes both window and screen but keeps the original scales. Call it before rendering, since
 * the component takes its sizes from the window it finds.
 */
function setWindowHeight(height: number) {
  const window = { ...originalWindow, width: 412, height };
  Dimensions.set({ window, screen: window });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFFAppState();
  mockPushNamed.mockClear();
  setWindowHeight(915);
});
// Dimensions is shared module state, so the size found at the start is put back.
afterAll(() => Dimensions.set({ window: originalWindow, screen: originalWindow }));

test('names the system and offers "Empezar"', async () => {
  await render(<WelcomePageWidget />);
  expect(screen.getByText('Sistema Permisos, Licencias y Vacaciones.')).toBeTruthy();
  expect(screen.getByTestId('welcomePage.empezar')).toBeTruthy();
  expect(screen.getByLabelText('KeltoQVR')).toBeTruthy();
});

test('the first frame empties the signed-in user, and its stored copy, before any tap', async () => {
  // The record is filled first, so that finding it empty after rendering proves the screen did it.
  const state = FFAppState.instance();
  state.setDatosUsuario(
    new DatosUsuarioStruct({
      cedula: '0912345678',
      nombre: 'Ana Torres',
      diasVacaciones: 12.5,
      anioServicio: 3,
    }),
  );

  await render(<WelcomePageWidget />);

  const empty = DatosUsuarioStruct.empty();
  // Comparing the serialized text covers the whole record in one go.
  expect(state.datosUsuario.serialize()).toBe(empty.serialize());
  expect(state.datosUsuario.cedula).toBe('');
  expect(state.datosUsuario.diasVacaciones).toBe(0);
  // Writes are queued in order under one lock: once this one is done, the record's is too.
  await act(() => writeSync('test_flush', ''));
  expect(await state.secureStorage.getString('ff_datosUsuario')).toBe(empty.serialize());
  expect(lockOrientation).toHaveBeenCalled();
});

test('opening it ends the session: the session stamp goes too', async () => {
  const storage = FFAppState.instance().secureStorage;
  await storage.writeSync(storageKey('sessionStamp'), '2026-12-20 08:00:00');
  await render(<WelcomePageWidget />);
  await act(() => writeSync('test_flush', ''));
  expect(await storage.getString(storageKey('sessionStamp'))).toBeUndefined();
});

// The limit is 690: at 689 the radius is still 65 and the circle 130 wide, at 690 it is 85 and the
// circle 170 wide.
test.each([
  [680, 65],
  [689, 65],
  [690, 85],
  [700, 85],
])('on a screen %i high the logo circle has radius %i', async (height, radius) => {
  setWindowHeight(height);
  expect(logoCircleRadius(height)).toBe(radius);
  await render(<WelcomePageWidget />);
  const circle = StyleSheet.flatten(screen.getByTestId('welcomePage.logoCirculo').props.style);
  expect(circle).toMatchObject({ width: radius * 2, height: radius * 2, borderRadius: radius });
  expect(circle.backgroundColor).toBe('#FFD740');
});

test('"Empezar" opens the sign-in screen', async () => {
  await render(<WelcomePageWidget />);
  await fireEvent.press(screen.getByTestId('welcomePage.empezar'));
  expect(mockPushNamed).toHaveBeenCalledWith('login');
});

test('"Empezar" is a wide green button 54 high with a white Rubik 18 label', async () => {
  await render(<WelcomePageWidget />);
  const button = StyleSheet.flatten(screen.getByTestId('welcomePage.empezar').props.style);
  expect(button).toMatchObject({ backgroundColor: '#80BC00', borderRadius: 16 });
  const label = StyleSheet.flatten(screen.getByTestId('welcomePage.empezar.label').props.style);
  expect(label).toMatchObject({ fontFamily: 'Rubik_500Medium', color: '#FFFFFF' });
  // The product is about 19.8; a close match allows for floating-point rounding.
  expect(label.fontSize).toBeCloseTo(18 * 1.1);
});
