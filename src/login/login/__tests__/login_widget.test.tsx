/*
 * Checks the sign-in screen with the sign-in call, the dialogs, the router and the back-button
 * hook mocked, so what is tested is how the screen reacts to each outcome. The tests type into the
 * two fields, start a sign-in by the button or the keyboard, and then look at the router and
 * dialog mocks. Where the time before the answer matters, a deferred promise holds the answer back
 * until the test releases it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiCallResponse } from '@/backend/api_requests/api_call_response';
import { appRouter } from '@/kit/nav/router';
import { showInfoDialog } from '@/kit/overlays';

import { ingresar } from '../iniciar_sesion';
import {
  CREDENCIALES_INCORRECTAS,
  LoginWidget,
  RESPUESTA_ILEGIBLE,
  SIN_RESPUESTA_SERVIDOR,
} from '../login_widget';

jest.mock('../iniciar_sesion');
jest.mock('@/kit/overlays');
jest.mock('@/kit/nav/router');
jest.mock('@/kit/utils/use_back_blocked');

const response = (status: number) => new ApiCallResponse(undefined, status);

// Only recorded calls are cleared; a return value given to a mock stays until replaced, so each
// test that signs in sets its own for ingresar.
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

/**
 * Hands out a promise together with its resolver. The Promise constructor runs its callback at
 * once, so resolve is already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// Each row pairs an outcome with its own text. The screen chooses by kind alone, since the status
// only fills the response: 'unreadable' comes with a 200 and still must not open the home screen.
it.each<['refused' | 'unreachable' | 'unreadable', number, string]>([
  ['refused', 401, CREDENCIALES_INCORRECTAS],
  ['unreachable', -1, SIN_RESPUESTA_SERVIDOR],
  ['unreadable', 200, RESPUESTA_ILEGIBLE],
])('a sign-in that ends %s stays on the screen and says so', async (kind, status, message) => {
  const answer = deferred<Awaited<ReturnType<typeof ingresar>>>();
  jest.mocked(ingresar).mockReturnValue(answer.promise);
  await signIn('ana', 'mala');
  // The answer is still pending here, so the button must show as busy; it is released only after
  // the dialog call below.
  expect(screen.getByTestId('login.ingresar')).toBeBusy();
  await act(async () => answer.resolve({ kind, response: response(status) }));
  expect(appRouter.pushNamed).not.toHaveBeenCalled();
  // Comparing the whole call list also proves that the dialog was shown exactly once.
  expect(jest.mocked(showInfoDialog).mock.calls).toEqual([
    [message, expect.objectContaining({ dismissible: false })],
  ]);
  expect(screen.getByTestId('login.ingresar')).not.toBeBusy();
});

it("the keyboard's send key in the password field signs in, once however often it is pressed", async () => {
  const answer = deferred<Awaited<ReturnType<typeof ingresar>>>();
  jest.mocked(ingresar).mockReturnValue(answer.promise);
  await render(<LoginWidget />);
  await fireEvent.changeText(screen.getByTestId('login.usuario'), 'ana');
  await fireEvent.changeText(screen.getByTestId('login.contrasena'), 'secreta');
  await fireEvent(screen.getByTestId('login.contrasena'), 'submitEditing');
  expect(jest.mocked(ingresar).mock.calls).toEqual([['ana', 'secreta']]);
  expect(screen.getByTestId('login.ingresar')).toBeBusy();
  // A press while the key's sign-in is pending must add no second call, because the key and the
  // button share one guard.
  await fireEvent.press(screen.getByTestId('login.ingresar'));
  expect(ingresar).toHaveBeenCalledTimes(1);
  await act(async () => answer.resolve({ kind: 'signedIn', response: response(200) }));
  expect(appRouter.pushNamed).toHaveBeenCalledWith('Inicio');
});

it('hides the password until the eye is tapped', async () => {
  await render(<LoginWidget />);
  // Looks the field up anew at each check, so the props read are those of the latest render.
  const field = () => screen.getByTestId('login.contrasena');
  expect(field()).toHaveProp('secureTextEntry', true);
  expect(field()).toHaveProp('autoCorrect', false);
  await fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
  expect(field()).toHaveProp('secureTextEntry', false);
  await fireEvent.press(screen.getByLabelText('Ocultar contraseña'));
  expect(field()).toHaveProp('secureTextEntry', true);
});

it('a sign-in that ends after the screen went shows nothing and opens nothing', async () => {
  const answer = deferred<Awaited<ReturnType<typeof ingresar>>>();
  jest.mocked(ingresar).mockReturnValue(answer.promise);
  await signIn('ana', 'secreta');
  // The screen goes while the sign-in is pending; the success that follows must not navigate from
  // a screen that is no longer there.
  await screen.unmount();
  await act(async () => answer.resolve({ kind: 'signedIn', response: response(200) }));
  expect(appRouter.pushNamed).not.toHaveBeenCalled();
  expect(showInfoDialog).not.toHaveBeenCalled();
});
