/*
 * Checks the side menu through the whole home screen: an entry that depends on an optional server
 * call is offered, opens its page, and disappears once that call is marked missing. The two
 * loaders, the overlays and the router are mocked, so the load that starts on rendering reaches no
 * server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import { markCallMissing, resetOptionalCallsForTests } from '@/backend/api_requests/optional_calls';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { verificarAutorizaciones } from '@/custom_code/actions/verificar_autorizaciones';
import { verificarJustificacion } from '@/custom_code/actions/verificar_justificacion';
import { appRouter } from '@/kit/nav/router';

import { InicioWidget } from '../inicio_widget';

jest.mock('@/custom_code/actions/verificar_justificacion');
jest.mock('@/custom_code/actions/verificar_autorizaciones');
jest.mock('@/kit/overlays');
jest.mock('@/kit/nav/router');
jest.mock('@/kit/utils/use_back_blocked');

beforeEach(() => {
  jest.clearAllMocks();
  resetFFAppState();
  // The missing-call marks live outside the component, so a mark set by one test would otherwise
  // hide the entry in the next.
  resetOptionalCallsForTests();
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ cedula: '0102030405' }));
  jest.mocked(verificarJustificacion).mockResolvedValue('OK');
  jest.mocked(verificarAutorizaciones).mockResolvedValue('OK');
});

it('offers "Mis solicitudes" under "Perfil" until the server turns out not to have it', async () => {
  await render(<InicioWidget />);
  await fireEvent.press(screen.getByTestId('inicio.menu'));
  const entry = screen.getByTestId('inicio.drawer.misSolicitudes');
  expect(entry).toHaveAccessibleName(/Mis solicitudes/);
  await fireEvent.press(entry);
  expect(appRouter.pushNamed).toHaveBeenCalledWith('misSolicitudes');

  // The mounted screen reacts to this mark, so it is set inside act. Tapping the entry closed the
  // menu, which is why it is opened again below.
  await act(async () => markCallMissing('getMisSolicitudes'));
  await fireEvent.press(screen.getByTestId('inicio.menu'));
  expect(screen.queryByTestId('inicio.drawer.misSolicitudes')).toBeNull();
  expect(screen.getByTestId('inicio.drawer.perfil')).toBeOnTheScreen();
  expect(screen.getByTestId('inicio.drawer.salir')).toBeOnTheScreen();
});
