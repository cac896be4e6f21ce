import { useCallback, useRef, useState } from 'react';

import { log } from '../log';
import { useIsMounted } from '../utils/is_mounted';

type ErrorUtilsLike = { reportError?: (error: unknown) => void };

/** An action that failed inside a control goes to the platform's error report. */
export function reportUnexpectedError(error: unknown): void {
  const name = error instanceof Error ? error.name : 'Error';
  log(`Unexpected failure in a control's action: ${name}.`);
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils?.reportError) errorUtils.reportError(error);
  else console.error(error);
}

/**
 * The re-entry guard of the buttons: a tap while the previous action runs is
 * ignored; when the action ends (or fails), the guard opens again, but the
 * control's state is only touched while it is still mounted.
 */
export interface GuardedAction {
  readonly loading: boolean;
  readonly run: () => void;
}

export function useGuardedAction(action: (() => unknown) | undefined): GuardedAction {
  const [loading, setLoading] = useState(false);
  // The ref closes the guard at once: two taps in one frame must not both run.
  const running = useRef(false);
  const isMounted = useIsMounted();

  const run = useCallback(() => {
    if (!action || running.current) return;
    running.current = true;
    setLoading(true);
    const finish = () => {
      running.current = false;
      if (isMounted()) setLoading(false);
    };
    const fail = (error: unknown) => {
      finish();
      reportUnexpectedError(error);
    };
    // Started at once, as the tap's own work (a navigation, a dialog) expects.
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      fail(error);
      return;
    }
    Promise.resolve(result).then(finish, fail);
  }, [action, isMounted]);

  return { loading, run };
}
