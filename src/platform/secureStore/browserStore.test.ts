import type * as BrowserStore from './index';
import { ENTRY_PREFIX } from './webVault';

// The browser's adapter over a page storage in memory and an IndexedDB that refuses to open, so
// it falls back to the vault kept in memory; what matters here is when the vault is opened.
const entries = new Map<string, string>();
const open = jest.fn(() => {
  throw new Error('IndexedDB refused');
});
const page = globalThis as { localStorage?: unknown; indexedDB?: unknown };

function freshStore(): typeof BrowserStore {
  let store: typeof BrowserStore | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<typeof BrowserStore>('./index.ts');
  });
  return store!;
}

beforeEach(() => {
  entries.clear();
  open.mockClear();
  page.localStorage = {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
  page.indexedDB = { open };
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  delete page.localStorage;
  delete page.indexedDB;
  jest.restoreAllMocks();
});

describe('the browser secure store', () => {
  test("a newcomer's first read finds nothing without opening the vault", async () => {
    const { secureStore } = freshStore();
    expect(await secureStore.getItem('@auth_storage')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  test('a saved entry is read through the vault', async () => {
    entries.set(`${ENTRY_PREFIX}@auth_storage`, 'v1:aXY=:ZGF0YQ==');
    const { secureStore } = freshStore();
    await secureStore.getItem('@auth_storage');
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a read made while a write is on its way returns the written value', async () => {
    const { secureStore } = freshStore();
    const written = secureStore.setItem('@auth_storage', '{"token":"t"}');
    expect(await secureStore.getItem('@auth_storage')).toBe('{"token":"t"}');
    await written;
  });
});
