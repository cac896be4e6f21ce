/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import { Settings } from '@/settings';

import { GetSolicitudesConfigCall, ObtenerTokenCall, TipoSolicitudesCall } from '../api_calls';
import { CastError, type JsonValue } from '../json_path';
import { refusedOrigin, withLoopbackServer } from '../testing/loopback_server';

/**
 * The tests look the server up with server() while they run, and script its answers there with
 * reply().
 */
const { server } = withLoopbackServer();

/**
 * The values differ from one another, so a getter that reads the wrong member breaks the
 * comparison with this object. Its keys must stay equal to the getter names.
 */
const USER = {
  cedula: '0912345678',
  nombre: 'Ana',
  apellido: 'Peña',
  nombres: 'Ana María',
  email: 'ana@example.com',
  centroCostos: 'Ventas',
  codigoCentroCosto: 'CC1',
  cargo: 'Analista',
  cedulaJefe: '0999999999',
  jefeInmediato: 'Luis',
  emailJefe: 'luis@example.com',
  diasVacaciones: 15.0,
  anioServicio: 3,
  codigoSucursal: '001',
  codigoOficina: '01',
  codigoSucursalSubArea: '001-2',
  jefeInmediato1: 'Marta',
  segundoAutorizador: '0888888888',
  fechaIngreso: '2020-01-01',
  mensajeHorario: 'OK',
  horario: '08:00-17:00',
};

/**
 * Whatever is left after taking out call counts as a getter here, so a further member of
 * ObtenerTokenCall that isn't one would also be run by the loops below.
 */
const { call: _call, ...getters } = ObtenerTokenCall;
const getterNames = Object.keys(getters) as (keyof typeof getters)[];

describe('ObtenerTokenCall', () => {
  it('has a getter for every member of the user', () => {
    expect([...getterNames].sort()).toEqual(Object.keys(USER).sort());
  });

  it('reads the one user of the answer', async () => {
    server().reply(() => ({
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify([USER]),
    }));
    const response = await ObtenerTokenCall.call({ username: 'ana', password: 'x', token: '' });
    const read = Object.fromEntries(
      getterNames.map((name) => [name, getters[name](response.jsonBody)]),
    );
    expect(read).toEqual(USER);
  });

  it.each<[string, JsonValue | undefined]>([
    ['an empty array', []],
    ['an object', USER],
    ['no body', undefined],
  ])('gives none for %s', (_, json) => {
    // USER on its own gives nothing although it has every member: the getters want the array
    // around it.
    for (const name of getterNames) expect(getters[name](json)).toBeUndefined();
  });

  it('throws from every getter when two users come back', () => {
    for (const name of getterNames) {
      expect(() => getters[name]([USER, USER])).toThrow(CastError);
    }
  });

  it('logs nothing, even when the call fails', async () => {
    const spy = jest.spyOn(console, 'log');
    const before = Settings.ServerBaseUrl;
    // Settings is shared by the tests, so the old base goes back in a finally block, even when the
    // call throws.
    Settings.ServerBaseUrl = await refusedOrigin();
    try {
      const response = await ObtenerTokenCall.call({
        username: 'u',
        password: 'clave',
        token: 'push',
      });
      expect(response.statusCode).toBe(-1);
    } finally {
      Settings.ServerBaseUrl = before;
    }
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('list getters', () => {
  it.each<[string, JsonValue | undefined, string[] | undefined]>([
    ['drops null members', [{ n: 'A' }, { n: null }, { n: 'B' }], ['A', 'B']],
    ['skips elements without the member', [{ n: 'A' }, { x: 1 }], ['A']],
    ['one element', [{ n: 'A' }], ['A']],
    ['none for an empty array', [], undefined],
    ['none for an object', { n: 'A' }, undefined],
    ['none without a body', undefined, undefined],
  ])('%s', (_, json, expected) => {
    // The table writes the member as "n" and this puts the real name in its JSON text: [{"n":"A"}]
    // becomes [{"nombreMotivo":"A"}]. The values must not be the text "n" themselves, or they
    // would be renamed too. undefined has no JSON text to replace in, so it is passed on as it is.
    const rename = (key: string) =>
      json === undefined
        ? undefined
        : (JSON.parse(JSON.stringify(json).replace(/"n"/g, `"${key}"`)) as JsonValue);
    expect(TipoSolicitudesCall.nombreMotivo(rename('nombreMotivo'))).toEqual(expected);
    expect(GetSolicitudesConfigCall.nombreTipo(rename('nombreTipo'))).toEqual(expected);
  });
});
