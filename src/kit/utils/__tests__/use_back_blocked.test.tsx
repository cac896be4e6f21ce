/*
 * Runs the blocking hook inside a real route stack while a fake Android back button stands in for
 * the platform. Registrations on `BackHandler` are diverted into a list, and a simulated press
 * walks that list from newest to oldest. Screens are pushed first and the resulting path is
 * checked after each press.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Text } from 'react-native';

import { AppStack } from '@/kit/nav/app_stack';
import { AppStateNotifier } from '@/kit/nav/app_state_notifier';
import { resetExtraStore } from '@/kit/nav/extra_store';
import { appRouter } from '@/kit/nav/router';

import { useBackBlocked } from '../use_back_blocked';

// Android's back button: the newest handler is asked first, and the first that takes it wins.
type Handler = Parameters<typeof BackHandler.addEventListener>[1];
const handlers: Handler[] = [];

function pressBack(): void {
  // Walks a reversed copy, because a handler may remove itself or others from `handlers` while it
  // runs.
  for (const handler of [...handlers].reverse()) {
    if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) return;
  }
}

beforeEach(() => {
  handlers.length = 0;
  resetExtraStore();
  AppStateNotifier.reset();
  // Installed before anything renders, so that handlers registered on mount or focus land in the
  // list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        // Without the check a second `remove` would get -1 from `indexOf`, and `splice(-1, 1)`
        // would take out the newest handler.
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
});

afterEach(() => jest.restoreAllMocks());

function Page({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

function BlockedPage({ name }: { name: string }) {
  useBackBlocked();
  return <Text>{name}</Text>;
}

const routes = {
  _layout: AppStack,
  index: () => <Page name="welcome" />,
  login: () => <BlockedPage name="login" />,
  inicio: () => <BlockedPage name="inicio" />,
  perfilUsuario: () => <Page name="perfil" />,
};

test('back leaves a screen opened over a blocked one, and does nothing on the blocked one', async () => {
  await renderRouter(routes, { initialUrl: '/' });
  await act(() => appRouter.pushNamed('login'));
  await act(() => appRouter.pushNamed('Inicio'));
  await act(() => appRouter.pushNamed('perfilUsuario'));
  expect(screen).toHavePathname('/perfilUsuario');

  // Had the covered inicio screen kept its handler, that one could take this press and the path
  // would stay on /perfilUsuario.
  await act(() => pressBack());
  expect(screen).toHavePathname('/inicio');

  await act(() => pressBack());
  expect(screen).toHavePathname('/inicio');
});
