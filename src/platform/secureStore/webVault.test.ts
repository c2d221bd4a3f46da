/*
 * Tests the encrypted vault with Node's WebCrypto and a page storage held in a Map. Values go in
 * through the vault, and the tests then read the raw entries or alter them before reading back.
 * The vault gets its key, storage and random bytes as arguments, so a reload or a lost key is
 * played by building a second vault with the same or a different key.
 */
import { webcrypto } from 'node:crypto';
import { createEncryptedVault, ENTRY_PREFIX } from './webVault';

// The browser's side without a browser: Node's WebCrypto is the same API.
// (The IndexedDB key keeping is left to the browser itself.)
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));
const newKey = () =>
  subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;

/**
 * `entries` is exposed beside the three methods the vault needs, so a test can see the names and
 * ciphertext as stored.
 */
function memoryStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
}

/**
 * Holds two recognisable pieces, "secret" and "Contraseña", that the first test searches for in
 * the stored text.
 */
const SECRET = JSON.stringify({ token: 'eyJhbGciOi.secret', user: { password: 'Contraseña-1' } });

describe('encrypted vault of the browser', () => {
  test('reads back what it wrote while the page storage holds only ciphertext', async () => {
    const storage = memoryStorage();
    const vault = createEncryptedVault({ subtle, key: await newKey(), storage, randomBytes });
    await vault.setItem('@auth_storage', SECRET);

    expect(await vault.getItem('@auth_storage')).toBe(SECRET);
    const [[name, stored]] = [...storage.entries];
    expect(name).toBe(`${ENTRY_PREFIX}@auth_storage`);
    expect(stored).not.toContain('secret');
    expect(stored).not.toContain('Contraseña');
  });

  test('a new vault over the same storage and key reads it, as after a reload', async () => {
    const storage = memoryStorage();
    const key = await newKey();
    await createEncryptedVault({ subtle, key, storage, randomBytes }).setItem('@app_user_token', 'tok');
    // The second vault shares nothing with the first but the key and the storage, so whatever it
    // needs to decrypt, the IV included, has to be in the entry.
    expect(await createEncryptedVault({ subtle, key, storage, randomBytes }).getItem('@app_user_token')).toBe('tok');
  });

  test.each([
    [
      'copied under another name',
      async (storage: ReturnType<typeof memoryStorage>) => {
        storage.setItem(`${ENTRY_PREFIX}@app_user_token`, storage.getItem(`${ENTRY_PREFIX}@auth_storage`)!);
        return { key: undefined, read: '@app_user_token' };
      },
    ],
    ['written under a key the browser no longer has', async () => ({ key: await newKey(), read: '@auth_storage' })],
    [
      'garbled',
      async (storage: ReturnType<typeof memoryStorage>) => {
        // Splits at the colons into "v1" and two non-empty pieces, so it gets past the format
        // check and has to fail in the steps after it.
        storage.setItem(`${ENTRY_PREFIX}@auth_storage`, 'v1:not-base64:???');
        return { key: undefined, read: '@auth_storage' };
      },
    ],
  ])('an entry %s reads as null and is dropped', async (_label, tamper) => {
    const storage = memoryStorage();
    const key = await newKey();
    await createEncryptedVault({ subtle, key, storage, randomBytes }).setItem('@auth_storage', SECRET);
    // Runs after the write, and says which name to read and with which key; an undefined key means
    // the one the entry was written under.
    const { key: readKey, read } = await tamper(storage);
    const vault = createEncryptedVault({ subtle, key: readKey ?? key, storage, randomBytes });

    expect(await vault.getItem(read)).toBeNull();
    // The failed read also removes the entry, so a later read finds nothing rather than failing
    // again.
    expect(storage.getItem(ENTRY_PREFIX + read)).toBeNull();
  });

  test('a removal right after a write is not undone by the write finishing late', async () => {
    const storage = memoryStorage();
    const vault = createEncryptedVault({ subtle, key: await newKey(), storage, randomBytes });
    const write = vault.setItem('@app_user_token', 'tok');
    // Called while the encryption is still pending. Without the queue the removal would find
    // nothing to remove, and the write would then store the token after it.
    const remove = vault.removeItem('@app_user_token');
    await Promise.all([write, remove]);
    expect(storage.entries.size).toBe(0);
  });
});
