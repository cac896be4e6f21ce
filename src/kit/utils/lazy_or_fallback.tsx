import { type ComponentType, lazy, useEffect } from 'react';

/**
 * `lazy` for code that may not arrive (the web fetches it apart, and the link may be down):
 * a failed load shows `Fallback` instead of taking the tree down, and the next showing asks
 * for the code again, since React keeps a lazy component's failure for good. A showing keeps
 * what it got, so a failure is never asked for again in a loop.
 */
export function lazyOrFallback<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P>,
): ComponentType<P> {
  let failed = false;
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        () => {
          failed = true;
          return { default: Fallback };
        },
      ),
    );
  let Current = fresh();
  return function LazyOrFallback(props: P) {
    useEffect(
      () => () => {
        if (!failed) return;
        failed = false;
        Current = fresh();
      },
      [],
    );
    return <Current {...props} />;
  };
}
