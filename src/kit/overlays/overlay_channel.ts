import { markOverlayAsked } from './overlay_demand';

/**
 * Hands requests from imperative helpers (`showInfoDialog(...)`) to the one
 * host component that draws them. Requests made before the host is mounted
 * wait for it, so a call during start-up is not lost.
 */
export class OverlayChannel<R> {
  private host: ((request: R) => void) | undefined;
  private pending: R[] = [];

  /** Called by the host on mount; returns the detach function for its clean-up. */
  attach(host: (request: R) => void): () => void {
    this.host = host;
    const waiting = this.pending;
    this.pending = [];
    for (const request of waiting) host(request);
    return () => {
      if (this.host === host) this.host = undefined;
    };
  }

  send(request: R): void {
    if (this.host) {
      this.host(request);
      return;
    }
    this.pending.push(request);
    markOverlayAsked();
  }

  get hasHost(): boolean {
    return this.host !== undefined;
  }

  /** Forgets the host and anything waiting (tests). */
  clear(): void {
    this.host = undefined;
    this.pending = [];
  }
}
