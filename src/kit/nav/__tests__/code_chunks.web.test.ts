/*
 * Tests how the app's code chunks are prefetched, retried and waited for, with doubles for the
 * bundler's loader, the document head and the window's events. Each test starts with a fresh
 * loader in the global, over which `retryCodeChunks` is run; imports then go through whatever the
 * global holds. Calls that reach `bundlerLoader` are real loads, while links gathered in `head`
 * are downloads only.
 */
import { fetchCodeOnly, importUntilLoaded, retryCodeChunks } from '../code_chunks.web';

jest.mock('../../log');

type Loader = jest.Mock<Promise<void>, [string | readonly string[]]>;
const scope = globalThis as unknown as { __loadBundleAsync: Loader };

const CHUNKS = ['/_expo/static/js/web/sheet_stack-1.js', '/_expo/static/js/web/__shared-2.js'];

// The page's head: the links the loader adds to it, and how many insertions it took.
type Link = { rel: string; as: string; href: string };
const head: Link[] = [];
let insertions = 0;
const ORIGIN = 'https://qvr.example.com/';
const windowEvents = new EventTarget();
// Bound, because EventTarget's methods throw when called with another object as `this`.
Object.assign(globalThis.window, {
  addEventListener: windowEvents.addEventListener.bind(windowEvents),
  removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
});
Object.assign(globalThis, {
  document: {
    baseURI: ORIGIN,
    // A plain `href` is not made absolute as a browser's would be, so the code under test has to
    // resolve the path itself.
    createElement: (): Link => ({ rel: '', as: '', href: '' }),
    createDocumentFragment: () => {
      const childNodes: Link[] = [];
      return { childNodes, appendChild: (link: Link) => childNodes.push(link) };
    },
    head: {
      // Takes fragments only: a link appended directly has no `childNodes` to spread and would
      // throw. Two links in one fragment count as one insertion.
      appendChild: (fragment: { childNodes: Link[] }) => {
        insertions++;
        head.push(...fragment.childNodes);
      },
    },
  },
});

const prefetched = () => head.filter((l) => l.rel === 'prefetch').map((l) => l.href);

// The bundler reads the loader from the global at each import, as the app's code does here.
const importChunks = (paths: readonly string[]) => scope.__loadBundleAsync(paths);

let bundlerLoader: Loader;

// The module is loaded once for the whole file, so anything it remembers passes from test to test;
// only the head and the loader start afresh.
beforeEach(() => {
  head.length = 0;
  insertions = 0;
  bundlerLoader = jest.fn<Promise<void>, [string | readonly string[]]>(async () => undefined);
  // The new loader goes in before `retryCodeChunks`, so that the retries act on this test's mock
  // and its call counts.
  scope.__loadBundleAsync = bundlerLoader;
  retryCodeChunks();
});

describe('fetching code ahead', () => {
  it('only asks the browser to download the chunks, once each, without running them', async () => {
    fetchCodeOnly(() => void importChunks(CHUNKS));
    fetchCodeOnly(() => void importChunks(CHUNKS));

    // Nothing is awaited before these checks: the links must be in the page by the time
    // `fetchCodeOnly` returns.
    expect(bundlerLoader).not.toHaveBeenCalled();
    expect(prefetched()).toEqual(CHUNKS.map((path) => new URL(path, ORIGIN).href));
    // All of one import's links go into the page at once, and a second ask adds nothing.
    expect(insertions).toBe(1);
  });

  it('leaves a later import to the bundler, which runs the code', async () => {
    fetchCodeOnly(() => void importChunks(CHUNKS));
    await importChunks(CHUNKS);
    expect(bundlerLoader).toHaveBeenCalledWith(CHUNKS);
  });

  it('is over when its start throws', () => {
    expect(() =>
      fetchCodeOnly(() => {
        throw new Error('sin módulo');
      }),
    ).toThrow('sin módulo');
    // A throw must not leave the prefetch-only mode on, or this import would add links instead of
    // reaching the bundler.
    void importChunks(CHUNKS);
    expect(bundlerLoader).toHaveBeenCalledTimes(1);
  });
});

describe('a lost chunk', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is asked for again, and a third loss reaches the screen', async () => {
    bundlerLoader.mockRejectedValue(new Error('red caída'));
    const loading = importChunks(CHUNKS);
    // The expectation is attached before the timers run, so the rejection already has a handler
    // when it comes.
    const failed = expect(loading).rejects.toThrow('red caída');
    await jest.runAllTimersAsync();
    await failed;
    // One first try and two repeats.
    expect(bundlerLoader).toHaveBeenCalledTimes(3);
  });

  it('that comes on a second ask loads', async () => {
    bundlerLoader.mockRejectedValueOnce(new Error('red caída'));
    const loading = importChunks(CHUNKS);
    await jest.runAllTimersAsync();
    await expect(loading).resolves.toBeUndefined();
    expect(bundlerLoader).toHaveBeenCalledTimes(2);
  });

  it('is asked for at once when the browser is back online', async () => {
    bundlerLoader.mockRejectedValueOnce(new Error('red caída'));
    const loading = importChunks(CHUNKS);
    // Ten milliseconds fall short of the wait before a repeat, hence still one call. The clock is
    // not moved again, so the second call can come only from the "online" event.
    await jest.advanceTimersByTimeAsync(10);
    expect(bundlerLoader).toHaveBeenCalledTimes(1);
    windowEvents.dispatchEvent(new Event('online'));
    await expect(loading).resolves.toBeUndefined();
    expect(bundlerLoader).toHaveBeenCalledTimes(2);
  });
});

describe('code the app cannot start without', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is asked for again after the loader gives up, until it comes', async () => {
    bundlerLoader.mockRejectedValue(new Error('red caída'));
    let done = false;
    // Given a function rather than a promise, since a settled promise could not start the import
    // again.
    const loading = importUntilLoaded(() => importChunks(CHUNKS)).then(() => (done = true));
    // The clock moves a fixed minute because running all timers would not end while every try
    // fails. More than three calls shows that a new import began after one had used up its three
    // tries.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(done).toBe(false);
    expect(bundlerLoader.mock.calls.length).toBeGreaterThan(3);

    // The loader recovers before the event is sent, so the try it sets off succeeds and no further
    // timers are queued.
    bundlerLoader.mockResolvedValue(undefined);
    windowEvents.dispatchEvent(new Event('online'));
    await jest.runAllTimersAsync();
    await loading;
    expect(done).toBe(true);
  });
});
