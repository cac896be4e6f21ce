import { lazy, Suspense, useEffect, useState } from 'react';

import { useShowSplashImage } from '../nav/app_state_notifier';

const Hosts = lazy(() =>
  import('./overlay_hosts_all').then((m) => ({ default: m.AllOverlayHosts })),
);

// Time left to the first screen's own work before the hosts' chunk is fetched.
const AFTER_FIRST_SCREEN_MS = 300;

/**
 * The hosts of the dialog and the snack bar, which bring the Material library's dialog and bar:
 * fetched while the user reads the first screen, not before it. A dialog or a bar asked for
 * earlier waits in its channel until its host is there.
 */
export function OverlayHosts() {
  const splash = useShowSplashImage();
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    if (splash) return;
    const timer = setTimeout(() => setWanted(true), AFTER_FIRST_SCREEN_MS);
    return () => clearTimeout(timer);
  }, [splash]);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Hosts />
    </Suspense>
  );
}
