import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { log } from '../log';

/** The four families the screens ask for by name. */
export type FontFamily = 'Rubik' | 'Poppins' | 'Outfit' | 'Plus Jakarta Sans';

export type FontWeight = 400 | 500 | 600;

/**
 * One face per family and weight, registered under its package's own name
 * ("Rubik_600SemiBold"). The weight lives in the face, never in `fontWeight`:
 * Android ignores weights of custom families and a browser would embolden
 * a face declared as regular a second time.
 */
const FACES: Record<FontFamily, Partial<Record<FontWeight, string>>> = {
  Rubik: { 400: 'Rubik_400Regular', 500: 'Rubik_500Medium', 600: 'Rubik_600SemiBold' },
  Poppins: { 400: 'Poppins_400Regular', 500: 'Poppins_500Medium', 600: 'Poppins_600SemiBold' },
  Outfit: { 500: 'Outfit_500Medium', 600: 'Outfit_600SemiBold' },
  'Plus Jakarta Sans': { 500: 'PlusJakartaSans_500Medium' },
};

/** The faces of the welcome screen, the first the app shows: the root waits for these alone. */
const FIRST_SCREEN_FACES = { Rubik_400Regular, Rubik_500Medium };

/**
 * Every other face: on Android and iOS loaded once the first screen's are in; the web fetches
 * them once the welcome is up or another screen is in front (`loadLaterFaces`).
 */
const LATER_FACES = {
  Rubik_600SemiBold,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Outfit_500Medium,
  Outfit_600SemiBold,
  PlusJakartaSans_500Medium,
};

/** The packaged font files, keyed by face name. */
export const FONT_SOURCES = { ...FIRST_SCREEN_FACES, ...LATER_FACES };

type Face = { family: FontFamily; weight: FontWeight };

const FACE_INFO = new Map<string, Face>();
for (const [family, weights] of Object.entries(FACES) as [FontFamily, Record<string, string>][]) {
  for (const [weight, face] of Object.entries(weights)) {
    FACE_INFO.set(face, { family, weight: Number(weight) as FontWeight });
  }
}

/** The face of `family` nearest to `weight` (only the weights the screens use are packaged). */
export function fontFace(family: FontFamily, weight: number): string {
  const faces = FACES[family];
  let best: string | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const [w, face] of Object.entries(faces)) {
    const distance = Math.abs(Number(w) - weight);
    if (face && distance < bestDistance) {
      best = face;
      bestDistance = distance;
    }
  }
  return best ?? family;
}

/** Family and weight of a face name made by `fontFace`; undefined for any other name. */
export function faceInfo(face: string | undefined): Face | undefined {
  return face === undefined ? undefined : FACE_INFO.get(face);
}

let laterFaces: Promise<void> | undefined;

/**
 * Starts loading the welcome screen's faces before the root asks for them, so they come while
 * the stored state is read. `useAppFonts` then finds them loaded or on their way.
 */
export function loadFirstScreenFaces(): void {
  loadAsync(FIRST_SCREEN_FACES).catch(() => undefined);
}

/**
 * Loads the faces the welcome screen does not draw, once per run. A face that fails to load
 * counts as loaded: its texts fall back to the system face.
 */
export function loadLaterFaces(): Promise<void> {
  laterFaces ??= loadAsync(LATER_FACES).catch((failure: unknown) =>
    log(`Can't load the fonts. Error: ${String(failure)}.`),
  );
  return laterFaces;
}

/**
 * Loads the welcome screen's faces; true once they can be drawn (or failed to load: their texts
 * fall back to the system face). Where the faces are packaged, the others follow at once.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FIRST_SCREEN_FACES);
  const ready = loaded || error != null;
  useEffect(() => {
    if (ready && Platform.OS !== 'web') void loadLaterFaces();
  }, [ready]);
  return ready;
}
