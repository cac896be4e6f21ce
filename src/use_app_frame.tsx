import { type ReactElement, useEffect, useState } from 'react';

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
    void loadAppFrame().then((AppFrame) => {
      if (shown) setFrame(<AppFrame />);
    });
    return () => {
      shown = false;
    };
  }, [frame]);
  return frame;
}
