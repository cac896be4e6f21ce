import { WelcomePageWidget } from '@/pages/onboarding/welcome_page/welcome_page_widget';

import { useShowSplashImage } from './app_state_notifier';
import { SplashLogo } from './splash_logo';

/** An unknown location: the logo during the splash period, then the welcome screen. */
export function NotFoundPage() {
  return useShowSplashImage() ? <SplashLogo /> : <WelcomePageWidget />;
}
