import { HttpResponse } from 'msw';
import { errorBody, jsonReply } from './errors';

export interface FailNextOptions {
  /** Any method when absent. */
  method?: string;
  /** Request path without query; a segment ":name" matches any one segment, a final "*" any rest. */
  path: string;
  /** Status of the failure reply; 500 when absent. */
  status?: number;
  /** JSON body of the failure reply; the server's error body for `status` when absent. */
  body?: unknown;
  /** Drop the connection instead of answering (the app's fetch rejects). */
  networkError?: boolean;
  /**
   * Never answer (a half-open connection): the request stays pending until the app gives up on
   * it and aborts. Nothing is acted on.
   */
  hang?: boolean;
  /** How many matching requests fail; 1 when absent. */
  times?: number;
  /** How many matching requests pass untouched before the first one fails; 0 when absent. */
  after?: number;
  /**
   * The server does the work first and only its reply is lost (replaced by the failure): what a
   * phone sees when the connection drops after the server acted.
   */
  afterActing?: boolean;
}

export interface Fault {
  method: string | undefined;
  path: string;
  status: number;
  body: unknown;
  networkError: boolean;
  hang: boolean;
  afterActing: boolean;
  remaining: number;
  /** Matching requests still to let through. */
  skip: number;
}

export function makeFault(options: FailNextOptions): Fault {
  const status = options.status ?? 500;
  const times = options.times ?? 1;
  if (!Number.isInteger(times) || times < 1) throw new Error(`failNext: times must be a whole number from 1, not ${times}`);
  if (!Number.isInteger(status) || status < 200 || status > 599) throw new Error(`failNext: no such status ${status}`);
  const after = options.after ?? 0;
  if (!Number.isInteger(after) || after < 0) throw new Error(`failNext: after must be a whole number from 0, not ${after}`);
  return {
    method: options.method?.toUpperCase(),
    path: options.path,
    status,
    body: options.body === undefined ? errorBody(status) : options.body,
    networkError: options.networkError === true,
    hang: options.hang === true,
    afterActing: options.afterActing === true,
    remaining: times,
    skip: after,
  };
}

export function pathMatches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  for (let i = 0; i < want.length; i++) {
    if (want[i] === '*' && i === want.length - 1) return true;
    if (i >= got.length) return false;
    if (want[i].startsWith(':') ? got[i] === '' : want[i] !== got[i]) return false;
  }
  return want.length === got.length;
}

/** Pending until the client aborts the request, then a dropped connection. */
function hangUntilAborted(signal: AbortSignal | undefined): Promise<Response> {
  return new Promise((resolve) => {
    signal?.addEventListener('abort', () => resolve(HttpResponse.error()), { once: true });
  });
}

/** A fault taken for one request: its reply, given in place of the server's or after the server acted. */
export type TakenFault = { reply: Response | Promise<Response>; afterActing: boolean };

/**
 * Takes one use of the first pending fault that matches, and gives its reply. A fault still
 * letting requests through counts this one among them and answers none.
 */
export function takeFault(faults: Fault[], method: string, path: string, signal?: AbortSignal): TakenFault | undefined {
  const matching = faults.filter(
    (f) => f.remaining > 0 && (f.method === undefined || f.method === method) && pathMatches(f.path, path),
  );
  const fault = matching.find((f) => f.skip === 0);
  for (const waiting of matching) if (waiting.skip > 0) waiting.skip -= 1;
  if (!fault) return undefined;
  fault.remaining -= 1;
  if (fault.remaining === 0) faults.splice(faults.indexOf(fault), 1);
  // A request that never answers acted on nothing.
  if (fault.hang) return { reply: hangUntilAborted(signal), afterActing: false };
  return { reply: fault.networkError ? HttpResponse.error() : jsonReply(fault.body, fault.status), afterActing: fault.afterActing };
}
