import { lazy, Suspense } from 'react';

const Hosts = lazy(() =>
  import('./overlay_hosts_all').then((m) => ({ default: m.AllOverlayHosts })),
);

/**
 * The hosts of the dialog and the snack bar, which bring the Material library's dialog and bar:
 * in a chunk of their own, fetched beside the start-up's work instead of before it. A dialog or a
 * bar asked for earlier waits in its channel until its host is there.
 */
export function OverlayHosts() {
  return (
    <Suspense fallback={null}>
      <Hosts />
    </Suspense>
  );
}
