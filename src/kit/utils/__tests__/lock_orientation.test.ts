/*
 * Checks that `lockOrientation` requests portrait-up and settles only after the platform call
 * does, using a mocked lock whose promise the test resolves by hand.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { lockOrientation } from '../lock_orientation';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
}));

const lock = jest.mocked(lockAsync);

describe('lockOrientation', () => {
  beforeEach(() => lock.mockReset());

  test('asks for portrait-up and waits for the platform', async () => {
    let accept!: () => void;
    lock.mockReturnValue(new Promise<void>((r) => (accept = r)));
    let done = false;
    const locking = lockOrientation().then(() => (done = true));

    // Gives pending callbacks a turn, so a version that did not wait would already have set
    // `done`.
    await Promise.resolve();
    expect(lock).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
    expect(done).toBe(false);
    accept();
    await locking;
    expect(done).toBe(true);
  });
});
