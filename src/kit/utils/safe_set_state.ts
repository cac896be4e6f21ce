import { useCallback, useEffect, useReducer, useRef } from 'react';

/** A stable function that tells whether the screen is still mounted. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * For updates that follow an `await`: runs `update` and re-renders the screen,
 * but only while the screen is mounted; afterwards the result is dropped.
 * `update` may call state setters or change the screen's model in place.
 */
export function useSafeSetState(): (update?: () => void) => void {
  const isMounted = useIsMounted();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  return useCallback(
    (update?: () => void) => {
      if (!isMounted()) return;
      update?.();
      rerender();
    },
    [isMounted],
  );
}
