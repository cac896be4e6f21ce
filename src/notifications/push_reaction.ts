import { FFAppState } from '@/app_state';
import type { AppRouter } from '@/kit/nav/router';
import { getSnackBar } from '@/kit/overlays/snack_bar';

const PUSH_SNACK_MS = 6000;

/**
 * A push message while the app runs: always the snack bar; on the home screen of a signed-in
 * user the home screen is opened again so that it reloads its figures.
 */
export function onPushMessage(text: string, location: string, router: AppRouter): void {
  getSnackBar(text, 'notification-add', PUSH_SNACK_MS);
  if (FFAppState.instance().datosUsuario.cedula === '') return;
  if (location !== '/inicio') return;
  if (router.canPop()) router.pop();
  router.pushNamed('Inicio');
}
