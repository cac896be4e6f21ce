// On Android and iOS the one bundle holds the hosts' library anyway: they are drawn at once.
export { AllOverlayHosts as OverlayHosts } from './overlay_hosts_all';
