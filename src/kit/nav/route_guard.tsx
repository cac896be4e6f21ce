import { Redirect, useIsFocused } from 'expo-router';
import type { ComponentType, ReactElement } from 'react';

import { pathOf, type RouteName } from './route_table';

/** What the page stack wraps every page in: `page` is the router's page name ("inicio"). */
export type ScreenGuard = ComponentType<{ page: string; children: ReactElement }>;

/**
 * Shows the page only when `allowed`; otherwise the page in front gives way to `fallback` and
 * a page covered by others shows nothing, so no stale data is left under the one on top.
 */
export function RouteGuard({
  allowed,
  fallback,
  children,
}: {
  allowed: boolean;
  fallback: RouteName;
  children: ReactElement;
}) {
  const focused = useIsFocused();
  if (allowed) return children;
  return focused ? <Redirect href={pathOf(fallback)} /> : null;
}
