/** What a device's store allows, as its makers document it; a store without limits allows anything. */
export type StoreLimits = {
  /** Keys and texts together, in characters; a write past it is refused with `fullError()`. */
  totalChars?: number;
  /** The longest text that can be read back; a longer one fails the read (Android's row window). */
  readableChars?: number;
  /** The error a full store throws, shaped as its platform's. */
  fullError?: () => Error;
};

const sqliteFullError = () => new Error('database or disk is full (code 13 SQLITE_FULL)');

/** An in-memory key-value store, with the views a test needs to prove what was stored. */
export function createMemoryStore(limits: StoreLimits = {}) {
  const entries = new Map<string, string>();
  let refusal: Error | null = null;
  // Writes still to go before the one that fails once (fault injection), or none.
  let failIn: number | null = null;
  let refuseRemovals = false;
  const size = () => [...entries].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  const service = {
    async getItem(key: string): Promise<string | null> {
      const text = entries.get(key) ?? null;
      if (text !== null && limits.readableChars !== undefined && text.length > limits.readableChars) {
        throw new Error('Row too big to fit into CursorWindow');
      }
      return text;
    },
    async setItem(key: string, value: string): Promise<void> {
      if (refusal) throw refusal;
      if (failIn !== null && failIn-- === 0) {
        failIn = null;
        throw (limits.fullError ?? sqliteFullError)();
      }
      if (limits.totalChars !== undefined) {
        const after = size() - (entries.has(key) ? key.length + entries.get(key)!.length : 0) + key.length + value.length;
        if (after > limits.totalChars) throw (limits.fullError ?? sqliteFullError)();
      }
      entries.set(key, value);
    },
    async removeItem(key: string): Promise<void> {
      if (refuseRemovals) throw new Error('database is locked (code 5 SQLITE_BUSY)');
      entries.delete(key);
    },
    async getAllKeys(): Promise<readonly string[]> {
      return [...entries.keys()];
    },
  };
  const control = {
    /** Everything stored, as a plain record. */
    dump(): Record<string, string> {
      return Object.fromEntries(entries);
    },
    /** Puts entries in place before the code under test runs, whatever the limits. */
    seed(values: Record<string, string>): void {
      for (const [key, value] of Object.entries(values)) entries.set(key, value);
    },
    /** Every write fails with `error` (a full or broken storage) until called with null. */
    refuseWrites(error: Error | null = (limits.fullError ?? sqliteFullError)()): void {
      refusal = error;
    },
    /** The `n`th write from now (0 for the next) fails once, as a full storage. */
    failWrite(n: number): void {
      failIn = n;
    },
    /** Every removal fails, the entry staying, until called with false. */
    refuseRemovals(on = true): void {
      refuseRemovals = on;
    },
    /** Characters held, keys and texts together. */
    size,
    reset(): void {
      entries.clear();
      refusal = null;
      failIn = null;
      refuseRemovals = false;
    },
  };
  return { service, control };
}
