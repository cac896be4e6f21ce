import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { LockOrientation } from './lock_orientation_types';

/**
 * Browsers lock the orientation only in fullscreen on some phones and refuse
 * elsewhere (desktop: NotSupportedError), so on the web this is best effort.
 */
export const lockOrientation = (async () => {
  try {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  } catch {
    // Not supported by this browser: the app carries on unlocked.
  }
}) satisfies LockOrientation;
