/*
 * Mounts a small set of routes in a test router and checks where the app's own navigation calls
 * lead. The pages print the global location and two parameters, so a test can push, pop or open an
 * address and then read the result from the path or from the drawn texts. The splash flag and the
 * extras kept for pushed pages outlive a single test, so both are reset before the next one.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { provideAppScreens } from '../../app_screens';
import { AppStack } from '../app_stack';
import { AppStateNotifier } from '../app_state_notifier';
import { resetExtraStore } from '../extra_store';
import { NotFoundPage } from '../not_found_page';
import { appRouter, goBackOr } from '../router';
import { ParamType } from '../serialization_util';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../transition_info';
import { useCurrentLocation } from '../use_current_location';
import { useFFParameters } from '../use_ff_parameters';

provideAppScreens({
  loadLoadingPanel: () => Promise.resolve(() => null),
  UnknownRoute: () => <Text>Bienvenido</Text>,
});
// Jest lifts this call above the imports, so the factory cannot use the `Text` imported at the
// top. It fetches its own, under a name starting with "mock", which Jest lets a factory refer to.
jest.mock('../splash_logo', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SplashLogo: () => <MockText>logo</MockText> };
});

function Location() {
  return <Text testID="location">{useCurrentLocation()}</Text>;
}

/**
 * An absent parameter is null, and `String` turns it into the text "null" that the tests look for.
 */
function DetailPage() {
  const params = useFFParameters();
  return (
    <>
      <Location />
      <Text testID="numSolicitud">{String(params.getParam('numSolicitud', ParamType.String))}</Text>
      <Text testID="motivo">{String(params.getParam('motivo', ParamType.String))}</Text>
    </>
  );
}

/**
 * The keys stand for route file names: `_layout` wraps the others, and `+not-found` takes any
 * address that matches none of them.
 */
const routes = {
  _layout: AppStack,
  index: Location,
  inicio: Location,
  justificacionesDetalle: DetailPage,
  '+not-found': NotFoundPage,
};

// Every page under the top one shows the same global location.
const location = () =>
  screen.getAllByTestId('location', { includeHiddenElements: true })[0]?.props.children;

beforeEach(() => {
  resetExtraStore();
  AppStateNotifier.reset();
});

describe('router', () => {
  test('opening "Inicio" gives the location "/inicio"; going back and again keeps one on top', async () => {
    await renderRouter(routes, { initialUrl: '/' });
    expect(screen).toHavePathname('/');

    await act(() =>
      appRouter.pushNamed('Inicio', {
        extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'topToBottom', 300) },
      }),
    );
    expect(screen).toHavePathname('/inicio');
    expect(appRouter.canPop()).toBe(true);

    // The push reaction: back once, then the home screen on top again.
    await act(() => {
      // Both calls run in one `act`, before the stack is drawn again. The stack goes from "/",
      // "/inicio" to "/" and back to "/", "/inicio", so the single pop below is enough to reach
      // "/". Had the first pop been lost, two home screens would lie on top and that pop would
      // still show "/inicio".
      appRouter.pop();
      appRouter.pushNamed('Inicio');
    });
    expect(screen).toHavePathname('/inicio');
    await act(() => appRouter.pop());
    expect(screen).toHavePathname('/');
  });

  test('a parameter in the extra map wins over the same one in the query', async () => {
    await renderRouter(routes, { initialUrl: '/' });
    await act(() =>
      appRouter.pushNamed('justificacionesDetalle', {
        queryParameters: { numSolicitud: '12', motivo: 'Cita médica' },
        extra: { numSolicitud: 99 },
      }),
    );
    // `numSolicitud` is "12" in the query and 99 in the extra map, so 99 is shown; `motivo` is in
    // the query alone and comes from there.
    expect(screen.getByTestId('numSolicitud')).toHaveTextContent('99');
    expect(screen.getByTestId('motivo')).toHaveTextContent('Cita médica');
    // The extra map stays out of the location.
    expect(location()).toBe('/justificacionesDetalle?numSolicitud=12&motivo=Cita+m%C3%A9dica');
  });

  test('a detail page opened without parameters reads every one as absent', async () => {
    await renderRouter(routes, { initialUrl: '/justificacionesDetalle' });
    expect(screen.getByTestId('numSolicitud')).toHaveTextContent('null');
  });

  test('an unknown location shows the logo during the splash, then the welcome screen', async () => {
    await renderRouter(routes, { initialUrl: '/nope' });
    expect(screen.getByText('logo')).toBeOnTheScreen();
    // The address stays the same; ending the splash is what makes the not-found page swap the logo
    // for the welcome screen.
    await act(() => AppStateNotifier.instance.stopShowingSplashImage());
    expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
  });
});

describe('goBackOr', () => {
  test.each([
    {
      name: 'a page opened over another closes',
      initialUrl: '/',
      push: true,
      expected: '/',
    },
    {
      name: 'a page reloaded alone gives way to its parent',
      initialUrl: '/justificacionesDetalle',
      push: false,
      expected: '/inicio',
    },
  ])('$name', async ({ initialUrl, push, expected }) => {
    await renderRouter(routes, { initialUrl });
    // With the push the stack is "/" and the detail page, so closing it uncovers "/" and "Inicio"
    // is not used. Without it the detail page is alone, and "Inicio" replaces it.
    if (push) await act(() => appRouter.pushNamed('justificacionesDetalle'));
    await act(() => goBackOr('Inicio'));
    expect(screen).toHavePathname(expected);
    // Nothing is left below: the parent took the page's place.
    expect(appRouter.canPop()).toBe(false);
  });
});
