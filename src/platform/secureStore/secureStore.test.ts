/*
 * Checks the key escaping, the splitting of long values, and the phone adapter that combines them,
 * over a mock of `expo-secure-store` backed by a Map. What the adapter saves passes the mock's key
 * check and lands in `mockStored`. The tests read that map to look for stale entries, and delete
 * from it to imitate a write that broke off or a part that was lost. It is emptied before each
 * test, since all of them write under the same few keys.
 */
import { splitUtf8, storeKey } from './keys';

// The phone's secure store, as far as the adapter can tell: valid keys only,
// values kept in memory so the test can look at what was mockStored.
const mockStored = new Map<string, string>();
// Jest hoists this call above the other statements and lets the factory name outer variables only
// if they start with `mock`. The map is touched inside the methods, which run after it has been
// initialised.
jest.mock('expo-secure-store', () => {
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    AFTER_FIRST_UNLOCK: 0,
    // A missing key must read as null, not undefined: the adapter removes stale parts until it
    // meets null, and would otherwise loop without end.
    getItemAsync: async (key: string) => (check(key), mockStored.get(key) ?? null),
    setItemAsync: async (key: string, value: string) => {
      check(key);
      mockStored.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      check(key);
      mockStored.delete(key);
    },
  };
});

// The global platform mocks put the fake here; this file tests the real adapter.
const { secureStore } = jest.requireActual<typeof import('./index.native')>('./index.native');

const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;
/**
 * The text around the filler takes 55 bytes in UTF-8, so a length of 6000 gives 6055 bytes and
 * four parts of at most 2000, while 2500 and 3000 give two. `seed` makes values of different
 * writes distinguishable.
 */
const longValue = (length: number, seed = 'a') =>
  JSON.stringify({ user: { name: 'Ñandú Pérez 🌊', password: `${seed}-${'x'.repeat(length)}` } });

beforeEach(() => mockStored.clear());

describe('storeKey', () => {
  test.each([
    ['@auth_storage', '_0040auth_005fstorage'],
    ['@app_user_token', '_0040app_005fuser_005ftoken'],
    ['plain.key-1', 'plain.key-1'],
    ['ñ', '_00f1'],
  ])('%s -> %s', (key, expected) => {
    expect(storeKey(key)).toBe(expected);
  });

  test('look-alike keys stay apart', () => {
    const keys = ['@a', '_0040a', 'at_a', '_a', '__a', 'a b', 'a_b', 'a_0020b'];
    expect(new Set(keys.map(storeKey)).size).toBe(keys.length);
  });

  test('an empty key is refused', () => {
    expect(() => storeKey('')).toThrow();
  });
});

test('splitUtf8 keeps every part under the limit and never cuts a character', () => {
  // One group is 1 + 2 + 4 + 3 = 10 bytes, so the text is 4000 bytes and comes out as 40 parts of
  // 100.
  const text = 'añ🌊€'.repeat(400);
  const parts = splitUtf8(text, 100);
  expect(parts.join('')).toBe(text);
  for (const part of parts) {
    expect(utf8Bytes(part)).toBeLessThanOrEqual(100);
    // `toWellFormed` replaces a lone surrogate, so a part that held half of the wave emoji would
    // differ from its own result.
    expect(part).toBe(part.toWellFormed());
  }
});

describe('secure store on the phone', () => {
  // The empty value splits into one empty part and is saved as a single entry, so it reads back as
  // '' and not as null.
  test.each([
    ['a short value', 'token-123'],
    ['an empty value', ''],
    ['a value of several parts', longValue(6000)],
  ])('keeps %s under a valid key and reads it back', async (_label, value) => {
    await secureStore.setItem('@auth_storage', value);
    expect(await secureStore.getItem('@auth_storage')).toBe(value);
    for (const [key, part] of mockStored) {
      expect(key).toMatch(/^[\w.-]+$/);
      expect(utf8Bytes(part)).toBeLessThanOrEqual(2048);
    }
  });

  test('a missing key reads as null', async () => {
    expect(await secureStore.getItem('@app_user_token')).toBeNull();
  });

  // In the second row the count drops from four to two, and parts 2 and 3 have to go. In the
  // third, the single entry must go once the count is saved.
  test.each([
    ['long, then short', [longValue(6000), 'short']],
    ['long, then shorter long', [longValue(6000), longValue(2500, 'b')]],
    ['short, then long', ['short', longValue(6000)]],
  ])('%s leaves only the last value stored', async (_label, values) => {
    for (const value of values) await secureStore.setItem('@auth_storage', value);
    const last = values[values.length - 1];
    expect(await secureStore.getItem('@auth_storage')).toBe(last);
    // Nothing stale: the entries other than the count are exactly the last value's.
    const entries = [...mockStored].filter(([key]) => !key.endsWith('_n')).sort(([a], [b]) => a.localeCompare(b));
    // Sorting by key puts the parts in number order, which holds while there are fewer than ten. A
    // leftover part or single entry would make the joined text longer than the value.
    expect(entries.map(([, part]) => part).join('')).toBe(last);
  });

  test('remove clears every part, also parts a broken write left without a count', async () => {
    await secureStore.setItem('@auth_storage', longValue(6000));
    // With the count gone, removal can't know how many parts there are; it looks from part 0
    // upwards until one is missing.
    mockStored.delete('_0040auth_005fstorage_n');
    await secureStore.removeItem('@auth_storage');
    expect(mockStored.size).toBe(0);
  });

  test('a value with a lost part reads as null rather than as a fragment', async () => {
    await secureStore.setItem('@auth_storage', longValue(6000));
    // The count still says four, so the read reaches part 1, finds null and gives up.
    mockStored.delete('_0040auth_005fstorage_p1');
    expect(await secureStore.getItem('@auth_storage')).toBeNull();
  });

  test('writes started without waiting land in call order', async () => {
    // As a persisted store saves: each change starts a write, none is awaited.
    const a = secureStore.setItem('@auth_storage', longValue(6000, 'a'));
    // Queued behind the first write because both use the same stored key. Interleaved, the two
    // could leave parts of both values under one count.
    const b = secureStore.setItem('@auth_storage', longValue(3000, 'b'));
    await Promise.all([a, b]);
    expect(await secureStore.getItem('@auth_storage')).toBe(longValue(3000, 'b'));

    const write = secureStore.setItem('@app_user_token', 'token');
    const remove = secureStore.removeItem('@app_user_token');
    await Promise.all([write, remove]);
    expect(await secureStore.getItem('@app_user_token')).toBeNull();
  });

  test('keys do not share entries', async () => {
    await secureStore.setItem('@auth_storage', longValue(6000));
    await secureStore.setItem('@app_user_token', 'token');
    await secureStore.removeItem('@auth_storage');
    expect(await secureStore.getItem('@app_user_token')).toBe('token');
  });
});
