import { lazy, Suspense } from 'react';

import { fetchCodeOnly } from '../nav/code_chunks';
import { WhenOverlayAsked } from './overlay_demand';

const loadHosts = () => import('./overlay_hosts_all');
const Hosts = lazy(() => loadHosts().then((m) => ({ default: m.AllOverlayHosts })));

/**
 * The hosts of the dialog and the snack bar, which bring the Material library's dialog and bar:
 * in a chunk of their own, drawn from the first dialog or bar on. Until then the welcome carries
 * neither their code nor their layer over the page; a request waits in its channel.
 */
export function OverlayHosts() {
  return (
    <WhenOverlayAsked>
      <Suspense fallback={null}>
        <Hosts />
      </Suspense>
    </WhenOverlayAsked>
  );
}

/** Downloads the hosts' code ahead, so the first dialog does not wait for a slow link. */
export function prefetchOverlayHosts(): void {
  fetchCodeOnly(() => __prefetchImport('./overlay_hosts_all'));
}

/**
 * Fetches and runs the hosts' code: every screen after the welcome may need a dialog at once,
 * offline too, when the code could no longer come.
 */
export function preloadOverlayHosts(): void {
  loadHosts().catch(() => undefined);
}
