/** An in-memory key-value store, with the views a test needs to prove what was stored. */
export function createMemoryStore() {
  const entries = new Map<string, string>();
  const service = {
    async getItem(key: string): Promise<string | null> {
      return entries.get(key) ?? null;
    },
    async setItem(key: string, value: string): Promise<void> {
      entries.set(key, value);
    },
    async removeItem(key: string): Promise<void> {
      entries.delete(key);
    },
  };
  const control = {
    /** Everything stored, as a plain record. */
    dump(): Record<string, string> {
      return Object.fromEntries(entries);
    },
    /** Puts entries in place before the code under test runs. */
    seed(values: Record<string, string>): void {
      for (const [key, value] of Object.entries(values)) entries.set(key, value);
    },
    reset(): void {
      entries.clear();
    },
  };
  return { service, control };
}
