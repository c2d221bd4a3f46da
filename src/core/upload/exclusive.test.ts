/*
 * Checks that queued tasks and repeated runs never overlap where they must not. Tasks are held
 * open on promises that the test releases by hand, so each case decides when work ends, then reads
 * the order from a log or a pass count.
 */
import { createKeyedQueue, createSingleRun } from './exclusive';

/** A task that waits until released, recording when it starts and ends. */
function gate(log: string[], name: string, fail = false) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const task = async () => {
    log.push(`${name} start`);
    await held;
    log.push(`${name} end`);
    if (fail) throw new Error(name);
    return name;
  };
  return { task, release };
}

/**
 * A zero timeout fires only after the waiting promise callbacks, and those they queue in turn,
 * have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the keyed queue', () => {
  it('runs tasks of one key one after the other, even after a failure, and other keys alongside', async () => {
    const queue = createKeyedQueue();
    const log: string[] = [];
    const a1 = gate(log, 'a1', true);
    const a2 = gate(log, 'a2');
    const b = gate(log, 'b');
    const first = queue.run('a', a1.task);
    const second = queue.run('a', a2.task);
    const other = queue.run('b', b.task);
    await tick();
    // a2 is absent because a1 still holds their shared key; b has its own key and starts at once.
    expect(log).toEqual(['a1 start', 'b start']);
    a1.release();
    await expect(first).rejects.toThrow('a1');
    await tick();
    expect(log).toContain('a2 start');
    a2.release();
    b.release();
    await expect(second).resolves.toBe('a2');
    await expect(other).resolves.toBe('b');
    // The key is dropped in a callback that follows the task's own promise, so `busy` could still
    // be true without this wait.
    await tick();
    expect(queue.busy('a')).toBe(false);
  });
});

describe('the single run', () => {
  it.each([
    { name: 'asked again while running: one more pass after it', askAgain: true, firstFails: false, passes: 2, rejects: false },
    { name: 'not asked again: one pass', askAgain: false, firstFails: false, passes: 1, rejects: false },
    { name: 'a failed pass asked again: the next pass still runs and its success counts', askAgain: true, firstFails: true, passes: 2, rejects: false },
    { name: 'a failed pass not asked again: the series rejects', askAgain: false, firstFails: true, passes: 1, rejects: true },
  ])('$name', async ({ askAgain, firstFails, passes, rejects }) => {
    let pass = 0;
    let release!: () => void;
    const run = createSingleRun(async () => {
      pass += 1;
      if (pass === 1) {
        // Only pass 1 waits, so one release ends the whole series.
        await new Promise<void>((resolve) => (release = resolve));
        if (firstFails) throw new Error('dropped');
      }
    });
    const whole = run.start();
    await tick();
    if (askAgain) {
      expect(run.start()).toBe(whole);
      // Two requests during pass 1 add a single pass: the count ends at 2, not 3.
      run.start();
    }
    release();
    if (rejects) await expect(whole).rejects.toThrow('dropped');
    else await expect(whole).resolves.toBeUndefined();
    expect(pass).toBe(passes);
    expect(run.running()).toBe(false);
  });
});
