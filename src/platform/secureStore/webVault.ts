// The browser has no keystore. The nearest sound thing: an AES-GCM key that
// script can use but never read (non-extractable), kept in IndexedDB, with only
// ciphertext in localStorage. Where that is missing, secrets stay in memory.
import { base64ToBytes, bytesToBase64 } from '../deflate/base64';
import { createKeyQueue } from './serial';
import type { SecureStoreService } from './types';

type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const ENTRY_PREFIX = 'secure:';
const FORMAT = 'v1';
/** Where the key is kept in IndexedDB; public/index.html reads it there too, as the page loads. */
export const KEY_DATABASE = { name: 'ambrolis-secure-store', version: 1, store: 'keys', keyId: 'entries' } as const;
const { name: DB_NAME, store: DB_STORE, keyId: DB_KEY_ID } = KEY_DATABASE;

/** The global under which public/index.html leaves its read of the key: a promise of what it found. */
export const KEY_READ_AHEAD = '__vaultKeyReadAhead';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function createEncryptedVault(deps: {
  subtle: SubtleCrypto;
  key: CryptoKey;
  storage: TextStorage;
  randomBytes(length: number): Uint8Array<ArrayBuffer>;
}): SecureStoreService {
  const { subtle, key, storage, randomBytes } = deps;
  const serial = createKeyQueue();
  // The entry's name is bound into each ciphertext, so a value copied under
  // another name does not decrypt.
  const params = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(name),
  });

  return {
    getItem: (name) =>
      serial(name, async () => {
        const stored = storage.getItem(ENTRY_PREFIX + name);
        if (stored === null) return null;
        try {
          const [format, iv64, data64] = stored.split(':');
          if (format !== FORMAT || !iv64 || !data64) throw new Error('Unknown entry format');
          const plain = await subtle.decrypt(params(name, base64ToBytes(iv64)), key, base64ToBytes(data64));
          return decoder.decode(plain);
        } catch {
          // Written under a key this browser no longer has (site data partly
          // cleared): it can never be read again, so it is dropped.
          storage.removeItem(ENTRY_PREFIX + name);
          return null;
        }
      }),
    setItem: (name, value) =>
      serial(name, async () => {
        const iv = randomBytes(12);
        const data = await subtle.encrypt(params(name, iv), key, encoder.encode(value));
        storage.setItem(ENTRY_PREFIX + name, `${FORMAT}:${bytesToBase64(iv)}:${bytesToBase64(new Uint8Array(data))}`);
      }),
    removeItem: (name) =>
      serial(name, async () => {
        storage.removeItem(ENTRY_PREFIX + name);
      }),
  };
}

/** Lives as long as the page: a reload signs the user out, but nothing is written in the clear. */
export function createMemoryVault(): SecureStoreService {
  const entries = new Map<string, string>();
  return {
    async getItem(name) {
      return entries.get(name) ?? null;
    },
    async setItem(name, value) {
      entries.set(name, value);
    },
    async removeItem(name) {
      entries.delete(name);
    },
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  const req = idb.open(DB_NAME, KEY_DATABASE.version);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(DB_STORE);
  };
  return request(req);
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

/**
 * The key public/index.html read from IndexedDB while the app's scripts were still loading, taken
 * once; none when the page read nothing (no saved entry then) or found no key, or its read failed.
 */
export async function takeKeyReadAhead(page: object = globalThis): Promise<CryptoKey | undefined> {
  const holder = page as Record<string, unknown>;
  const read = holder[KEY_READ_AHEAD];
  delete holder[KEY_READ_AHEAD];
  if (!(read instanceof Promise)) return undefined;
  try {
    const found: unknown = await read;
    return isCryptoKey(found) ? found : undefined;
  } catch {
    return undefined;
  }
}

/** The page's key: read from IndexedDB, or made and saved on first use. */
export async function loadOrCreateKey(idb: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openDatabase(idb);
  try {
    const existing: unknown = await request(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(DB_KEY_ID));
    if (isCryptoKey(existing)) return existing;
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add`, not `put`: when another tab saved its key first, take that one,
      // or the two tabs would each encrypt under a key the other can't read.
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(made, DB_KEY_ID));
      return made;
    } catch (error) {
      const winner: unknown = await request(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(DB_KEY_ID));
      if (isCryptoKey(winner)) return winner;
      throw error;
    }
  } finally {
    db.close();
  }
}
