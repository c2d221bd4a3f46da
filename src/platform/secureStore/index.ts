import type { StateStorage } from 'zustand/middleware';
import type { SecureStoreService } from './types';
import { createEncryptedVault, createMemoryVault, ENTRY_PREFIX, loadOrCreateKey, takeKeyReadAhead } from './webVault';

let vault: Promise<SecureStoreService> | undefined;

function pageStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The entry's ciphertext as saved, or undefined when the page's storage cannot be read. */
function savedEntry(key: string): string | null | undefined {
  try {
    return pageStorage()?.getItem(ENTRY_PREFIX + key);
  } catch {
    return undefined;
  }
}

async function openVault(): Promise<SecureStoreService> {
  const subtle = globalThis.crypto?.subtle;
  const idb = globalThis.indexedDB;
  const storage = pageStorage();
  if (subtle && idb && storage) {
    try {
      // A returning user's key has usually been read by the page before the app ran: the sign-in
      // is then decrypted at once rather than after the database has been opened.
      const key = (await takeKeyReadAhead()) ?? (await loadOrCreateKey(idb, subtle));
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
  // A newcomer's first read need not wait for the key to be fetched or made in IndexedDB: before
  // the vault is opened nothing can be on its way in, so an entry absent now is absent.
  if (vault === undefined && savedEntry(key) === null) return null;
  return (await current()).getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await (await current()).setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await (await current()).removeItem(key);
}

/** The whole store, also for zustand's `createJSONStorage(() => secureStore)`. */
export const secureStore = { getItem, setItem, removeItem } satisfies SecureStoreService & StateStorage;
