/*
 * Renders the profile page against the real app state and checks the texts it derives from the
 * user record: letter case, decimals, the empty record and a value too long for its line. The
 * router is mocked, so no navigation takes place.
 */
import { render, screen } from '@testing-library/react-native';

import { FFAppState, resetFFAppState } from '@/app_state';
import { DatosUsuarioStruct } from '@/backend/schema/structs';

import { PerfilUsuarioWidget } from '../perfil_usuario_widget';

jest.mock('@/kit/nav/router');

// The state is a singleton shared by the tests; without the reset, Ana's record would still be
// there when the empty one is checked.
beforeEach(() => resetFFAppState());

it('shows the record, the e-mail in lower case and the numbers with one decimal', async () => {
  FFAppState.instance().setDatosUsuario(
    new DatosUsuarioStruct({
      nombres: 'Ana María',
      email: 'Ana.PEREZ@Kelto.EC',
      cargo: 'Analista SENIOR',
      diasVacaciones: 15,
      anioServicio: 3,
      fechaIngreso: '2021-03-01',
    }),
  );
  await render(<PerfilUsuarioWidget />);
  expect(screen.getByTestId('perfilUsuario.saludo')).toHaveTextContent('Hola, Ana María');
  expect(screen.getByTestId('perfilUsuario.diasVacaciones')).toHaveTextContent('15.0 día(s)');
  // Only the e-mail is lowered: "SENIOR" in the cargo below keeps its capitals.
  expect(screen.getByTestId('perfilUsuario.correo.valor')).toHaveTextContent('ana.perez@kelto.ec');
  expect(screen.getByTestId('perfilUsuario.cargo.valor')).toHaveTextContent('Analista SENIOR');
  // Two blanks before the unit, kept as they are.
  expect(screen.getByText('3.0  año(s)', { normalizer: (t) => t })).toBeOnTheScreen();
  expect(screen.getByText('CORREO ELECTRÓNICO')).toBeOnTheScreen();
});

it('shows an empty record as a bare greeting and zeros', async () => {
  await render(<PerfilUsuarioWidget />);
  // The blank after the comma is trimmed by the matcher before comparing.
  expect(screen.getByTestId('perfilUsuario.saludo')).toHaveTextContent('Hola,');
  expect(screen.getByTestId('perfilUsuario.diasVacaciones')).toHaveTextContent('0.0 día(s)');
});

it('keeps a long value on one line', async () => {
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ cargo: 'X'.repeat(300) }));
  await render(<PerfilUsuarioWidget />);
  expect(screen.getByTestId('perfilUsuario.cargo.valor')).toHaveProp('numberOfLines', 1);
});
