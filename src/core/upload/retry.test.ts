/*
 * Drives `createRetry` on a fake clock. One test holds each attempt open until it chooses to end
 * it, which shows how requests made during a run are merged; the other fails its first attempt,
 * which shows what a rejection leads to. Time passes only where a test advances it, so the number
 * of calls after each advance tells when a try began.
 */
import { createRetry, RETRY_WAIT_MS } from './retry';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

/** An attempt that stays under way until the test ends it, counting how many run at once. */
function controlledAttempt() {
  const state = { calls: 0, atOnce: 0, most: 0, finish: [] as (() => void)[] };
  const attempt = () => {
    state.calls += 1;
    state.atOnce += 1;
    state.most = Math.max(state.most, state.atOnce);
    return new Promise<void>((resolve) => {
      state.finish.push(() => {
        state.atOnce -= 1;
        resolve();
      });
    });
  };
  return { state, attempt };
}

it('never runs two tries at once: one asked for meanwhile follows the one under way, once', async () => {
  const { state, attempt } = controlledAttempt();
  const retry = createRetry({ attempt, pending: () => true });
  retry.now();
  // With a try under way, `run` only sets `again`; the second and third request therefore share
  // one flag and yield a single follow-up try.
  retry.now();
  retry.now();
  expect(state.calls).toBe(1);
  state.finish.shift()!();
  await jest.advanceTimersByTimeAsync(0);
  expect(state.calls).toBe(2);
  state.finish.shift()!();
  // `pending` stays true, so the end of the second try sets a timer for the first wait: nothing at
  // 29,999 ms, the third try at 30,000.
  await jest.advanceTimersByTimeAsync(RETRY_WAIT_MS.first - 1);
  expect(state.calls).toBe(2);
  await jest.advanceTimersByTimeAsync(1);
  expect(state.calls).toBe(3);
  expect(state.most).toBe(1);
  retry.stop();
  // The third try ends after `stop`, so `later` returns before it sets a timer.
  state.finish.shift()!();
  await jest.advanceTimersByTimeAsync(10 * RETRY_WAIT_MS.last);
  expect(state.calls).toBe(3);
});

it('takes a try that failed as work left, and tries no more once nothing is left', async () => {
  let left = true;
  let calls = 0;
  const retry = createRetry({
    attempt: async () => {
      calls += 1;
      if (calls === 1) throw new Error('no network');
      left = false;
    },
    pending: () => left,
  });
  retry.now();
  await jest.advanceTimersByTimeAsync(RETRY_WAIT_MS.first);
  expect(calls).toBe(2);
  await jest.advanceTimersByTimeAsync(10 * RETRY_WAIT_MS.last);
  expect(calls).toBe(2);
});
