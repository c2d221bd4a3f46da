import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StateStorage } from 'zustand/middleware';
import type { KeyValueService } from './types';

export async function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

export const keyValue = { getItem, setItem, removeItem } satisfies KeyValueService;
/** For zustand's `createJSONStorage(() => keyValueStorage)`. */
export const keyValueStorage = keyValue satisfies StateStorage;
