/*
 * Mounts the app's page stack with its sign-in guard over stub pages, then checks which path ends
 * up showing. Whether someone is signed in comes from the user held in `FFAppState`, so each test
 * sets that before it renders or navigates.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { AppStack } from '@/kit/nav/app_stack';
import { AppStateNotifier } from '@/kit/nav/app_state_notifier';
import { resetExtraStore } from '@/kit/nav/extra_store';
import { appRouter } from '@/kit/nav/router';

import { SignedInOnly } from '../signed_in_only';

const page = (name: string) => {
  const Page = () => <Text>{name}</Text>;
  return Page;
};

/**
 * Keys are the paths (`index` is `/`); the texts differ from some of them, so `/perfilUsuario`
 * shows "perfil".
 */
const routes = {
  _layout: () => <AppStack guard={SignedInOnly} />,
  index: page('bienvenida'),
  login: page('ingreso'),
  inicio: page('inicio'),
  perfilUsuario: page('perfil'),
  solicitudesVacacion: page('vacaciones'),
};

const signIn = () => {
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ cedula: '0102030405' }));
};

// This state outlives a test: without the reset, a user from a signed-in row would still be there
// for later signed-out ones.
beforeEach(() => {
  resetFFAppState();
  resetExtraStore();
  AppStateNotifier.reset();
});

describe('pages behind the sign-in', () => {
  test.each([
    ['/inicio', false, '/login'],
    ['/perfilUsuario', false, '/login'],
    ['/solicitudesVacacion', false, '/login'],
    ['/login', false, '/login'],
    ['/', false, '/'],
    ['/inicio', true, '/inicio'],
    ['/perfilUsuario', true, '/perfilUsuario'],
  ])('opening %s (signed in: %s) shows %s', async (url, signedIn, expected) => {
    if (signedIn) signIn();
    await renderRouter(routes, { initialUrl: url });
    expect(screen).toHavePathname(expected);
  });

  test('after signing out, going back to the home screen shows the sign-in instead', async () => {
    signIn();
    await renderRouter(routes, { initialUrl: '/' });
    await act(() => appRouter.pushNamed('Inicio'));
    await act(() => appRouter.pushNamed('perfilUsuario'));
    expect(screen.getByText('perfil')).toBeOnTheScreen();

    // The user is emptied before the pop, so home, next under the profile page, is uncovered with
    // nobody signed in.
    await act(() => {
      FFAppState.instance().setDatosUsuario(DatosUsuarioStruct.empty());
      appRouter.pop();
    });
    expect(screen).toHavePathname('/login');
    expect(screen.queryByText('inicio')).toBeNull();
  });
});
