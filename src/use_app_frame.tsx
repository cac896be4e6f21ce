import { type ReactElement, startTransition, useEffect, useState } from 'react';

import { appFrameAtOnce, loadAppFrame } from './load_app_frame';

/**
 * The app frame, drawn, or null while its code is on its way (the web). It is one element for
 * good, so the root's own changes (the splash's end, each new location) do not draw it again.
 */
export function useAppFrame(): ReactElement | null {
  const [frame, setFrame] = useState<ReactElement | null>(() => {
    const AppFrame = appFrameAtOnce();
    return AppFrame ? <AppFrame /> : null;
  });
  useEffect(() => {
    if (frame) return;
    let shown = true;
    // Out of the root's commit, in a task of its own: asking for the frame's dozen chunks costs a
    // slow phone tens of milliseconds. The frame's first drawing, a long one, is a transition, so
    // the page answers between its slices.
    const timer = setTimeout(() => {
      void loadAppFrame().then((AppFrame) => {
        if (shown) startTransition(() => setFrame(<AppFrame />));
      });
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [frame]);
  return frame;
}
