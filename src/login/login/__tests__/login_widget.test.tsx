import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiCallResponse } from '@/backend/api_requests/api_call_response';
import { appRouter } from '@/kit/nav/router';
import { showInfoDialog } from '@/kit/overlays';

import { ingresar } from '../iniciar_sesion';
import { LoginWidget } from '../login_widget';

jest.mock('../iniciar_sesion');
jest.mock('@/kit/overlays');
jest.mock('@/kit/nav/router');
jest.mock('@/kit/utils/use_back_blocked');

const response = (status: number) => new ApiCallResponse(undefined, status);

beforeEach(() => jest.clearAllMocks());

async function signIn(usuario: string, contrasena: string) {
  await render(<LoginWidget />);
  await fireEvent.changeText(screen.getByTestId('login.usuario'), usuario);
  await fireEvent.changeText(screen.getByTestId('login.contrasena'), contrasena);
  await fireEvent.press(screen.getByTestId('login.ingresar'));
}

it('signs in with what was typed and opens the home screen', async () => {
  jest.mocked(ingresar).mockResolvedValue({ kind: 'signedIn', response: response(200) });
  await signIn('ana', 'secreta');
  expect(ingresar).toHaveBeenCalledWith('ana', 'secreta');
  expect(appRouter.pushNamed).toHaveBeenCalledWith('Inicio');
  expect(showInfoDialog).not.toHaveBeenCalled();
});

it.each<['refused' | 'unreadable', boolean]>([
  ['refused', true],
  ['unreadable', false],
])('a sign-in that ends %s stays on the screen; dialog: %s', async (kind, dialog) => {
  jest
    .mocked(ingresar)
    .mockResolvedValue({ kind, response: response(kind === 'refused' ? 401 : 200) });
  await signIn('ana', 'mala');
  expect(appRouter.pushNamed).not.toHaveBeenCalled();
  expect(jest.mocked(showInfoDialog).mock.calls).toEqual(
    dialog ? [['Usuario o contraseña incorrecto. ', { dismissible: false }]] : [],
  );
  expect(screen.getByTestId('login.ingresar')).toBeEnabled();
});

it('hides the password until the eye is tapped', async () => {
  await render(<LoginWidget />);
  const field = () => screen.getByTestId('login.contrasena');
  expect(field()).toHaveProp('secureTextEntry', true);
  expect(field()).toHaveProp('autoCorrect', false);
  await fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
  expect(field()).toHaveProp('secureTextEntry', false);
  await fireEvent.press(screen.getByLabelText('Ocultar contraseña'));
  expect(field()).toHaveProp('secureTextEntry', true);
});
