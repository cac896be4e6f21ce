import { useSyncExternalStore } from 'react';

/** The splash flag the not-found page and the root watch; one for the whole run. */
export class AppStateNotifier {
  private static current: AppStateNotifier | undefined;

  static get instance(): AppStateNotifier {
    AppStateNotifier.current ??= new AppStateNotifier();
    return AppStateNotifier.current;
  }

  /** Starts over with the splash showing (tests). */
  static reset(): void {
    AppStateNotifier.current = undefined;
  }

  private splash = true;
  private readonly listeners = new Set<() => void>();

  get showSplashImage(): boolean {
    return this.splash;
  }

  stopShowingSplashImage(): void {
    this.splash = false;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** True while the splash period lasts; renders again when it ends. */
export function useShowSplashImage(): boolean {
  const notifier = AppStateNotifier.instance;
  return useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.showSplashImage,
  );
}
