import AsyncStorage from '@react-native-async-storage/async-storage';
import SqliteStorage from 'expo-sqlite/kv-store';
import type { StateStorage } from 'zustand/middleware';
import { createMovingStore } from './move';
import type { ListingKeyValueService, MoveReport, OldKeyValueStore } from './types';

// AsyncStorage over Android's SQLite caps the database at 6 MB and cannot read back an entry
// past about 2 MB; expo-sqlite's store runs its own SQLite with neither limit. What the app
// kept in AsyncStorage before moves across at the first start.
const asyncStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
} satisfies OldKeyValueStore;

const sqliteStorage = {
  getItem: (key: string) => SqliteStorage.getItem(key),
  setItem: (key: string, value: string) => SqliteStorage.setItem(key, value),
  removeItem: (key: string) => SqliteStorage.removeItem(key),
  getAllKeys: () => SqliteStorage.getAllKeys(),
} satisfies ListingKeyValueService;

const { service, moved } = createMovingStore(asyncStorage, sqliteStorage);

export const { getItem, setItem, removeItem, getAllKeys } = service;

/** The move out of AsyncStorage, made once before the first read or write. */
export const oldStoreMove = (): Promise<MoveReport> => moved();

/** The whole store, also for zustand's `createJSONStorage(() => keyValue)`. */
export const keyValue = service satisfies ListingKeyValueService & StateStorage;
