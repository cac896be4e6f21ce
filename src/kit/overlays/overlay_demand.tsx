import { type ReactNode, useSyncExternalStore } from 'react';

let asked = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const wasAsked = () => asked;

/** An overlay was asked for before its host was there. */
export function markOverlayAsked(): void {
  if (asked) return;
  asked = true;
  for (const listener of [...listeners]) listener();
}

/** Back to none asked for (tests). */
export function resetOverlayAsked(): void {
  asked = false;
}

/** Draws its hosts from the first overlay asked for on, and keeps them. */
export function WhenOverlayAsked({ children }: { children: ReactNode }) {
  return useSyncExternalStore(subscribe, wasAsked) ? children : null;
}
