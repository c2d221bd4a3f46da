import type { StateStorage } from 'zustand/middleware';
import type { SecureStoreService } from './types';
import { createEncryptedVault, createMemoryVault, loadOrCreateKey } from './webVault';

let vault: Promise<SecureStoreService> | undefined;

async function openVault(): Promise<SecureStoreService> {
  const subtle = globalThis.crypto?.subtle;
  const idb = globalThis.indexedDB;
  let storage: Storage | undefined;
  try {
    storage = globalThis.localStorage;
  } catch {
    storage = undefined;
  }
  if (subtle && idb && storage) {
    try {
      const key = await loadOrCreateKey(idb, subtle);
      return createEncryptedVault({
        subtle,
        key,
        storage,
        randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
      });
    } catch {
      // IndexedDB refused (some private windows): fall through to memory.
    }
  }
  console.warn('Secure storage is not available in this browser; the session is kept only until the page is closed.');
  return createMemoryVault();
}

function current(): Promise<SecureStoreService> {
  vault ??= openVault();
  return vault;
}

export async function getItem(key: string): Promise<string | null> {
  return (await current()).getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await (await current()).setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await (await current()).removeItem(key);
}

export const secureStore = { getItem, setItem, removeItem } satisfies SecureStoreService;
/** For zustand's `createJSONStorage(() => secureStorage)`. */
export const secureStorage = secureStore satisfies StateStorage;
