import {
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

export type OrigenFoto = 'camara' | 'galeria';

/** What one pick gave: the file and the base64 of all its bytes, or why there is none. */
export type FotoElegida =
  | { readonly kind: 'picked'; readonly uri: string; readonly base64: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly reason: string };

// The base64 comes from the picker itself: on Android it encodes the written file natively, on
// the web the browser's FileReader does, so the megabytes of a photograph never pass through a
// JS loop.
const OPTIONS: Readonly<Record<OrigenFoto, ImagePickerOptions>> = {
  camara: { mediaTypes: ['images'], quality: 0.7, base64: true, exif: false },
  // Quality 1 without editing hands over the picked file as it is, in whatever format.
  galeria: { mediaTypes: ['images'], quality: 1, base64: true, exif: false },
};

function reasonOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// The system photo picker grants access to the one photo the user picks, so only the camera
// needs a permission, asked the first time it is used.
async function permitted(origen: OrigenFoto): Promise<boolean> {
  if (origen === 'galeria') return true;
  const answer = await requestCameraPermissionsAsync();
  return answer.granted;
}

function launch(origen: OrigenFoto): Promise<ImagePickerResult> {
  return origen === 'camara'
    ? launchCameraAsync(OPTIONS.camara)
    : launchImageLibraryAsync(OPTIONS.galeria);
}

/** Opens the camera or the gallery and reads the chosen photograph; never throws. */
export async function elegirFoto(origen: OrigenFoto): Promise<FotoElegida> {
  try {
    if (!(await permitted(origen))) return { kind: 'failed', reason: 'permiso denegado' };
    const result = await launch(origen);
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets[0];
    if (asset === undefined) return { kind: 'cancelled' };
    if (typeof asset.base64 !== 'string' || asset.base64 === '') {
      return { kind: 'failed', reason: 'no se pudo leer el archivo' };
    }
    return { kind: 'picked', uri: asset.uri, base64: asset.base64 };
  } catch (error) {
    return { kind: 'failed', reason: reasonOf(error) };
  }
}
