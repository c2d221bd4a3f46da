import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's adapter over its two libraries: AsyncStorage (the library's own Jest mock) holding
// what the app kept until now, and expo-sqlite's key-value store, here a map of its contract.
const mockSqlite = new Map<string, string>();
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('expo-sqlite/kv-store', () => ({
  __esModule: true,
  default: {
    getItem: async (key: string) => mockSqlite.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockSqlite.set(key, value),
    removeItem: async (key: string) => void mockSqlite.delete(key),
  },
}));

type Adapter = typeof import('./index.native');
/** The adapter as a fresh start of the app loads it. */
const start = (): Adapter => {
  let adapter: Adapter | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<Adapter>('./index.native');
  });
  return adapter!;
};

const forms = JSON.stringify({ state: { forms: [{ header: { rut: 12876543 }, species: [], date: 1741694400000 }] }, version: 1 });

beforeEach(async () => {
  mockSqlite.clear();
  await AsyncStorage.clear();
});

test('the first start moves what AsyncStorage held into the SQLite store, under the same names and texts', async () => {
  await AsyncStorage.setItem('@collector_storage_forms', forms);
  await AsyncStorage.setItem('@app_server_stage', 'dev');

  const adapter = start();
  expect(await adapter.getItem('@collector_storage_forms')).toBe(forms);
  expect(await adapter.oldStoreMove()).toEqual({ moved: ['@collector_storage_forms', '@app_server_stage'], kept: [] });
  expect(Object.fromEntries(mockSqlite)).toEqual({ '@collector_storage_forms': forms, '@app_server_stage': 'dev' });
  expect(await AsyncStorage.getAllKeys()).toEqual([]);

  // Later starts find nothing to move and read the SQLite store.
  await adapter.setItem('@app_server_stage', 'prod');
  const again = start();
  expect(await again.getItem('@app_server_stage')).toBe('prod');
  expect(await again.oldStoreMove()).toEqual({ moved: [], kept: [] });
});
