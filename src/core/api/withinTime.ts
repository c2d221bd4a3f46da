import { config } from '../config';

/**
 * What a request that outlived its bound throws: a TypeError, as fetch throws for a dropped
 * connection, so every caller that tells "no connection" from "the server said no" treats both
 * alike without knowing about bounds.
 */
export class RequestTimeoutError extends TypeError {
  constructor(ms: number) {
    super(`Network request timed out after ${ms} ms`);
    this.name = 'RequestTimeoutError';
    // Transpiled subclasses of Error lose their prototype; instanceof must keep working.
    Object.setPrototypeOf(this, RequestTimeoutError.prototype);
  }
}

/**
 * Runs `work` (a fetch and the reading of its body) and rejects with a RequestTimeoutError when
 * it has not settled after `ms`. The signal is aborted then, so the platform can drop the
 * connection; the race does not rely on it, as not every fetch honours it.
 */
export function withinTime<T>(work: (signal: AbortSignal) => Promise<T>, ms: number = config.requestTimeoutMs): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(ms));
      controller.abort();
    }, ms);
  });
  return Promise.race([work(controller.signal), expired]).finally(() => clearTimeout(timer));
}
