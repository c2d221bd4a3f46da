/*
 * Covers the bar's shares and the sequential runner with small fake steps. The steps log their
 * names into an array and the bar's values go into another, so a test can compare what ran with
 * what was shown and with the outcome handed back.
 */
import { PreloadCancelled, equalShares, runLoaderList } from './loaderList';

describe('equalShares', () => {
  // The running sum is rounded, not the share: of 11 steps, the sixth gives 54.55 and shows 55,
  // and the last reaches 100, where adding up rounded shares of 9 would end at 99.
  test.each([
    [11, [9, 18, 27, 36, 45, 55, 64, 73, 82, 91, 100]],
    [17, [6, 12, 18, 24, 29, 35, 41, 47, 53, 59, 65, 71, 76, 82, 88, 94, 100]],
    [1, [100]],
  ])('%i steps show %j', (count, expected) => {
    expect(equalShares(count)).toEqual(expected);
  });
});

describe('runLoaderList', () => {
  const step = (name: string, value: unknown, calls: string[]) => ({
    name,
    // The name is logged when the step is loaded, so a step that was never started leaves no
    // trace.
    load: async () => {
      calls.push(name);
      return value;
    },
  });

  it('runs every step in order, one after another, and moves the bar after each', async () => {
    const calls: string[] = [];
    const bar: number[] = [];
    const outcome = await runLoaderList([step('a', 1, calls), step('b', 2, calls), step('c', 3, calls)], (p) => bar.push(p));
    expect(calls).toEqual(['a', 'b', 'c']);
    expect(bar).toEqual([33, 67, 100]);
    expect(outcome).toEqual({ results: { a: 1, b: 2, c: 3 } });
  });

  it('stops at the failing step and hands back what loaded before it', async () => {
    const calls: string[] = [];
    const bar: number[] = [];
    const failure = { error: 'Internal Server Error' };
    const steps = [
      step('a', 1, calls),
      step('b', 2, calls),
      { name: 'c', load: () => Promise.reject(failure) },
      step('d', 4, calls),
    ];
    // Four steps give shares of 25; the third rejects before its share is shown, so the bar stays
    // at 50.
    const outcome = await runLoaderList(steps, (p) => bar.push(p));
    expect(calls).toEqual(['a', 'b']);
    expect(bar).toEqual([25, 50]);
    expect(outcome).toEqual({ results: { a: 1, b: 2 }, failure: { step: 'c', error: failure } });
  });

  it('shows a role’s fixed values instead of equal shares', async () => {
    const bar: number[] = [];
    await runLoaderList([step('a', 1, []), step('b', 2, [])], (p) => bar.push(p), { progressAfter: [10, 40] });
    expect(bar).toEqual([10, 40]);
  });

  it('once aborted, lets the running step finish, starts no other and no longer moves the bar', async () => {
    const calls: string[] = [];
    const bar: number[] = [];
    const controller = new AbortController();
    const steps = [
      step('a', 1, calls),
      {
        name: 'b',
        // Aborting from inside the step makes it the one under way: its result is kept, its 67 is
        // not shown, and the check before the next step reports "c" as cancelled.
        load: async () => {
          calls.push('b');
          controller.abort();
          return 2;
        },
      },
      step('c', 3, calls),
    ];
    const outcome = await runLoaderList(steps, (p) => bar.push(p), { signal: controller.signal });
    expect(calls).toEqual(['a', 'b']);
    expect(bar).toEqual([33]);
    expect(outcome.results).toEqual({ a: 1, b: 2 });
    expect(outcome.failure).toEqual({ step: 'c', error: expect.any(PreloadCancelled) });
  });
});
