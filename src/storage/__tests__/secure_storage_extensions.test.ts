/*
 * Checks that writes run one at a time in the order asked, that reads do not queue behind them,
 * and how a stored list is read. The raw store is replaced by one whose writes wait in a pending
 * list until the test finishes or fails them. Draining that list latest first turns any overlap
 * into a wrong final value, and it also reports how many writes were open at once.
 */
import * as raw from '../secure_storage';
import {
  containsKey,
  getString,
  getStringList,
  remove,
  setString,
  writeSync,
} from '../secure_storage_extensions';

// A raw store whose operations finish only when the test says so, to expose any overlap.
jest.mock('../secure_storage', () => {
  const mockItems = new Map<string, string>();
  const mockPending: { key: string; finish: () => void; fail: (e: Error) => void }[] = [];
  // The change is applied only when the write is finished, so the map shows the order of
  // completion and not the order of the calls. A failed write changes nothing.
  const hold = (key: string, apply: () => void) =>
    new Promise<void>((resolve, reject) => {
      mockPending.push({
        key,
        finish: () => {
          apply();
          resolve();
        },
        fail: reject,
      });
    });
  const mockStore = {
    getString: jest.fn(async (key: string) => mockItems.get(key)),
    containsKey: jest.fn(async (key: string) => mockItems.has(key)),
    setString: jest.fn((key: string, value: string) => hold(key, () => mockItems.set(key, value))),
    remove: jest.fn((key: string) => hold(key, () => mockItems.delete(key))),
  };
  // The same functions are offered as named exports and as platformStore, so both ways in share
  // one map and one pending list.
  return { mockItems, mockPending, ...mockStore, platformStore: mockStore };
});

const { mockItems: items, mockPending: pending } = raw as unknown as {
  mockItems: Map<string, string>;
  mockPending: { key: string; finish: () => void; fail: (e: Error) => void }[];
};

/**
 * A zero timeout fires after the waiting promise callbacks have run, so a write that is free to
 * start has started by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Finishes raw operations one by one, latest first whenever more than one has started. */
async function drain(): Promise<number> {
  let mostAtOnce = 0;
  await settle();
  while (pending.length > 0) {
    mostAtOnce = Math.max(mostAtOnce, pending.length);
    // Were two writes open, the later one would finish first and the earlier one would overwrite
    // it.
    pending.pop()!.finish();
    await settle();
  }
  return mostAtOnce;
}

beforeEach(() => {
  items.clear();
  // Emptied in place, because the mock holds the same array. Each test drains its own writes
  // first; one dropped here would never settle.
  pending.length = 0;
});

describe('writes under the lock', () => {
  it('runs two setString calls one at a time, the second landing last', async () => {
    const first = setString('ff_datosUsuario', 'primero');
    const second = setString('ff_datosUsuario', 'segundo');
    expect(await drain()).toBe(1);
    await Promise.all([first, second]);
    expect(items.get('ff_datosUsuario')).toBe('segundo');
  });

  it('keeps a remove and a later write in the order asked', async () => {
    items.set('FechaSession', 'viejo');
    // With an overlap the remove would land last and the key would be gone.
    const done = [remove('FechaSession'), writeSync('FechaSession', 'nuevo')];
    expect(await drain()).toBe(1);
    await Promise.all(done);
    expect(items.get('FechaSession')).toBe('nuevo');
  });

  it('lets the next write run after one fails', async () => {
    const failed = setString('a', '1');
    const next = setString('b', '2');
    await settle();
    // Only the first write has reached the raw store; the second is still waiting for the lock.
    pending.shift()!.fail(new Error('disk full'));
    await expect(failed).rejects.toThrow('disk full');
    await drain();
    await expect(next).resolves.toBeUndefined();
    expect(items.get('b')).toBe('2');
  });

  it('does not make reads wait for a write in progress', async () => {
    items.set('PhonePushId', 'token');
    void setString('other', 'x');
    await settle();
    await expect(getString('PhonePushId')).resolves.toBe('token');
    await expect(containsKey('PhonePushId')).resolves.toBe(true);
    // Finishes the write left open above, so the lock is free for the next test.
    await drain();
  });
});

describe('getStringList', () => {
  it.each([
    ['an absent key', undefined, undefined],
    ['an empty text', '', undefined],
    ['a stored row', '1.0,2.50,"a,b"\r\n', ['1.0', '2.5', 'a,b']],
  ])('reads %s', async (_name, stored, expected) => {
    if (stored !== undefined) items.set('ff_xAxis', stored);
    await expect(getStringList('ff_xAxis')).resolves.toEqual(expected);
  });
});
