// The production graph optimizer drops the chunk loader of a module whose only dynamic import is
// a prefetch, and the export fails; named here, the loader (already in the entry) stays.
import 'expo/internal/async-require-module';

/**
 * On the web the sign-in screen comes in chunks of its own: fetched, not run, while the user reads
 * the welcome, so "Empezar" does not wait for them and the welcome does not hold their memory.
 */
export function prefetchSignIn(): void {
  __prefetchImport('./app/login');
}
