import { router } from 'expo-router';

import { expectPage } from './extra_store';
import { type RouteName, type RouteParamKinds, ROUTES } from './route_table';
import { type ExtraMap } from './router_state';
import { type ParamType, type ParamValue, serializeParam } from './serialization_util';

/** Typed values of a route's query parameters; none of them is required. */
export type QueryParameters<N extends RouteName> = {
  [P in keyof RouteParamKinds<N>]?: ParamValue<Extract<RouteParamKinds<N>[P], ParamType>> | null;
};

export interface PushOptions<N extends RouteName> {
  /** Encoded into the location as texts; absent values are left out. */
  queryParameters?: QueryParameters<N>;
  /** Values that stay out of the location; "__transition_info__" sets how the page enters. */
  extra?: ExtraMap;
}

export interface AppRouter {
  /** Opens the route on top of the current page. */
  pushNamed<N extends RouteName>(name: N, options?: PushOptions<N>): void;
  /** Closes the current page. */
  pop(): void;
  canPop(): boolean;
}

/** The query texts of a push, each value in the encoding of its declared kind. */
export function encodeQuery<N extends RouteName>(
  name: N,
  queryParameters: QueryParameters<N> = {},
): Record<string, string> {
  const kinds: Readonly<Record<string, ParamType>> = ROUTES[name].params;
  const query: Record<string, string> = {};
  for (const [param, value] of Object.entries(queryParameters as Record<string, unknown>)) {
    const kind = kinds[param];
    if (kind === undefined || value === null || value === undefined) continue;
    const text = serializeParam(value as never, kind);
    if (text !== null) query[param] = text;
  }
  return query;
}

/** The one router of the app, over the file routes of `src/app/`. */
export const appRouter: AppRouter = {
  pushNamed(name, options = {}) {
    const { path } = ROUTES[name];
    expectPage(path, options.extra);
    router.push({ pathname: `/${path}`, params: encodeQuery(name, options.queryParameters) });
  },
  pop() {
    router.back();
  },
  canPop() {
    return router.canGoBack();
  },
};

/**
 * What a back control does: closes the page, or, when nothing lies below it (a reload, a typed
 * address), puts `parent` in its place so that back never ends in nothing.
 */
export function goBackOr(parent: RouteName): void {
  if (router.canGoBack()) {
    router.back();
    return;
  }
  const { path } = ROUTES[parent];
  expectPage(path, undefined);
  router.replace(`/${path}`);
}

/**
 * Opens a new page of the route with no history behind it: every page open now is closed, so
 * back from it leaves the app, and a screen that loads on opening loads afresh.
 */
export function startOver(name: RouteName): void {
  const { path } = ROUTES[name];
  expectPage(path, undefined);
  if (router.canDismiss()) router.dismissAll();
  router.replace(`/${path}`);
}

/** What screens navigate with: `useAppRouter().pushNamed('login')`. */
export function useAppRouter(): AppRouter {
  return appRouter;
}
