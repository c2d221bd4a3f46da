/**
 * Runs the operations on one key one after another, in call order.
 * A persisted store saves on every change without waiting for its last save,
 * and a sign-out may remove a value while a save of it is still under way:
 * without this, a late write could mix parts of two values or bring back a
 * removed token.
 */
export function createKeyQueue() {
  const tails = new Map<string, Promise<unknown>>();
  return function serial<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    const next = previous.then(task, task);
    const tail = next.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return next;
  };
}
