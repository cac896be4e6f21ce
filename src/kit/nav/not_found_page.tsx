import { appScreens } from '../app_screens';
import { useShowSplashImage } from './app_state_notifier';
import { SplashLogo } from './splash_logo';

/** An unknown location: the logo during the splash period, then the screen the app gave. */
export function NotFoundPage() {
  const { UnknownRoute } = appScreens();
  return useShowSplashImage() ? <SplashLogo /> : <UnknownRoute />;
}
