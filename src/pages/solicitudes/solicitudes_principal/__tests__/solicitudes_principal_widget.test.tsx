/*
 * Checks the request menu through its rendered buttons: which taps reach the router and which end
 * in a dialog instead. The router and the overlays are mocked but the app state is real, so a test
 * steers the guard by writing the user's record before it renders. Mock calls and app state
 * outlive a single test, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { appRouter } from '@/kit/nav/router';
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/kit/nav/transition_info';
import { showInfoDialog } from '@/kit/overlays';

import { SolicitudesPrincipalWidget } from '../solicitudes_principal_widget';

jest.mock('@/kit/nav/router');
jest.mock('@/kit/overlays');

/**
 * Button id, which ends the testID, paired with the route it must open.
 */
const BOTONES = [
  ['permiso', 'solicitudesPermiso'],
  ['licencia', 'solicitudesLicencia'],
  ['vacaciones', 'solicitudesVacacion'],
  ['fueraOficina', 'solicitudesFueraOficina'],
] as const;

beforeEach(() => {
  jest.clearAllMocks();
  resetFFAppState();
});

function conHorario(mensajeHorario: string | undefined) {
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ mensajeHorario }));
}

test.each(BOTONES)('with a schedule, "%s" opens %s', async (id, route) => {
  conHorario('SI');
  await render(<SolicitudesPrincipalWidget />);
  await fireEvent.press(screen.getByTestId(`solicitudesPrincipal.${id}`));
  expect(appRouter.pushNamed).toHaveBeenCalledWith(route);
  expect(showInfoDialog).not.toHaveBeenCalled();
});

// Near misses are refused just like "NO": lower case, a space on either side, an empty text and a
// missing one.
test.each([['si'], ['SI '], [' SI'], ['NO'], [''], [undefined]])(
  'a schedule message %p keeps every form closed',
  async (mensaje) => {
    conHorario(mensaje);
    await render(<SolicitudesPrincipalWidget />);
    for (const [id] of BOTONES) {
      await fireEvent.press(screen.getByTestId(`solicitudesPrincipal.${id}`));
    }
    expect(appRouter.pushNamed).not.toHaveBeenCalled();
    // Comparing the whole call list checks the count as well: four presses must give four dialogs.
    // The signal is matched by type because the screen creates its own.
    expect(jest.mocked(showInfoDialog).mock.calls).toEqual(
      BOTONES.map(() => [
        'USTED NO POSEE UNA JORNADA ASIGNADA, COMUNÍQUESE CON SU JEFE INMEDIATO',
        { acceptLabel: 'Ok', signal: expect.any(AbortSignal) },
      ]),
    );
  },
);

test('a second tap while the dialog is open is ignored', async () => {
  let close!: () => void;
  // This promise stays open until close() runs, so the first tap is still being handled when the
  // second arrives. No schedule is set, which is what sends the tap to the dialog.
  jest
    .mocked(showInfoDialog)
    .mockImplementationOnce(() => new Promise((resolve) => (close = () => resolve('aceptar'))));
  await render(<SolicitudesPrincipalWidget />);
  await fireEvent.press(screen.getByTestId('solicitudesPrincipal.permiso'));
  await fireEvent.press(screen.getByTestId('solicitudesPrincipal.permiso'));
  expect(showInfoDialog).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('solicitudesPrincipal.permiso.spinner')).toBeOnTheScreen();
  // Settled inside act so that the button's last update is applied before the test ends.
  await act(async () => close());
});

test('"Volver" opens the home screen from the top; the back arrow without a transition', async () => {
  await render(<SolicitudesPrincipalWidget />);
  await fireEvent.press(screen.getByTestId('solicitudesPrincipal.volverInicio'));
  expect(appRouter.pushNamed).toHaveBeenLastCalledWith('Inicio', {
    extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'topToBottom', 300) },
  });
  await fireEvent.press(screen.getByTestId('solicitudesPrincipal.barra.volver'));
  // Fails if the arrow passes any extra, so it tells the two ways home apart.
  expect(appRouter.pushNamed).toHaveBeenLastCalledWith('Inicio');
});
