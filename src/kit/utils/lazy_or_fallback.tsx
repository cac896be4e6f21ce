import { type ComponentType, lazy } from 'react';

/**
 * `lazy` for code that may not arrive (the web fetches it apart, and the link may be down):
 * a failed load shows `Fallback` instead of taking the tree down, and the next render asks
 * for the code again, since React keeps a lazy component's failure for good.
 */
export function lazyOrFallback<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P>,
): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        () => {
          current = fresh();
          return { default: Fallback };
        },
      ),
    );
  let current = fresh();
  return function LazyOrFallback(props: P) {
    const Current = current;
    return <Current {...props} />;
  };
}
