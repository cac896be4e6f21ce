/*
 * Checks what a push message does while the app is open: the snack bar shows in each case, and
 * router moves follow only for a signed-in user whose location is exactly '/inicio'. The user
 * comes from the shared app state, so that is reset before each test.
 */
import { FFAppState, resetFFAppState } from '@/app_state';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import type { AppRouter } from '@/kit/nav/router';
import { getSnackBar } from '@/kit/overlays/snack_bar';

import { onPushMessage } from '../push_reaction';

jest.mock('@/kit/overlays/snack_bar', () => ({ getSnackBar: jest.fn() }));

/**
 * Writes each move into one list, so a test can compare the order of the moves as well as their
 * number.
 */
function fakeRouter(canPop: boolean): AppRouter & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    pushNamed: (name) => void calls.push(`push ${name}`),
    pop: () => void calls.push('pop'),
    canPop: () => canPop,
  };
}

beforeEach(() => {
  resetFFAppState();
  jest.mocked(getSnackBar).mockClear();
});

describe('onPushMessage', () => {
  // With a screen below, home is popped and pushed again; alone in the stack, it is only pushed.
  // The query row shows that '/inicio?uS=1' does not count as the home screen. An empty cedula
  // means nobody is signed in.
  test.each([
    ['signed in, on the home screen', '1712345678', '/inicio', true, ['pop', 'push Inicio']],
    ['signed in, home screen alone in the stack', '1712345678', '/inicio', false, ['push Inicio']],
    ['signed in, home screen with a query', '1712345678', '/inicio?uS=1', true, []],
    ['signed in, on another screen', '1712345678', '/solicitudesPrincipal', true, []],
    ['nobody signed in, on the home screen', '', '/inicio', true, []],
  ])('%s: the snack bar, then the right moves', (_case, cedula, location, canPop, expected) => {
    FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ cedula }));
    const router = fakeRouter(canPop);
    onPushMessage('Tiene una solicitud por aprobar', location, router);
    expect(getSnackBar).toHaveBeenCalledWith(
      'Tiene una solicitud por aprobar',
      'notification-add',
      6000,
    );
    expect(router.calls).toEqual(expected);
  });
});
