// Keeping two runs of the same work apart. Everything runs on the one JavaScript thread, so
// these are promise chains, not locks: what they prevent is a second run starting while the
// first still waits on the network.

// Every task of every queue and run under way, so a change of user can wait for the last
// user's sends to end before his records are set aside.
const underWay = new Set<Promise<unknown>>();

/** Counts `work` among the sends under way until it settles (see `runsSettled`). */
export function track<T>(work: Promise<T>): Promise<T> {
  underWay.add(work);
  const done = () => underWay.delete(work);
  work.then(done, done);
  return work;
}

/** Resolves once no task of any queue or run is under way, including those started meanwhile. */
export async function runsSettled(): Promise<void> {
  while (underWay.size > 0) await Promise.allSettled([...underWay]);
}

/**
 * Runs each task only after every earlier task of the same key has settled, so that at most
 * one runs per key at a time. A failure of one task does not stop the next.
 */
export function createKeyedQueue() {
  const tails = new Map<string, Promise<void>>();
  return {
    run<T>(key: string, task: () => Promise<T>): Promise<T> {
      const previous = tails.get(key) ?? Promise.resolve();
      const result = track(previous.then(() => task()));
      const tail = result.then(
        () => undefined,
        () => undefined,
      );
      tails.set(key, tail);
      void tail.then(() => {
        if (tails.get(key) === tail) tails.delete(key);
      });
      return result;
    },
    /** Whether a task of that key is running or waiting. */
    busy: (key: string): boolean => tails.has(key),
  };
}

/**
 * A run that never overlaps itself. Asked again while it runs, it runs once more after the
 * current one (however often it was asked meanwhile), so that work which turned up during the
 * run is not left waiting for the next request. Every caller gets the promise of the whole
 * series, which rejects when its last pass failed.
 */
export function createSingleRun(run: () => Promise<void>) {
  let current: Promise<void> | null = null;
  let again = false;
  return {
    start(): Promise<void> {
      if (current !== null) {
        again = true;
        return current;
      }
      current = (async () => {
        // A failed pass does not cancel the one asked for meanwhile: that one may well succeed.
        let failure: { error: unknown } | null = null;
        try {
          do {
            again = false;
            try {
              await run();
              failure = null;
            } catch (error) {
              failure = { error };
            }
          } while (again);
        } finally {
          current = null;
        }
        if (failure !== null) throw failure.error;
      })();
      return track(current);
    },
    running: (): boolean => current !== null,
  };
}
