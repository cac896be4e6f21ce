/*
 * Checks that the web variant still requests portrait-up but resolves when the browser rejects the
 * lock.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { lockOrientation } from '../lock_orientation.web';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
}));

const lock = jest.mocked(lockAsync);

test('on the web a browser that refuses the lock is no failure', async () => {
  const refusal = new Error('screen.orientation.lock() is not available on this device.');
  // `Error` takes no name in its constructor, so the refusal gets its browser-style name here.
  refusal.name = 'NotSupportedError';
  lock.mockRejectedValue(refusal);

  await expect(lockOrientation()).resolves.toBeUndefined();
  expect(lock).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
});
