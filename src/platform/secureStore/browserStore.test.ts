/*
 * Loads the browser adapter anew for each test over a page storage held in a Map and an
 * `indexedDB` whose `open` throws. Calls to `open` are counted, which shows whether a read got as
 * far as asking the database for a key. The first group covers a read with nothing saved, a read
 * of a saved entry, and a read that overlaps a write. The second plants a value under
 * KEY_READ_AHEAD and checks whether the adapter uses it or turns to the database.
 */
import { webcrypto } from 'node:crypto';
import type * as BrowserStore from './index';
import { createEncryptedVault, ENTRY_PREFIX, KEY_READ_AHEAD } from './webVault';

// The browser's adapter over a page storage in memory and an IndexedDB that refuses to open, so
// it falls back to the vault kept in memory; what matters here is when the vault is opened.
const entries = new Map<string, string>();
const open = jest.fn(() => {
  throw new Error('IndexedDB refused');
});
const page = globalThis as { localStorage?: unknown; indexedDB?: unknown; [KEY_READ_AHEAD]?: unknown };

function freshStore(): typeof BrowserStore {
  let store: typeof BrowserStore | undefined;
  // The adapter keeps its opened vault in a module variable. With one shared copy, the vault of an
  // earlier test would still be in place and `open` would not be called again.
  jest.isolateModules(() => {
    store = jest.requireActual<typeof BrowserStore>('./index.ts');
  });
  return store!;
}

beforeEach(() => {
  entries.clear();
  open.mockClear();
  page.localStorage = {
    // A missing key must give null: the adapter takes undefined to mean that storage could not be
    // read, and would then open the vault.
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
  delete page[KEY_READ_AHEAD];
  jest.restoreAllMocks();
});

describe('the browser secure store', () => {
  test("a newcomer's first read finds nothing without opening the vault", async () => {
    const { secureStore } = freshStore();
    expect(await secureStore.getItem('@auth_storage')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  test('a saved entry is read through the vault', async () => {
    // The entry only has to exist to send the read past the newcomer's shortcut. The refused
    // database leads to the memory vault, which doesn't hold it, so the call count is checked and
    // not the value.
    entries.set(`${ENTRY_PREFIX}@auth_storage`, 'v1:aXY=:ZGF0YQ==');
    const { secureStore } = freshStore();
    await secureStore.getItem('@auth_storage');
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a read made while a write is on its way returns the written value', async () => {
    const { secureStore } = freshStore();
    // `setItem` sets the module's vault promise before its first await, so the read below skips
    // the shortcut although storage is still empty, and queues behind the write on that same
    // promise.
    const written = secureStore.setItem('@auth_storage', '{"token":"t"}');
    expect(await secureStore.getItem('@auth_storage')).toBe('{"token":"t"}');
    await written;
  });
});

describe('the key index.html reads while the app loads', () => {
  const subtle = webcrypto.subtle as unknown as SubtleCrypto;
  const crypto = globalThis as { crypto?: unknown };
  const ownCrypto = crypto.crypto;
  beforeEach(() => {
    // The adapter takes `subtle` from the global, so it has to be the same WebCrypto that makes
    // the key in these tests.
    crypto.crypto = webcrypto;
  });
  afterEach(() => {
    crypto.crypto = ownCrypto;
  });

  /** A sign-in saved under `key`, as an earlier visit of the page left it. */
  async function savedUnder(key: CryptoKey) {
    const storage = page.localStorage as Storage;
    const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));
    await createEncryptedVault({ subtle, key, storage, randomBytes }).setItem('@auth_storage', '{"intro":true}');
  }

  test('decrypts the saved sign-in without opening IndexedDB, and is taken once', async () => {
    const key = (await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])) as CryptoKey;
    await savedUnder(key);
    page[KEY_READ_AHEAD] = Promise.resolve(key);
    const { secureStore } = freshStore();
    expect(await secureStore.getItem('@auth_storage')).toBe('{"intro":true}');
    expect(open).not.toHaveBeenCalled();
    // The global is deleted before its promise is awaited, so a second taker would find nothing.
    expect(KEY_READ_AHEAD in page).toBe(false);
  });

  test.each([
    ['found no key', () => Promise.resolve(undefined)],
    ['found something else', () => Promise.resolve('entries')],
    ['failed', () => Promise.reject(new Error('blocked'))],
    ['left no promise', () => 'pending'],
  ])('that %s leaves the key to the store, which opens IndexedDB itself', async (_, read) => {
    entries.set(`${ENTRY_PREFIX}@auth_storage`, 'v1:aXY=:ZGF0YQ==');
    // The row's function is called here, not in the table, so the rejecting promise is created
    // just before the store that handles it.
    page[KEY_READ_AHEAD] = read();
    const { secureStore } = freshStore();
    await secureStore.getItem('@auth_storage');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
