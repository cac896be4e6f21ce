/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FFAppState, resetFFAppState } from '@/app_state';
import {
  adoptSessionToken,
  resetSessionTokenForTests,
  SESSION_HEADER,
} from '@/backend/api_requests/session_token';
import {
  refusedOrigin,
  type Reply,
  withLoopbackServer,
} from '@/backend/api_requests/testing/loopback_server';
import { DatosUsuarioStruct } from '@/backend/schema/structs';
import { Settings } from '@/settings';
import { getString, writeSync } from '@/storage/secure_storage_extensions';
import { storageKey } from '@/storage/storage_keys';

import { ingresar } from '../iniciar_sesion';

const { server } = withLoopbackServer();

/**
 * `codSubArea` ('77') and `codigoSucursalSubArea` ('05') differ, so a test can tell which of the
 * two ends up in both stored fields.
 */
const user = {
  cedula: '0102030405',
  nombre: 'Ana',
  apellido: 'Pérez',
  nombres: 'Ana María Pérez',
  email: 'Ana.Perez@kelto.ec',
  centroCostos: 'Matriz',
  codigoCentroCosto: 'CC1',
  cargo: 'Analista',
  cedulaJefe: '0909090909',
  jefeInmediato: 'Luis Mora',
  emailJefe: 'luis@kelto.ec',
  diasVacaciones: 15,
  anioServicio: 3,
  codigoSucursal: '01',
  codigoOficina: '10',
  codSubArea: '77',
  codigoSucursalSubArea: '05',
  jefeInmediato1: 'NO',
  segundoAutorizador: 'NO',
  fechaIngreso: '2021-03-01',
  mensajeHorario: 'SI',
  horario: '08:00-17:00',
};

const json = (status: number, body: unknown): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

/**
 * Awaited before reading storage back. It relies on `writeSync` finishing earlier writes before
 * its own.
 */
const flushWrites = () => writeSync('test_flush', '');
const sentBody = () => JSON.parse(server().only().body.toString('utf8')) as Record<string, string>;

let lines: string[] = [];
beforeEach(async () => {
  // Storage is emptied before the state is reset and initialised again; otherwise a user persisted
  // by the previous test could be loaded into this one.
  await AsyncStorage.clear();
  resetFFAppState();
  await FFAppState.instance().initializePersistedState();
  lines = [];
  // Keeps the first argument of each log call, so tests can search what was logged, and prints
  // nothing.
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

it('stores the user of a 200 answer, with the sub-area code in both fields', async () => {
  server().reply(() => json(200, [user]));
  await expect(ingresar('ana', 'secreta')).resolves.toMatchObject({ kind: 'signedIn' });
  const datos = FFAppState.instance().datosUsuario;
  expect(datos.nombre).toBe('Ana');
  expect(datos.codSubArea).toBe('05');
  expect(datos.codigoSucursalSubArea).toBe('05');
  // The sign-in resolves without promising that the record has reached storage, so the pending
  // writes are let through first.
  await flushWrites();
  // The number 15 is stored as the text "15.0", a real in its stored form.
  expect(await getString('ff_datosUsuario')).toContain('"diasVacaciones":"15.0"');
});

it('sends what was typed, empty fields and a missing push token included', async () => {
  server().reply(() => json(200, [user]));
  await ingresar('', '');
  expect(sentBody()).toEqual({ username: '', password: '', utf_aplicacion: 'QVR', utf_token: '' });
});

it('sends the stored push token and never logs it or the password', async () => {
  // Written before the sign-in, which reads the push token from storage under this key.
  await writeSync('PhonePushId', 'token-de-push');
  server().reply(() => json(401, { Message: 'Credenciales inválidas' }));
  await ingresar('ana', 'secreta');
  expect(sentBody().utf_token).toBe('token-de-push');
  expect(lines.join('\n')).not.toMatch(/token-de-push|secreta/);
});

it.each<[string, Reply]>([
  ['a refusal', json(401, { Message: 'Credenciales inválidas' })],
  ['a server error page', { status: 500, body: '<html/>' }],
])('%s is refused and keeps the stored user', async (_, reply) => {
  // A user is in place beforehand, so the last check can tell a kept record from one that was
  // cleared or overwritten.
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ nombre: 'Previo' }));
  server().reply(() => reply);
  await expect(ingresar('ana', 'x')).resolves.toMatchObject({ kind: 'refused' });
  expect(FFAppState.instance().datosUsuario.nombre).toBe('Previo');
});

it('a server that cannot be reached is refused', async () => {
  // `Settings` is shared by the tests of this file; the `finally` puts the address back even when
  // the expectation fails, so later tests still reach the loopback server.
  const before = Settings.ServerBaseUrl;
  Settings.ServerBaseUrl = `${await refusedOrigin()}/api`;
  try {
    await expect(ingresar('ana', 'x')).resolves.toMatchObject({ kind: 'refused' });
  } finally {
    Settings.ServerBaseUrl = before;
  }
});

