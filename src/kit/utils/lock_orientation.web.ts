import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/**
 * Browsers lock the orientation only in fullscreen on some phones and refuse
 * elsewhere (desktop: NotSupportedError), so on the web this is best effort.
 */
export async function lockOrientation(): Promise<void> {
  try {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  } catch {
    // Not supported by this browser: the app carries on unlocked.
  }
}
