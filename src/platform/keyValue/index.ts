import type { StateStorage } from 'zustand/middleware';
import type { KeyValueService } from './types';

// Read the storage at each call: private windows and some embedded browsers
// throw on access, and that should fail the one call, not the module load.
function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('Local storage is not available in this browser');
  }
  return window.localStorage;
}

export async function getItem(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  storage().removeItem(key);
}

export const keyValue = { getItem, setItem, removeItem } satisfies KeyValueService;
/** For zustand's `createJSONStorage(() => keyValueStorage)`. */
export const keyValueStorage = keyValue satisfies StateStorage;