// Unreadable differs from refused: the server did accept, but the answer is not exactly one
// well-typed row. Each of the two rows would do alone, and '15' is turned down although it looks
// like a number.
it.each<[string, unknown]>([
  ['two user rows', [user, { ...user, cedula: '2' }]],
  ['a text where a number goes', [{ ...user, diasVacaciones: '15' }]],
])('a 200 with %s is unreadable and replaces nothing', async (_, body) => {
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ nombre: 'Previo' }));
  server().reply(() => json(200, body));
  await expect(ingresar('ana', 'x')).resolves.toMatchObject({ kind: 'unreadable' });
  expect(FFAppState.instance().datosUsuario.nombre).toBe('Previo');
});

// Both fields are reals: 7.5 and 2.75 must come back as they were sent, neither rounded nor
// rejected.
it.each<[string, number, number]>([
  ['whole numbers', 15, 3],
  ['half a day and a fraction of a year', 7.5, 2.75],
])('reads days of vacation and years of service given as %s', async (_, dias, anios) => {
  server().reply(() => json(200, [{ ...user, diasVacaciones: dias, anioServicio: anios }]));
  await expect(ingresar('ana', 'x')).resolves.toMatchObject({ kind: 'signedIn' });
  expect(FFAppState.instance().datosUsuario.diasVacaciones).toBe(dias);
  expect(FFAppState.instance().datosUsuario.anioServicio).toBe(anios);
});

// A 200 that names nobody is no sign-in: the home screen would greet an empty user.
it.each<[string, Reply]>([
  ['no body', { status: 200 }],
  ['an empty list', json(200, [])],
  ['a user without "cedula"', json(200, [{ ...user, cedula: undefined }])],
  ['an empty "cedula"', json(200, [{ ...user, cedula: '' }])],
])('a 200 with %s is refused and keeps the stored user', async (_, reply) => {
  // `JSON.stringify` omits members that are undefined, so the third case sends a row with no
  // `cedula` key at all, while the fourth sends the key with an empty text.
  FFAppState.instance().setDatosUsuario(new DatosUsuarioStruct({ nombre: 'Previo' }));
  server().reply(() => reply);
  await expect(ingresar('ana', 'x')).resolves.toMatchObject({ kind: 'refused' });
  expect(FFAppState.instance().datosUsuario.nombre).toBe('Previo');
});

it('a server that takes the call and never answers is refused once the time limit passes', async () => {
  // `setTimeout` is real here, so the request's own time limit has to pass before Jest's test
  // timeout does.
  server().reply(() => ({ hang: 'head' }));
  await expect(ingresar('ana', 'x')).resolves.toMatchObject({ kind: 'refused' });
});

it('stamps the session time of the attempt even when it fails', async () => {
  // Only the clock needs to stand still. The listed timers and queues stay real because the
  // loopback request depends on them and would otherwise never finish. Months count from zero, so
  // 11 is December, and the local time 9:05:07 must be stored zero-padded as "09:05:07".
  jest.useFakeTimers({
    now: new Date(2026, 11, 19, 9, 5, 7),
    doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  try {
    server().reply(() => json(401, { Message: 'No' }));
    await ingresar('ana', 'x');
    await flushWrites();
    expect(await getString('FechaSession')).toBe('2026-12-19 09:05:07');
  } finally {
    jest.useRealTimers();
  }
});

describe('the session a sign-in answer offers', () => {
  const OLD = 'old-session-0123456789';
  const NEW = 'new-session-0123456789';
  // The `headers` written here replace those spread from `json` as a whole, which is why the
  // content type is given again.
  const offering = (body: unknown): Reply => ({
    ...json(200, body),
    headers: { 'Content-Type': 'application/json', [SESSION_HEADER]: NEW },
  });
  // The outer `beforeEach` runs first, so storage is already empty when the token is reset.
  beforeEach(() => resetSessionTokenForTests());

  it('is kept apart from the user record, and the sign-in never carries the last one', async () => {
    // With a token already held, the missing header below shows that the sign-in leaves it out,
    // not that there was none to send.
    await adoptSessionToken(OLD);
    server().reply(() => offering([user]));
    await expect(ingresar('ana', 'secreta')).resolves.toMatchObject({ kind: 'signedIn' });
    // Node lower-cases the names of incoming headers, so a lookup with capitals would find nothing
    // and the check would pass whatever was sent.
    expect(server().only().headers[SESSION_HEADER.toLowerCase()]).toBeUndefined();
    await flushWrites();
    expect(await getString(storageKey('sessionToken'))).toBe(NEW);
    expect(await getString('ff_datosUsuario')).not.toContain(NEW);
    expect(lines.join('\n')).not.toContain(NEW);
  });

  it('is dropped when the user of the answer cannot be read', async () => {
    // Two rows make the answer unreadable although its header offers a token: a token counts only
    // together with a user that could be read.
    server().reply(() => offering([user, user]));
    await expect(ingresar('ana', 'x')).resolves.toMatchObject({ kind: 'unreadable' });
    expect(await getString(storageKey('sessionToken'))).toBeUndefined();
  });
});
