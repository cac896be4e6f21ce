import type { ReactElement } from 'react';

import { useAppState } from './app_state';
import { RouteGuard } from './kit/nav/route_guard';

// The pages a signed-out user may see; every other one is behind the sign-in.
const OPEN_PAGES: ReadonlySet<string> = new Set(['index', 'welcomePage', 'login', '+not-found']);

/** Puts the sign-in screen in place of any page behind it while no user is signed in. */
export function SignedInOnly({ page, children }: { page: string; children: ReactElement }) {
  const signedIn = useAppState((s) => s.datosUsuario.cedula !== '');
  return (
    <RouteGuard allowed={signedIn || OPEN_PAGES.has(page)} fallback="login">
      {children}
    </RouteGuard>
  );
}
