/*
 * Pins how FutureRequestManager shares and keeps promises by key. A request runs once, and later
 * callers get the stored promise whether it is pending, fulfilled or rejected. Entries leave when
 * the cache is full, when it is cleared, or when an optional rule rejects their answer.
 */
import { FutureRequestManager } from '../future_request_manager';

describe('FutureRequestManager', () => {
  it('hands the same pending promise to every caller and runs the request once', async () => {
    const manager = new FutureRequestManager<string>();
    // The promise's executor assigns this when the request runs, which lets the test hold the
    // request pending while a second caller arrives.
    let finish!: (value: string) => void;
    const requestFn = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));

    const first = manager.performRequest(undefined, requestFn);
    const second = manager.performRequest(undefined, requestFn);
    expect(second).toBe(first);
    finish('respuesta');
    await expect(first).resolves.toBe('respuesta');
    await expect(manager.performRequest(undefined, requestFn)).resolves.toBe('respuesta');
    expect(requestFn).toHaveBeenCalledTimes(1);
  });

  it('files a missing key under the default key', async () => {
    const manager = new FutureRequestManager<string>();
    await manager.performRequest('__DEFAULT_KEY__', async () => 'con clave');
    await expect(manager.performRequest(undefined, async () => 'otra')).resolves.toBe('con clave');
  });

  it('evicts the oldest key when the eleventh arrives at size 10', async () => {
    const manager = new FutureRequestManager<string>();
    expect(manager.cacheSize).toBe(10);
    for (let i = 1; i <= 11; i++) await manager.performRequest(`k${i}`, async () => `v${i}`);

    // The order of these lookups matters: k1 was evicted by k11, and asking for it stores it anew,
    // which in a full cache would push out another key. So k2 and k11 are checked first.
    const again = jest.fn(async () => 'nuevo');
    await expect(manager.performRequest('k2', again)).resolves.toBe('v2');
    await expect(manager.performRequest('k11', again)).resolves.toBe('v11');
    expect(again).not.toHaveBeenCalled();
    await expect(manager.performRequest('k1', again)).resolves.toBe('nuevo');
  });

  it('keeps a failed request, as it keeps any finished one', async () => {
    const manager = new FutureRequestManager<string>(2);
    const failing = manager.performRequest('k', () => Promise.reject(new Error('sin red')));
    await expect(failing).rejects.toThrow('sin red');
    // The same rejected promise comes back and the second function's "ok" is not used.
    expect(manager.performRequest('k', async () => 'ok')).toBe(failing);
  });

  it('with a rule of what to keep, forgets only the request that failed it', async () => {
    const manager = new FutureRequestManager<string>(10, (answer) => answer !== 'fallo');
    let finishOld!: (value: string) => void;
    const old = manager.performRequest(undefined, () => new Promise((r) => (finishOld = r)));
    // Drops the first request while it is still pending, so the next call under the same default
    // key starts a second one.
    manager.clear();
    const newer = manager.performRequest(undefined, async () => 'bueno');
    // The old request now fails the rule, but its key belongs to the newer one. Removing by key
    // alone would lose "bueno".
    finishOld('fallo');
    await old;
    await expect(manager.performRequest(undefined, async () => 'otro')).resolves.toBe('bueno');
    expect(manager.performRequest(undefined, async () => 'otro')).toBe(newer);
  });
});
