/*
 * Subscribes a component to a controller, so a text change from the model or the input redraws it.
 * With a null controller it reads "" and ignores writes.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { TextController } from './controllers';

/** A field's text held by its model's controller, as React state. */
export function useControllerText(controller: TextController | null): {
  value: string;
  set: (text: string) => void;
} {
  // Stable per controller; a new function on each render would make React resubscribe each time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller?.addListener(onChange);
      return () => controller?.removeListener(onChange);
    },
    [controller],
  );
  const value = useSyncExternalStore(subscribe, () => controller?.text ?? '');
  const set = useCallback((text: string) => controller?.setText(text), [controller]);
  return { value, set };
}
