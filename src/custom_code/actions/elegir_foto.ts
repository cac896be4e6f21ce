import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

export type OrigenFoto = 'camara' | 'galeria';

/** What one pick gave: the re-encoded photo and its base64, or why there is none. */
export type FotoElegida =
  | { readonly kind: 'picked'; readonly uri: string; readonly base64: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly reason: string };

const OPTIONS: Readonly<Record<OrigenFoto, ImagePickerOptions>> = {
  camara: { mediaTypes: ['images'], quality: 0.7, base64: false, exif: false },
  // Quality 1 without editing hands over the picked file as it is, in whatever format.
  galeria: { mediaTypes: ['images'], quality: 1, base64: false, exif: false },
};

/**
 * Every photo is sent as a JPEG of at most this long an edge, at this quality: a document stays
 * legible, and a 12 MP gallery photo of 6 MB goes as well under a megabyte instead of a body
 * the server refuses. HEIC comes out as JPEG too.
 */
export const LADO_MAXIMO = 2560;
export const CALIDAD_JPEG = 0.8;

/**
 * The picked file decoded, scaled down when larger, and encoded again; the base64 comes from the
 * platform (natively on Android, the canvas on the web), never from a JS loop.
 */
async function reencode(uri: string): Promise<{ uri: string; base64: string } | null> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const { width, height } = original;
  let image = original;
  if (Math.max(width, height) > LADO_MAXIMO) {
    const resize = width >= height ? { width: LADO_MAXIMO } : { height: LADO_MAXIMO };
    image = await ImageManipulator.manipulate(original).resize(resize).renderAsync();
  }
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: CALIDAD_JPEG,
    base64: true,
  });
  return typeof saved.base64 === 'string' && saved.base64 !== ''
    ? { uri: saved.uri, base64: saved.base64 }
    : null;
}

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

/** Opens the camera or the gallery and re-encodes the chosen photograph; never throws. */
export async function elegirFoto(origen: OrigenFoto): Promise<FotoElegida> {
  try {
    if (!(await permitted(origen))) return { kind: 'failed', reason: 'permiso denegado' };
    const result = await launch(origen);
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets[0];
    if (asset === undefined) return { kind: 'cancelled' };
    const foto = await reencode(asset.uri);
    if (foto === null) return { kind: 'failed', reason: 'no se pudo leer el archivo' };
    return { kind: 'picked', uri: foto.uri, base64: foto.base64 };
  } catch (error) {
    return { kind: 'failed', reason: reasonOf(error) };
  }
}
