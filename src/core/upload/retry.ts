// A network can say "connected" and still carry nothing (a weak signal at sea, a captive Wi-Fi
// that wants a sign-in page): a send that failed then would wait for the next change of the
// connection, which may never come. While the app is open and the network says connected, a
// queue with work left is tried again on its own, after a wait that grows from one try to the
// next, so a lasting outage costs little and a short one is over soon.
import { create } from 'zustand';

/** The wait before the next try: doubled after each try that left work, up to the last. */
export const RETRY_WAIT_MS = { first: 30_000, last: 300_000 };

export type RetryConfig = {
  /** One run of the queue; a rejection counts as a try that left work. */
  attempt: () => Promise<void> | void;
  /** Whether the queue still holds work that another try may send. */
  pending: () => boolean;
};

export type Retry = {
  /** Tries at once (the start, a return online), with the wait back at its first length. */
  now(): void;
  /** No more tries until `now` (offline, or the banner gone). */
  stop(): void;
  /** When the next try is due, in ms since the epoch; null when none is. */
  useNextTry: <T>(select: (state: { at: number | null }) => T) => T;
};

/**
 * Tries of one queue: never two at a time (a try asked for while one runs waits for it), and a
 * new try only after the previous one has ended and left work behind.
 */
export function createRetry({ attempt, pending }: RetryConfig): Retry {
  const next = create<{ at: number | null }>()(() => ({ at: null }));
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wait = RETRY_WAIT_MS.first;
  let running: Promise<void> | null = null;
  let again = false;
  let stopped = true;

  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    next.setState({ at: null });
  };

  function later(): void {
    if (stopped || !pending()) {
      wait = RETRY_WAIT_MS.first;
      return;
    }
    const delay = wait;
    wait = Math.min(wait * 2, RETRY_WAIT_MS.last);
    next.setState({ at: Date.now() + delay });
    timer = setTimeout(() => {
      timer = undefined;
      run();
    }, delay);
  }

  function run(): void {
    clear();
    if (running !== null) {
      again = true;
      return;
    }
    running = (async () => {
      do {
        again = false;
        try {
          await attempt();
        } catch {
          // What is left is tried again later; the queue has told the user what it needs to.
        }
      } while (again && !stopped);
    })().finally(() => {
      running = null;
      later();
    });
  }

  return {
    now() {
      stopped = false;
      wait = RETRY_WAIT_MS.first;
      run();
    },
    stop() {
      stopped = true;
      again = false;
      clear();
    },
    useNextTry: (select) => next(select),
  };
}

/** "HH:MM" of a moment, in the phone's time. */
export function clockTime(at: number): string {
  const date = new Date(at);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
