/*
 * Checks the sign-in call against the demo accounts: the shape and values of the user it answers,
 * the refusals, the push token it stores and the form in which passwords are kept. Requests go
 * through signIn, except for malformed bodies, which are posted directly. The suite shares one
 * server, and the last two tests look into its database because the answer does not show what was
 * stored.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_ACCOUNTS } from '../src/seed/demo_accounts.ts';
import { account, ANA, message, startTestServer, type TestServer } from './support.ts';

const PATH = '/Login/IniciarSesion';

/**
 * Builds a well-formed body, so a refusal of these calls is about the credentials. The token
 * defaults to an empty string and not to absence, because a body without that member is refused
 * with 400.
 */
function signIn(server: TestServer, username: string, password: string, token = '') {
  return server.postJson(PATH, { username, password, utf_aplicacion: 'QVR', utf_token: token });
}

/**
 * Members that must be strings, the yes-or-no flags included: they travel as SI and NO, not as
 * booleans. The two day and year counts are left out because they must be integers.
 */
const TEXT_MEMBERS = [
  'cedula',
  'nombre',
  'apellido',
  'nombres',
  'email',
  'centroCostos',
  'codigoCentroCosto',
  'cargo',
  'cedulaJefe',
  'jefeInmediato',
  'emailJefe',
  'codigoSucursal',
  'codigoOficina',
  'codigoSucursalSubArea',
  'jefeInmediato1',
  'segundoAutorizador',
  'fechaIngreso',
  'mensajeHorario',
  'horario',
];

describe('sign-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('answers an array of one user with every member the app reads, day counts as integers', async () => {
    const ana = account('ana.torres');
    const answer = await signIn(server, ana.usuario, ana.clave);
    assert.equal(answer.status, 200);
    assert.ok(Array.isArray(answer.json));
    // Even a single user comes wrapped in an array, and its length has to be exactly one.
    assert.equal(answer.json.length, 1);
    const user = answer.json[0] as Record<string, unknown>;
    for (const member of TEXT_MEMBERS) assert.equal(typeof user[member], 'string', member);
    assert.ok(Number.isInteger(user.diasVacaciones));
    assert.ok(Number.isInteger(user.anioServicio));
    assert.equal(user.cedula, ANA);
    assert.equal(user.jefeInmediato, 'Carlos Mendoza');
    // Joined 2019-06-15, signed in 2026-04-15: six whole years.
    assert.equal(user.anioServicio, 6);
  });

  it('gives each demo account the flags its description promises', async () => {
    // Partial lets an entry leave out a flag that is not to be checked, as the one for
    // diana.salazar does with mensajeHorario.
    const expected: Record<string, Partial<Record<string, string>>> = {
      'ana.torres': { mensajeHorario: 'SI', jefeInmediato1: 'NO', segundoAutorizador: 'NO' },
      'bruno.castillo': { mensajeHorario: 'NO', jefeInmediato1: 'NO', segundoAutorizador: 'NO' },
      'carlos.mendoza': { mensajeHorario: 'SI', jefeInmediato1: 'SI', segundoAutorizador: 'NO' },
      'diana.salazar': { jefeInmediato1: 'NO', segundoAutorizador: 'SI' },
      'eva.molina': { mensajeHorario: 'SI', jefeInmediato1: 'NO', segundoAutorizador: 'NO' },
    };
    for (const demo of DEMO_ACCOUNTS) {
      const answer = await signIn(server, demo.usuario, demo.clave);
      assert.equal(answer.status, 200, demo.usuario);
      const user = (answer.json as Record<string, unknown>[])[0];
      assert.equal(user?.cedula, demo.cedula);
      // A demo account without an entry here still has its status and cedula checked above, but
      // none of its flags.
      for (const [key, value] of Object.entries(expected[demo.usuario] ?? {})) {
        assert.equal(user?.[key], value, `${demo.usuario} ${key}`);
      }
    }
  });

  it('takes the user name regardless of case and surrounding blanks', async () => {
    const ana = account('ana.torres');
    assert.equal((await signIn(server, '  Ana.Torres ', ana.clave)).status, 200);
  });

  it('refuses wrong credentials with the same message whether or not the user exists', async () => {
    const wrongPassword = await signIn(server, 'ana.torres', 'nope');
    const unknownUser = await signIn(server, 'nadie', 'nope');
    // Empty strings are well-formed, so they count as wrong credentials and not as a bad request.
    const empty = await signIn(server, '', '');
    for (const answer of [wrongPassword, unknownUser, empty]) {
      assert.equal(answer.status, 401);
      // Comparing the whole text, and not just the status, keeps the answer from revealing which
      // user names exist.
      assert.equal(message(answer), 'Usuario o contraseña incorrectos.');
    }
  });

  it('refuses malformed bodies with a message', async () => {
    // Shape is checked before credentials: each 400 case has a missing or wrong member or is no
    // JSON object at all. The last body has 10485760 letters plus the JSON around them and is
    // refused for its size with 413, although its missing members would otherwise make it a 400.
    const cases: [string, unknown, number][] = [
      ['not JSON', '{"username": ', 400],
      ['an array', [], 400],
      [
        'a number for the password',
        { username: 'ana.torres', password: 5, utf_aplicacion: 'QVR', utf_token: '' },
        400,
      ],
      [
        'another application',
        { username: 'ana.torres', password: 'x', utf_aplicacion: 'OTRA', utf_token: '' },
        400,
      ],
      ['no token member', { username: 'ana.torres', password: 'x', utf_aplicacion: 'QVR' }, 400],
      ['a 10 MB body', JSON.stringify({ username: 'x'.repeat(10 * 1024 * 1024) }), 413],
    ];
    for (const [name, body, status] of cases) {
      const answer = await server.postJson(PATH, body);
      assert.equal(answer.status, status, name);
      assert.equal(typeof message(answer), 'string', name);
    }
  });

  it('stores the push token for the user, and moves it when another user signs in on the device', async () => {
    await signIn(server, 'ana.torres', account('ana.torres').clave, 'device-token-1');
    assert.deepEqual(
      server.query('SELECT cedula FROM dispositivos WHERE token = ?', 'device-token-1'),
      [{ cedula: ANA }],
    );
    await signIn(server, 'eva.molina', account('eva.molina').clave, 'device-token-1');
    // The comparison with a single row also proves that the row for Ana is gone. If both stayed,
    // messages meant for her would still reach a device that someone else now uses.
    assert.deepEqual(
      server.query('SELECT cedula FROM dispositivos WHERE token = ?', 'device-token-1'),
      [{ cedula: '1700000006' }],
    );
  });

  it('keeps passwords hashed with scrypt', () => {
    const rows = server.query('SELECT clave_hash FROM empleados WHERE usuario = ?', 'ana.torres');
    const hash = String(rows[0]?.clave_hash);
    // The stored value names its algorithm in front, and the check below makes sure the clear
    // password is not part of it.
    assert.match(hash, /^scrypt\$/);
    assert.ok(!hash.includes(account('ana.torres').clave));
  });
});
