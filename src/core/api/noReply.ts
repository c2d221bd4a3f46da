import { RequestTimeoutError } from './withinTime';

// What fetch rejects with when no reply arrives, by platform: the phone's "Network request
// failed", the browsers' "Failed to fetch", "NetworkError when attempting to fetch resource." and
// "Load failed", Node's "fetch failed". A TypeError of any other text is a fault of the app's own.
const DROPPED = /network|failed to fetch|load failed|fetch failed/i;

/** Whether a request failed because no reply came: a dropped connection or a time-out. */
export function isNoReply(thrown: unknown): boolean {
  if (thrown instanceof RequestTimeoutError) return true;
  return thrown instanceof TypeError && DROPPED.test(thrown.message);
}
