// The router double of screen tests: `jest.mock('@/kit/nav/router')`, then look at `appRouter`.
import type { RouteName } from '../route_table';
import type { AppRouter } from '../router';

export const appRouter: jest.Mocked<AppRouter> = {
  pushNamed: jest.fn(),
  pop: jest.fn(),
  canPop: jest.fn(() => true),
};

export function useAppRouter(): AppRouter {
  return appRouter;
}

export const goBackOr = jest.fn<void, [RouteName]>();

export const startOver = jest.fn<void, [RouteName]>();
