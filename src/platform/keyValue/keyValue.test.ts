import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMovingStore } from './move';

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

describe('an entry the move could not take across', () => {
  type Faults = { refuseWrite?: string; refuseRemove?: boolean; refuseList?: boolean };
  /** A store of the contract over a map, refusing what the case asks it to. */
  const memory = (entries: Record<string, string>, faults: Faults = {}) => {
    const map = new Map(Object.entries(entries));
    return {
      map,
      getItem: async (key: string) => map.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        if (key === faults.refuseWrite) throw new Error('disk full');
        map.set(key, value);
      },
      removeItem: async (key: string) => {
        if (faults.refuseRemove) throw new Error('locked');
        map.delete(key);
      },
      getAllKeys: async () => {
        if (faults.refuseList) throw new Error('corrupt index');
        return [...map.keys()];
      },
    };
  };

  test.each<[string, Faults, string]>([
    ['its write to the new store failed', { refuseWrite: '@collector_storage_forms' }, '@collector_storage_forms'],
    ['the old store could not be listed', { refuseList: true }, '*'],
  ])('when %s, is read from the old store until a write replaces it there', async (_name, faults, keptKey) => {
    const old = memory({ '@collector_storage_forms': forms }, { refuseList: faults.refuseList });
    const fresh = memory({}, { refuseWrite: faults.refuseWrite });
    const { service, moved } = createMovingStore(old, fresh);

    expect(await service.getItem('@collector_storage_forms')).toBe(forms);
    expect((await moved()).kept.map((entry) => entry.key)).toEqual([keptKey]);
    expect(await service.getItem('@app_server_stage')).toBeNull();

    // Once the new store takes a write of it, the old copy is gone and the new text is read.
    fresh.setItem = async (key, value) => void fresh.map.set(key, value);
    await service.setItem('@collector_storage_forms', 'changed');
    expect(await service.getItem('@collector_storage_forms')).toBe('changed');
    expect(old.map.has('@collector_storage_forms')).toBe(false);
  });

  it('a moved entry whose old copy could not be deleted stays deleted once the app deletes it', async () => {
    const old = memory({ '@app_server_stage': 'dev' }, { refuseRemove: true });
    const fresh = memory({});
    const { service, moved } = createMovingStore(old, fresh);

    expect(await moved()).toEqual({ moved: ['@app_server_stage'], kept: [] });
    expect(old.map.get('@app_server_stage')).toBe('dev');
    await service.removeItem('@app_server_stage');
    // The stale copy in the old store is not read back as if it were the app's.
    expect(await service.getItem('@app_server_stage')).toBeNull();
  });
});
