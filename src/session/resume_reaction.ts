import type { LifecycleState } from '@/kit/lifecycle/lifecycle_state';
import { log } from '@/kit/log';
import type { AppRouter } from '@/kit/nav/router';
// Each from its own module: the kit's index of overlays brings the dialog's library with it.
import { closeAllBottomSheets } from '@/kit/overlays/bottom_sheet';
import { getSnackBar } from '@/kit/overlays/snack_bar';

import { limpiarData } from './limpiar_data';
import { validarSession } from './validar_session';

const EXPIRED_TEXT = 'Su session a caducado.';
const EXPIRED_SNACK_MS = 3000;

/**
 * Back in front away from the welcome screen: an expired session shows why, leaves the current
 * page for the sign-in and forgets the user.
 */
export async function onLifecycleChange(
  state: LifecycleState,
  location: string,
  router: AppRouter,
): Promise<void> {
  if (state === 'paused') {
    log('App paused');
    return;
  }
  if (state !== 'resumed' || location === '/') return;
  if (!(await validarSession())) return;
  endExpiredSession(router);
}

/**
 * Says the session is over, leaves the current page for the sign-in and forgets the user: on a
 * late return to the front, and when the server refuses the session.
 */
export function endExpiredSession(router: AppRouter): void {
  void closeAllBottomSheets();
  getSnackBar(EXPIRED_TEXT, 'login', EXPIRED_SNACK_MS);
  // With nothing under the current page (a reload on the web) the sign-in simply goes on top.
  if (router.canPop()) router.pop();
  router.pushNamed('login');
  limpiarData();
}
