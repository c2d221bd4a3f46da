import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import type { StateStorage } from 'zustand/middleware';
import { createSpillingStore } from './spill';
import type { ListingKeyValueService, MoveReport } from './types';

// Read the storage at each call: private windows and some embedded browsers
// throw on access, and that should fail the one call, not the module load.
function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('Local storage is not available in this browser');
  }
  return window.localStorage;
}

const pageStorage = {
  async getItem(key: string) {
    return storage().getItem(key);
  },
  async setItem(key: string, value: string) {
    storage().setItem(key, value);
  },
  async removeItem(key: string) {
    storage().removeItem(key);
  },
  async getAllKeys() {
    const page = storage();
    const keys: string[] = [];
    for (let index = 0; index < page.length; index++) {
      const key = page.key(index);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
} satisfies ListingKeyValueService;

// Opened at the first use, so a browser without IndexedDB fails that call, not the page.
let database: UseStore | undefined;
const entries = (): UseStore => (database ??= createStore('ambrolis-key-value', 'entries'));

const indexedStorage = {
  async getItem(key: string) {
    const value: unknown = await get(key, entries());
    return typeof value === 'string' ? value : null;
  },
  setItem: (key: string, value: string) => set(key, value, entries()),
  removeItem: (key: string) => del(key, entries()),
  getAllKeys: async () => (await keys(entries())).filter((key): key is string => typeof key === 'string'),
} satisfies ListingKeyValueService;

const { service } = createSpillingStore(pageStorage, indexedStorage);

export const { getItem, setItem, removeItem, getAllKeys } = service;

// The page's storage stays where small entries live, so nothing moves in the browser.
export const oldStoreMove = async (): Promise<MoveReport> => ({ moved: [], kept: [] });

/** The whole store, also for zustand's `createJSONStorage(() => keyValue)`. */
export const keyValue = service satisfies ListingKeyValueService & StateStorage;
