import type { ListingKeyValueService } from './types';

/** Entries longer than this go straight to the larger store, keeping the page's storage for small ones. */
const SPILL_AT_CHARACTERS = 256 * 1024;

/**
 * A key-value store that keeps what fits in `local` (the page's storage, about 5 million
 * characters for the whole origin) and puts in `large` every entry that is longer than
 * `spillAt` or that `local` refuses.
 *
 * A key present in `local` is read from there; only a key missing from it is looked up in
 * `large`. So a spilled write lands in `large` first and then removes the key from `local`: until
 * that removal the old text stands, and after it the new one, never neither.
 */
export function createSpillingStore(local: ListingKeyValueService, large: ListingKeyValueService, spillAt = SPILL_AT_CHARACTERS) {
  // Keys this session has seen in `large`: a later small write clears their copy there.
  const inLarge = new Set<string>();

  async function spill(key: string, value: string): Promise<void> {
    await large.setItem(key, value);
    inLarge.add(key);
    await local.removeItem(key);
  }

  const service = {
    async getItem(key: string): Promise<string | null> {
      const text = await local.getItem(key);
      if (text !== null) return text;
      const spilled = await large.getItem(key);
      if (spilled !== null) inLarge.add(key);
      return spilled;
    },
    async setItem(key: string, value: string): Promise<void> {
      if (key.length + value.length > spillAt) return spill(key, value);
      try {
        await local.setItem(key, value);
      } catch {
        // Full (or refusing): the larger store takes it; its own refusal is the one reported.
        return spill(key, value);
      }
      if (inLarge.delete(key)) await large.removeItem(key).catch(() => undefined);
    },
    async removeItem(key: string): Promise<void> {
      await large.removeItem(key);
      inLarge.delete(key);
      await local.removeItem(key);
    },
    async getAllKeys(): Promise<readonly string[]> {
      const [small, spilled] = await Promise.all([local.getAllKeys(), large.getAllKeys()]);
      return [...new Set([...small, ...spilled])];
    },
  } satisfies ListingKeyValueService;

  return { service };
}
