import type { ComponentType } from 'react';

/**
 * Screens the kit shows but does not own. The application hands them over at start-up, so
 * that the kit never imports a screen.
 */
export interface AppScreens {
  /** The waiting panel of the loading sheet; on the web it comes in its own chunk. */
  readonly loadLoadingPanel: () => Promise<ComponentType>;
  /** Fetches the panel's code without running it (the web; nothing where it is bundled). */
  readonly prefetchLoadingPanel?: () => void;
  /** What an unknown location shows once the splash is over. */
  readonly UnknownRoute: ComponentType;
}

let provided: AppScreens | undefined;

export function provideAppScreens(screens: AppScreens): void {
  provided = screens;
}

/** Whether start-up has handed the screens over (a kit test may render without them). */
export function appScreensProvided(): boolean {
  return provided !== undefined;
}

export function appScreens(): AppScreens {
  if (provided === undefined) throw new Error('The app screens were not provided at start-up');
  return provided;
}
