import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Keeps the app in portrait-up; resolves once the platform has taken the preference. */
export async function lockOrientation(): Promise<void> {
  await lockAsync(OrientationLock.PORTRAIT_UP);
}
