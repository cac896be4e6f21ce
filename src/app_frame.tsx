import { provideAppScreens } from './kit/app_screens';
import { KitRoot } from './kit/kit_root';
import { AppStack } from './kit/nav/app_stack';
import {
  loadCargaWidget,
  prefetchCargaWidget,
} from './pages/componentes_pantallas/carga/load_carga_widget';
import { WelcomePageWidget } from './pages/onboarding/welcome_page/welcome_page_widget';
import { SignedInOnly } from './signed_in_only';

// Before the frame is first drawn: the kit shows these without importing them.
provideAppScreens({
  loadLoadingPanel: loadCargaWidget,
  prefetchLoadingPanel: prefetchCargaWidget,
  UnknownRoute: WelcomePageWidget,
});

/**
 * The app behind the splash: the page stack under the kit's providers (the Material library among
 * them). On the web its code comes apart from the root's, while the splash is up.
 */
export function AppFrame() {
  return (
    <KitRoot>
      <AppStack guard={SignedInOnly} />
    </KitRoot>
  );
}
