// The browser twin's start, driven through a stand-in for the browser's service worker container.
import type { WorkerPage } from './index';

/**
 * The extension is spelled out so that a platform-aware resolver cannot pick the native twin,
 * which has no `startWorker`.
 */
const { startWorker, TAKEOVER_WAIT_MS, WORKER_URL } = jest.requireActual<typeof import('./index')>('./index.ts');

type Start = { served: boolean; waiting: boolean };

/**
 * Builds a page whose callbacks are recorded instead of run. A test then plays the browser's part
 * itself, choosing when the page loads, the worker takes over or the wait runs out.
 */
function browser({ served, waiting }: Start) {
  const listeners: Record<string, () => void> = {};
  const waitingWorker = { postMessage: jest.fn() };
  const loaded: (() => void)[] = [];
  const waits: [number, () => void][] = [];
  const page = {
    container: {
      controller: served ? ({} as ServiceWorker) : null,
      getRegistration: jest.fn(async () => ({ waiting: waiting ? waitingWorker : null }) as unknown as ServiceWorkerRegistration),
      register: jest.fn(async () => ({}) as ServiceWorkerRegistration),
      addEventListener: jest.fn((type: string, listener: () => void) => {
        // One listener is kept for each event type and `once` is ignored, which is enough because
        // `startWorker` adds a single one.
        listeners[type] = listener;
      }),
    },
    whenLoaded: (start: () => void) => loaded.push(start),
    reload: jest.fn(),
    wait: (ms: number, then: () => void) => waits.push([ms, then]),
  };
  return {
    page: page as unknown as WorkerPage & { reload: jest.Mock },
    waitingWorker,
    // With no worker waiting, no listener was added; the optional call then does nothing, and the
    // cases without a takeover rely on that.
    takeOver: () => listeners.controllerchange?.(),
    load: () => loaded.forEach((start) => start()),
    /** The browser never hands over: every wait the start set runs out. */
    stall: () => waits.forEach(([, then]) => then()),
    waits,
    register: page.container.register,
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the registration lookup has
 * been handled by then. The start's own wait is only recorded and never delays a test.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Whether the app was let start by now. */
async function appStarted(starting: Promise<void>): Promise<boolean> {
  // A promise cannot be asked for its state, and awaiting one that is held would hang the test, so
  // a flag is read after the queue has drained.
  let started = false;
  void starting.then(() => {
    started = true;
  });
  await settle();
  return started;
}

describe('the offline cache worker at the start of the page', () => {
  test.each<[string, Start, boolean]>([
    ['a start served by the worker, with a newer build waiting', { served: true, waiting: true }, true],
    ['a start served by the worker, nothing new', { served: true, waiting: false }, false],
    // The first worker takes the page over as soon as it is ready: that is no new build.
    ['the first start, before any worker', { served: false, waiting: false }, false],
    ['a start from the network with a worker waiting (another tab keeps the old one)', { served: false, waiting: true }, false],
  ])('%s', async (_name, start, takesOver) => {
    // Only served and waiting together give one message and one reload. An unserved start returns
    // before looking up the registration, so its waiting worker is never messaged.
    const b = browser(start);
    startWorker(b.page);
    await settle();
    b.takeOver();
    expect(b.waitingWorker.postMessage.mock.calls).toEqual(takesOver ? [[{ type: 'SKIP_WAITING' }]] : []);
    expect(b.page.reload).toHaveBeenCalledTimes(takesOver ? 1 : 0);
  });

  test('the page loads again only once the new build has taken over', async () => {
    const b = browser({ served: true, waiting: true });
    startWorker(b.page);
    // The listener is added only after the lookup resolves; a takeover played before this would
    // find nothing to call.
    await settle();
    expect(b.page.reload).not.toHaveBeenCalled();
    b.takeOver();
    expect(b.page.reload).toHaveBeenCalledTimes(1);
  });

  test('the worker is registered once the page has loaded, its updates never read from the HTTP cache', async () => {
    const b = browser({ served: false, waiting: false });
    startWorker(b.page);
    // So far the start has only handed over its callback; registering at once would fail here.
    expect(b.register).not.toHaveBeenCalled();
    b.load();
    expect(b.register).toHaveBeenCalledWith(WORKER_URL, { updateViaCache: 'none' });
  });

  test('a browser that refuses the worker still runs the app', async () => {
    const b = browser({ served: false, waiting: false });
    b.register.mockRejectedValueOnce(new Error('SecurityError'));
    b.page.container.getRegistration = jest.fn(async () => {
      throw new Error('SecurityError');
    });
    startWorker(b.page);
    // Registration runs only on load, so without this step its rejection would never happen.
    b.load();
    await settle();
    expect(b.page.reload).not.toHaveBeenCalled();
  });

  // The old worker hands over only once idle: an app already loading its screens through it
  // kept the newer build waiting, and the page never changed to it.
  describe('the app is held while a newer build takes over', () => {
    test.each<[string, Start]>([
      ['a start served by the worker, nothing new', { served: true, waiting: false }],
      ['the first start, before any worker', { served: false, waiting: false }],
      ['a start from the network with a worker waiting', { served: false, waiting: true }],
    ])('%s: the app starts at once', async (_name, start) => {
      const b = browser(start);
      // Unserved starts get a promise that is already resolved; the served one resolves after the
      // lookup finds nothing waiting.
      expect(await appStarted(startWorker(b.page))).toBe(true);
    });

    test('a newer build waiting: the app stays held, and the page loads again once it took over', async () => {
      const b = browser({ served: true, waiting: true });
      const starting = startWorker(b.page);
      expect(await appStarted(starting)).toBe(false);
      b.takeOver();
      expect(b.page.reload).toHaveBeenCalledTimes(1);
      // The promise stays pending even after the takeover: the reload replaces the page, and
      // starting the app first would let someone type into a page about to go.
      expect(await appStarted(starting)).toBe(false);
    });

    test('a takeover that stalls lets the app start on its own build, and a late one no longer reloads it', async () => {
      const b = browser({ served: true, waiting: true });
      const starting = startWorker(b.page);
      await settle();
      expect(b.waits.map(([ms]) => ms)).toEqual([TAKEOVER_WAIT_MS]);
      // Running the recorded callback stands for the five seconds passing. It marks the app as
      // started, which is what makes the later takeover skip its reload.
      b.stall();
      expect(await appStarted(starting)).toBe(true);
      b.takeOver();
      expect(b.page.reload).not.toHaveBeenCalled();
    });

    test('a browser that refuses the registration lookup still starts the app', async () => {
      const b = browser({ served: true, waiting: true });
      // The wait is set only once a waiting worker is found, so after a failed lookup no timer
      // would release the app; the rejection itself has to start it.
      b.page.container.getRegistration = jest.fn(async () => {
        throw new Error('SecurityError');
      });
      expect(await appStarted(startWorker(b.page))).toBe(true);
    });
  });
});
