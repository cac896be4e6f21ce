import { Stack } from 'expo-router/js-stack';
import { type ReactNode, useEffect } from 'react';

import { claimExtra, forgetPagesExcept } from './extra_store';
import { PageErrorBoundary } from './page_error_boundary';
import type { ScreenGuard } from './route_guard';
import { transitionInfoOf } from './router_state';
import { stackOptionsFor } from './stack_transition';

function ForgetClosedPages({ pageKeys, children }: { pageKeys: string; children: ReactNode }) {
  useEffect(() => forgetPagesExcept(pageKeys.split('\n')), [pageKeys]);
  return children;
}

/**
 * The page stack: each page enters as the extra map of its push asks, by default a fade. Every
 * page is shown through `guard`, when given, whatever way it was reached (a push, back, a typed
 * address, a reload), and a page that fails to draw shows a message with "Reintentar".
 */
export function AppStack({ guard: Guard }: { guard?: ScreenGuard } = {}) {
  return (
    <Stack
      screenLayout={({ route, children }) => (
        // A page that cannot be drawn says so in its own place; the others stay as they are.
        <PageErrorBoundary>
          {Guard === undefined ? children : <Guard page={route.name}>{children}</Guard>}
        </PageErrorBoundary>
      )}
      screenOptions={({ route }) =>
        // Options are also asked for routes with no page yet (no key): they take the default.
        stackOptionsFor(
          transitionInfoOf(route.key === undefined ? undefined : claimExtra(route.key, route.name)),
        )
      }
      layout={({ state, children }) => (
        <ForgetClosedPages pageKeys={state.routes.map((r) => r.key).join('\n')}>
          {children}
        </ForgetClosedPages>
      )}
    />
  );
}
