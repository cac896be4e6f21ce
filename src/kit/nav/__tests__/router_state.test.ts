/*
 * Checks the pieces the router is built from without mounting one: merging parameters, reading the
 * transition out of an extra map, keeping extras per page and encoding the query. An extra is
 * queued under its route name by `expectPage` when a page is pushed, and `claimExtra` later ties
 * it to the key of the page that appears.
 */
import { claimExtra, expectPage, forgetPagesExcept, resetExtraStore } from '../extra_store';
import { FFParameters } from '../ff_parameters';
import { encodeQuery } from '../router';
import { allParamsOf, extraMapOf, transitionInfoOf } from '../router_state';
import { ParamType } from '../serialization_util';
import { stackOptionsFor } from '../stack_transition';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../transition_info';

// An empty router is enough, since nothing here navigates.
jest.mock('expo-router', () => ({ router: {} }));

describe('allParams', () => {
  test('the extra map wins over the query, and the query over the path', () => {
    const all = allParamsOf(
      { numSolicitud: 'path', motivo: 'path', solicitante: 'path' },
      { numSolicitud: 'query', motivo: ['first', 'query'] },
      { numSolicitud: 42 },
    );
    // `numSolicitud` is in all three sources and takes 42 from the extra map. `motivo` is repeated
    // in the query, where the last entry wins, and `solicitante` is left with its path value.
    expect(all).toEqual({ numSolicitud: 42, motivo: 'query', solicitante: 'path' });
    const params = new FFParameters({ allParams: all });
    expect(params.getParam('numSolicitud', ParamType.String)).toBe(42);
    expect(params.getParam('motivo', ParamType.String)).toBe('query');
  });

  test.each([
    ['a list', [1, 2]],
    ['a number', 7],
    ['a text', 'inicio'],
    ['null', null],
    ['a class instance', new TransitionInfo(true, 'topToBottom')],
    ['a map with a number key', new Map([[1, 'x']])],
  ])('an extra value that is %s reads as an empty map', (_case, extra) => {
    // A value that cannot serve as an extra map is ignored rather than refused: the query still
    // comes through and the transition falls back to the default.
    expect(extraMapOf(extra)).toEqual({});
    expect(allParamsOf({}, { uS: '1' }, extra)).toEqual({ uS: '1' });
    expect(transitionInfoOf(extra)).toEqual(TransitionInfo.appDefault());
  });

  test('a Map with text keys counts as an extra map', () => {
    expect(extraMapOf(new Map([['uS', 3]]))).toEqual({ uS: 3 });
  });
});

describe('transitions', () => {
  test('a page enters as its extra map asks, else with a 300 ms fade; it always leaves in 300 ms', () => {
    const topDown = new TransitionInfo(true, 'topToBottom', 450);
    // `toBe` asks for the very same object, so the given transition is handed on and not copied.
    expect(transitionInfoOf({ [TRANSITION_INFO_KEY]: topDown })).toBe(topDown);
    expect(transitionInfoOf({ [TRANSITION_INFO_KEY]: 'topToBottom' })).toEqual(
      TransitionInfo.appDefault(),
    );

    const spec = stackOptionsFor(topDown).transitionSpec;
    expect(spec?.open).toMatchObject({ animation: 'timing', config: { duration: 450 } });
    // The 450 ms asked for apply to entering alone; leaving stays at 300.
    expect(spec?.close).toMatchObject({ animation: 'timing', config: { duration: 300 } });
    expect(stackOptionsFor(new TransitionInfo(false)).animation).toBe('none');
  });
});

describe('extras kept per page', () => {
  beforeEach(resetExtraStore);

  test('each new page takes the extra of its own push, in push order', () => {
    expectPage('inicio', { a: 1 });
    // A push without an extra still takes its turn in the queue. If it were skipped, `k2` would
    // receive the `{ a: 3 }` meant for `k3`.
    expectPage('inicio', undefined);
    expectPage('inicio', { a: 3 });
    expect(claimExtra('k1', 'inicio')).toEqual({ a: 1 });
    expect(claimExtra('k2', 'inicio')).toBeUndefined();
    expect(claimExtra('k3', 'inicio')).toEqual({ a: 3 });
    // Asked again while the page is shown, it keeps its own.
    expect(claimExtra('k1', 'inicio')).toEqual({ a: 1 });
  });

  test('a page nobody pushed has none, and a closed page is forgotten', () => {
    expect(claimExtra('typed', 'login')).toBeUndefined();
    expectPage('login', { b: 2 });
    expect(claimExtra('pushed', 'login')).toEqual({ b: 2 });
    // No page is left open, so the key "pushed" loses its extra. Without this the same key would
    // go on answering `{ b: 2 }` below.
    forgetPagesExcept([]);
    expectPage('login', { b: 5 });
    expect(claimExtra('pushed', 'login')).toEqual({ b: 5 });
  });
});

describe('encodeQuery', () => {
  test('writes each value in the encoding of its kind and leaves absent ones out', () => {
    // The values come out as plain texts: the "&" in "12 & 13" is not escaped at this step. Null
    // and undefined drop their key altogether.
    expect(
      encodeQuery('justificacionesDetalle', {
        codTipoSolicitud: 7,
        numSolicitud: '12 & 13',
        motivo: null,
        solicitante: undefined,
      }),
    ).toEqual({ codTipoSolicitud: '7', numSolicitud: '12 & 13' });
    expect(encodeQuery('justificaciones', { fechainicio: new Date(1706738160000) })).toEqual({
      fechainicio: '1706738160000',
    });
  });
});
