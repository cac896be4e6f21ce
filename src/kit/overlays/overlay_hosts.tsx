// On Android and iOS the one bundle holds the hosts' library anyway: they are drawn at once.
export { AllOverlayHosts as OverlayHosts } from './overlay_hosts_all';

/** Nothing to fetch: the hosts' code is in the bundle. */
export function prefetchOverlayHosts(): void {}

/** Nothing to load: the hosts' code is in the bundle. */
export function preloadOverlayHosts(): void {}
