/**
 * The router keeps a page whose code failed to load as failed for good, so the page is loaded
 * again: the signed-in user comes back to the same address.
 */
export function retryPage(): boolean {
  window.location.reload();
  return true;
}
