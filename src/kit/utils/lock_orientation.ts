import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { LockOrientation } from './lock_orientation_types';

/** Keeps the app in portrait-up; resolves once the platform has taken the preference. */
export const lockOrientation = (async () => {
  await lockAsync(OrientationLock.PORTRAIT_UP);
}) satisfies LockOrientation;
