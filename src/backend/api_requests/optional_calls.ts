import { useSyncExternalStore } from 'react';

/** The calls a company server may not have; the app hides what needs one it lacks. */
export type OptionalCall = 'getMisSolicitudes' | 'getDocumentoSolicitud';

const missing = new Set<OptionalCall>();
const listeners = new Set<() => void>();

/** Until the server answers one of them 404, it is taken to offer it. */
export function callOffered(call: OptionalCall): boolean {
  return !missing.has(call);
}

/** A 404 to the call: its entry or button stays hidden for the rest of the run. */
export function markCallMissing(call: OptionalCall): void {
  if (missing.has(call)) return;
  missing.add(call);
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Redraws the component when the server turns out not to offer the call. */
export function useCallOffered(call: OptionalCall): boolean {
  return useSyncExternalStore(
    subscribe,
    () => callOffered(call),
    () => callOffered(call),
  );
}

/** Tests only: as at start-up, every call taken to be offered. */
export function resetOptionalCallsForTests(): void {
  missing.clear();
}
