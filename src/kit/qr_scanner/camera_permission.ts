import { Camera } from 'expo-camera';

import { log } from '../log';

/**
 * Whether the camera may be used, asking the user the first time. A permission that cannot be
 * asked for (the platform says no, or the browser has no camera) counts as refused.
 */
export async function ensureCameraPermission(): Promise<boolean> {
  try {
    const { granted } = await Camera.requestCameraPermissionsAsync();
    return granted;
  } catch (error) {
    log(`No se pudo pedir el permiso de la cámara: ${String(error)}`);
    return false;
  }
}
