/*
 * Checks what a change of the app's lifecycle state does to navigation, overlays and stored data.
 * The session check is mocked and answers true for an expired session, and a fake router records
 * its calls in order. An expired session on resume must run the whole sign-out path, while the
 * table at the end lists the cases in which none of it may happen.
 */
import type { LifecycleState } from '@/kit/lifecycle/lifecycle_state';
import type { AppRouter } from '@/kit/nav/router';
import { closeAllBottomSheets } from '@/kit/overlays/bottom_sheet';
import { getSnackBar } from '@/kit/overlays/snack_bar';
import { limpiarData } from '@/session/limpiar_data';
import { validarSession } from '@/session/validar_session';

import { onLifecycleChange } from '../resume_reaction';

jest.mock('@/kit/log');
jest.mock('@/kit/overlays/bottom_sheet', () => ({
  closeAllBottomSheets: jest.fn(async () => undefined),
}));
jest.mock('@/kit/overlays/snack_bar', () => ({ getSnackBar: jest.fn() }));
jest.mock('@/session/limpiar_data', () => ({ limpiarData: jest.fn() }));
jest.mock('@/session/validar_session', () => ({ validarSession: jest.fn() }));

/**
 * Pushes and pops share one list, so a test can check their order. canPop keeps the given answer
 * even after a pop.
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
  jest.clearAllMocks();
});

describe('onLifecycleChange', () => {
  test('an expired session on resume: snack bar, back, sign-in on top, data cleared', async () => {
    jest.mocked(validarSession).mockResolvedValue(true);
    const router = fakeRouter(true);
    await onLifecycleChange('resumed', '/inicio', router);
    expect(getSnackBar).toHaveBeenCalledWith('Su session a caducado.', 'login', 3000);
    // The order matters: a pop after the push would remove the sign-in screen instead of the page
    // under it.
    expect(router.calls).toEqual(['pop', 'push login']);
    expect(limpiarData).toHaveBeenCalledTimes(1);
    // A wait's loading sheet must not stay over the sign-in.
    expect(closeAllBottomSheets).toHaveBeenCalledTimes(1);
  });

  test('with nothing to go back to, the sign-in still ends on top', async () => {
    jest.mocked(validarSession).mockResolvedValue(true);
    const router = fakeRouter(false);
    await onLifecycleChange('resumed', '/solicitudesPrincipal', router);
    // The pop is skipped when canPop is false, but the push does not depend on it.
    expect(router.calls).toEqual(['push login']);
  });

  // The first three rows have an expired session, so a guard that failed to stop them would show
  // up as a push to the sign-in. Only the last row gets as far as the check and is let through by
  // its answer.
  test.each<[string, LifecycleState, string, boolean]>([
    ['a resume on the welcome screen never checks', 'resumed', '/', true],
    ['a pause only logs', 'paused', '/inicio', true],
    ['another change does nothing', 'other', '/inicio', true],
    ['a session still valid stands', 'resumed', '/inicio', false],
  ])('%s', async (_case, state, location, expired) => {
    jest.mocked(validarSession).mockResolvedValue(expired);
    const router = fakeRouter(true);
    await onLifecycleChange(state, location, router);
    expect(router.calls).toEqual([]);
    expect(getSnackBar).not.toHaveBeenCalled();
    expect(closeAllBottomSheets).not.toHaveBeenCalled();
    expect(limpiarData).not.toHaveBeenCalled();
    // The valid session is left out here because it is the one case that must ask.
    if (location === '/' || state !== 'resumed') expect(validarSession).not.toHaveBeenCalled();
  });
});
