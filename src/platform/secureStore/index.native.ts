import * as SecureStore from 'expo-secure-store';
import type { StateStorage } from 'zustand/middleware';
import { createKeyQueue } from './serial';
import { countKey, MAX_PART_BYTES, partKey, splitUtf8, storeKey } from './keys';
import type { SecureStoreService } from './types';

// The storer's upload also runs as a background task, possibly with the screen
// locked: the token must stay readable after the first unlock.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

const get = (key: string) => SecureStore.getItemAsync(key, OPTIONS);
const put = (key: string, value: string) => SecureStore.setItemAsync(key, value, OPTIONS);
const drop = (key: string) => SecureStore.deleteItemAsync(key, OPTIONS);

const serial = createKeyQueue();

async function partCount(base: string): Promise<number> {
  const raw = await get(countKey(base));
  const count = raw === null ? 0 : Number(raw);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/**
 * Parts are numbered from 0 without gaps, so the stale ones are found by looking
 * until one is missing. This also clears parts left by a write that stopped
 * before its count was saved.
 */
async function dropPartsFrom(base: string, from: number): Promise<void> {
  for (let i = from; (await get(partKey(base, i))) !== null; i++) {
    await drop(partKey(base, i));
  }
}

export function getItem(key: string): Promise<string | null> {
  const base = storeKey(key);
  return serial(base, async () => {
    const count = await partCount(base);
    if (count === 0) return get(base);
    const parts: string[] = [];
    for (let i = 0; i < count; i++) {
      const part = await get(partKey(base, i));
      // A missing part means the value cannot be rebuilt; half a JSON record is worse than none.
      if (part === null) return null;
      parts.push(part);
    }
    return parts.join('');
  });
}

export function setItem(key: string, value: string): Promise<void> {
  const base = storeKey(key);
  return serial(base, async () => {
    const parts = splitUtf8(value, MAX_PART_BYTES);
    if (parts.length === 1) {
      // The single entry goes in before the count goes out, so a read in
      // between finds one whole value or the other.
      await put(base, value);
      await drop(countKey(base));
      await dropPartsFrom(base, 0);
      return;
    }
    for (let i = 0; i < parts.length; i++) {
      await put(partKey(base, i), parts[i]);
    }
    await put(countKey(base), String(parts.length));
    await drop(base);
    await dropPartsFrom(base, parts.length);
  });
}

export function removeItem(key: string): Promise<void> {
  const base = storeKey(key);
  return serial(base, async () => {
    await drop(base);
    await drop(countKey(base));
    await dropPartsFrom(base, 0);
  });
}

/** The whole store, also for zustand's `createJSONStorage(() => secureStore)`. */
export const secureStore = { getItem, setItem, removeItem } satisfies SecureStoreService & StateStorage;
