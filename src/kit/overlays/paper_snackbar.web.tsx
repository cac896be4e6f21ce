import { type ComponentProps, lazy, Suspense } from 'react';
import type { Snackbar as PaperSnackbar } from 'react-native-paper';

const Bar = lazy(() => import('react-native-paper').then((m) => ({ default: m.Snackbar })));

/**
 * The Material library's snack bar, from the library's chunk, which the first screen does not
 * fetch: a bar shows once it has come (a push message, an expired session).
 */
export function Snackbar(props: ComponentProps<typeof PaperSnackbar>) {
  return (
    <Suspense fallback={null}>
      <Bar {...props} />
    </Suspense>
  );
}
