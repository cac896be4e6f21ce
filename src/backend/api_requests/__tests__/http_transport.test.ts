/*
 * Checks how sendHttp reports failure as a plain result instead of rejecting: a fetch that never
 * settles, one that throws or rejects, and a URL refused beforehand. A test installs its own
 * fetch, and the hook then undoes it through the latest restore function.
 */
import { configureHttpForTests, type HttpRequest, sendHttp } from '../http_transport';

const request: HttpRequest = {
  method: 'GET',
  url: 'http://h/p?q=1',
  headers: {},
  timeLimited: true,
};

let restore: () => void = () => {};
afterEach(() => restore());

it('gives up on a fetch that ignores the abort signal', async () => {
  // This promise never settles and pays no heed to the signal, so the 20 ms limit has to end the
  // call by itself.
  restore = configureHttpForTests({ fetch: () => new Promise(() => {}), timeLimitMs: 20 });
  await expect(sendHttp(request)).resolves.toEqual({
    ok: false,
    error: { kind: 'timeout', afterMs: 20 },
  });
});

it.each<[string, () => Promise<Response>, string]>([
  [
    'throws at once',
    () => {
      // Of both URLs the expected detail keeps scheme, host and path; user, password, query and
      // fragment are cut.
      throw new TypeError('bad http://h/p?q=1 or http://u:pw@other/x?t=2#f');
    },
    'TypeError: bad http://h/p or http://other/x',
  ],
  [
    'rejects',
    () => Promise.reject(new Error('reset', { cause: { code: 'ECONNRESET' } })),
    'Error: reset (ECONNRESET)',
  ],
])('turns a fetch that %s into a network failure', async (_, fetch, detail) => {
  restore = configureHttpForTests({ fetch });
  await expect(sendHttp(request)).resolves.toEqual({
    ok: false,
    error: { kind: 'network', detail },
  });
});

it.each(['', 'ftp://h/p', 'http://', '/relative'])(
  'refuses the URL %p before sending',
  async (url) => {
    const fetch = jest.fn<Promise<Response>, []>();
    restore = configureHttpForTests({ fetch });
    await expect(sendHttp({ ...request, url })).resolves.toEqual({
      ok: false,
      error: { kind: 'invalidUrl' },
    });
    expect(fetch).not.toHaveBeenCalled();
  },
);
