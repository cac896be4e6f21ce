/*
 * Checks how a page reads its parameters: texts are decoded as the kind asked for, other values
 * pass through untouched, and text entries with a loader can be completed first. The `params`
 * helper builds the object from a plain map and optional loaders. Values that were completed are
 * then preferred by `getParam`.
 */
import { log } from '@/kit/log';

import { FFParameters } from '../ff_parameters';
import { ParamType } from '../serialization_util';

jest.mock('@/kit/log', () => ({ log: jest.fn() }));

function params(allParams: Record<string, unknown>, asyncParams = {}): FFParameters {
  return new FFParameters({ allParams }, asyncParams);
}

describe('getParam', () => {
  const p = params({ codTipoSolicitud: '7', fecha: '1706738160000', extra: 7, bad: 'x' });

  test('a text is decoded as the kind asked for', () => {
    expect(p.getParam('codTipoSolicitud', ParamType.int)).toBe(7);
    expect(p.getParam('codTipoSolicitud', ParamType.String)).toBe('7');
    expect(p.getParam('fecha', ParamType.DateTime)).toEqual(new Date(1706738160000));
  });

  test('a value from the extra map comes unchanged, whatever the kind', () => {
    // The number 7 is returned although a text was asked for, so the kind does not guarantee the
    // type of what comes back.
    expect(p.getParam('extra', ParamType.String)).toBe(7);
  });

  test('a missing or undecodable parameter is absent', () => {
    expect(p.getParam('numSolicitud', ParamType.String)).toBeNull();
    // A plain object inherits `toString`, so this name must count as missing rather than give the
    // inherited function.
    expect(p.getParam('toString', ParamType.String)).toBeNull();
    expect(p.getParam('bad', ParamType.int)).toBeNull();
    expect(p.getParam('bad', ParamType.double)).toBeNull();
    // The one line comes from the double. A text that is no int gives null silently, and missing
    // parameters are not logged.
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('asynchronous parameters', () => {
  const loadUpper = (text: string) => Promise.resolve(text.toUpperCase());

  test('only text entries with a loader are asynchronous', () => {
    // `a` is a text with a loader, `b` has a loader but holds a number, and `c` is a text without
    // a loader.
    const p = params({ a: 'x', b: 1, c: 'y' }, { a: loadUpper, b: loadUpper });
    expect(p.isAsyncParam(['a', 'x'])).toBe(true);
    expect(p.isAsyncParam(['b', 1])).toBe(false);
    expect(p.isAsyncParam(['c', 'y'])).toBe(false);
    expect(p.hasFutures).toBe(true);
    expect(params({ b: 1 }, { b: loadUpper }).hasFutures).toBe(false);
  });

  test('completed values take precedence over the text', async () => {
    const p = params({ a: 'x' }, { a: loadUpper });
    await expect(p.completeFutures()).resolves.toBe(true);
    expect(p.getParam('a', ParamType.String)).toBe('X');
  });

  test.each([
    ['gives none', () => Promise.resolve(null)],
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws before waiting',
      () => {
        // This throws before any promise exists, so it has to be caught around the call to the
        // loader as well as on its result.
        throw new Error('bad');
      },
    ],
  ])('one loader that %s makes the whole result false', async (_, failing) => {
    const p = params({ a: 'x', b: 'y' }, { a: loadUpper, b: failing });
    await expect(p.completeFutures()).resolves.toBe(false);
    // The failure of `b` does not discard `a`, whose value stays usable.
    expect(p.futureParamValues.get('a')).toBe('X');
    expect(p.futureParamValues.has('b')).toBe(false);
  });

  test('no asynchronous parameters complete at once', async () => {
    await expect(params({ a: 'x' }).completeFutures()).resolves.toBe(true);
  });
});
