// The production graph optimizer drops the chunk loader of a module whose only dynamic import is
// a prefetch, and the export fails; named here, the loader (already in the entry) stays.
import 'expo/internal/async-require-module';

import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { fetchCodeOnly } from './kit/nav/code_chunks';
import { WELCOME_PICTURE } from './pages/onboarding/welcome_page/welcome_picture';

/**
 * A page opened on the welcome asks for the welcome's own chunk and its picture with the frame's
 * code, not once the frame has drawn the page: two round trips fewer on a slow link, and the
 * picture, already loaded, is drawn with the welcome's first frame.
 */
export function prefetchWelcome(): void {
  if (window.location.pathname !== '/') return;
  fetchCodeOnly(() => __prefetchImport('./app/index'));
  // A picture that does not come now is asked for again when the welcome draws it.
  Image.prefetch(Asset.fromModule(WELCOME_PICTURE).uri).catch(() => undefined);
}

/**
 * On the web the sign-in screen comes in chunks of its own: fetched, not run, while the user reads
 * the welcome, so "Empezar" does not wait for them and the welcome does not hold their memory.
 */
export function prefetchSignIn(): void {
  __prefetchImport('./app/login');
}
