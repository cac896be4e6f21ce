import { useEffect, useSyncExternalStore } from 'react';

// How many dialogs and sheets are open: while any is, the screens behind them are out of reach.
let openCount = 0;
const listeners = new Set<() => void>();

function change(delta: number): void {
  openCount += delta;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Counts the caller as an open modal while `open`. */
export function useModalPresence(open: boolean): void {
  useEffect(() => {
    if (!open) return;
    change(1);
    return () => change(-1);
  }, [open]);
}

/** Whether a dialog or a sheet is open. */
export function useAnyModalOpen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => openCount > 0,
    () => false,
  );
}
