/*
 * Runs the inline script of public/index.html against made-up windows, and checks what it leaves
 * under KEY_READ_AHEAD and what it asks of IndexedDB. `runPage` evaluates the script, while
 * `fakeIndexedDB` plays the database and logs each step, so the tests can compare the order of
 * calls as well as the result. The names come from the vault and the auth store, so renaming one
 * there without changing the page makes these tests fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AUTH_STORE_NAME } from '../../core/stores/useAuthStore';
import { ENTRY_PREFIX, KEY_DATABASE, KEY_READ_AHEAD } from './webVault';

// The script public/index.html runs before the app's scripts have loaded: it reads the vault's
// key where the vault keeps it, only when a sign-in is saved, and never fails the page.
const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
/**
 * Matches only script tags without attributes, so one with a `src` is left out. The lazy group
 * stops at the first closing tag, which keeps two scripts from being read as one.
 */
const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((found) => found[1]);

type Stores = Map<string, Map<string, unknown>>;
type Request = Record<string, unknown> & { onsuccess?: () => void; onerror?: () => void; onupgradeneeded?: () => void };

/** An IndexedDB of `databases` that logs what is asked of it; `fails` makes one step fail. */
function fakeIndexedDB(databases: Map<string, Stores>, fails?: 'open' | 'read') {
  const log: string[] = [];
  // Events fire after the call has returned, as in a real IndexedDB. Fired at once, they would
  // find no handlers attached, and the optional calls would silently do nothing.
  const later = (then: () => void) => setTimeout(then, 0);
  const open = (name: string, version: number): Request => {
    log.push(`open ${name} ${version}`);
    const opening: Request = {};
    later(() => {
      if (fails === 'open') return opening.onerror?.();
      // Taken before the database is added to the map. One that exists without its store therefore
      // gets no upgrade, which is what the third row of the table relies on.
      const created = !databases.has(name);
      const stores: Stores = databases.get(name) ?? new Map();
      databases.set(name, stores);
      opening.result = {
        createObjectStore: (store: string) => void (log.push(`create ${store}`), stores.set(store, new Map())),
        transaction(store: string, mode: string) {
          log.push(`read ${store} ${mode}`);
          // Thrown synchronously, as IndexedDB does for an unknown store. The log line comes
          // first, so the attempt shows up as a read although nothing was read.
          if (!stores.has(store)) throw new Error('NotFoundError');
          return {
            objectStore: () => ({
              get(id: string): Request {
                const reading: Request = {};
                later(() => (fails === 'read' ? reading.onerror?.() : ((reading.result = stores.get(store)!.get(id)), reading.onsuccess?.())));
                return reading;
              },
            }),
          };
        },
        close: () => void log.push('close'),
      };
      // The upgrade comes before success, so a store made in it is there when the script starts
      // its transaction.
      if (created) opening.onupgradeneeded?.();
      opening.onsuccess?.();
    });
    return opening;
  };
  return { indexedDB: { open }, log };
}

/** Runs the page's script in a window of its own; what it left for the app, and what it asked. */
function runPage(window: Record<string, unknown>) {
  // `window` is a parameter of the new function, so what the script reads or sets through it lands
  // on the object passed in. Bare global names would still reach the test's own globals.
  for (const code of inline) new Function('window', code)(window);
  return window[KEY_READ_AHEAD];
}

/**
 * Answers for one exact name. If the script looked under another prefix or store name it would get
 * null and open nothing.
 */
const signedIn = { getItem: (key: string) => (key === ENTRY_PREFIX + AUTH_STORE_NAME ? 'v1:aXY=:ZGF0YQ==' : null) };
const key = { algorithm: { name: 'AES-GCM' }, usages: ['encrypt', 'decrypt'] };
/**
 * A function, because the fake adds databases to the map it is given, and rows should not share
 * one.
 */
const withKey = () => new Map([[KEY_DATABASE.name, new Map([[KEY_DATABASE.store, new Map<string, unknown>([[KEY_DATABASE.keyId, key]])]])]]);
const { name, version, store } = KEY_DATABASE;

describe("the page's read of the vault's key", () => {
  test('is one inline script of the page', () => {
    expect(inline).toHaveLength(1);
  });

  // For the empty map, the open finds no database, so the upgrade logs `create` between `open` and
  // `read`, and the lookup in the new store gives undefined. In the failing rows the promise must
  // still resolve: a rejection would throw at the await below.
  test.each([
    ['finds the key the vault keeps', withKey(), undefined, key, [`open ${name} ${version}`, `read ${store} readonly`, 'close']],
    ['makes the database as the vault does, and finds no key', new Map(), undefined, undefined, [`open ${name} ${version}`, `create ${store}`, `read ${store} readonly`, 'close']],
    ['finds nothing in a database without the store', new Map([[name, new Map()]]), undefined, undefined, [`open ${name} ${version}`, `read ${store} readonly`, 'close']],
    ['finds nothing when the database does not open', withKey(), 'open', undefined, [`open ${name} ${version}`]],
    ['finds nothing when the read fails', withKey(), 'read', undefined, [`open ${name} ${version}`, `read ${store} readonly`, 'close']],
  ] as const)('with a saved sign-in, %s', async (_, databases, fails, found, asked) => {
    const { indexedDB, log } = fakeIndexedDB(databases as Map<string, Stores>, fails);
    const read = runPage({ localStorage: signedIn, indexedDB });
    expect(read).toBeInstanceOf(Promise);
    expect(await read).toBe(found);
    expect(log).toEqual(asked);
  });

  test('opens nothing for a newcomer', () => {
    const { indexedDB, log } = fakeIndexedDB(withKey());
    // Undefined rather than a promise of nothing: no saved sign-in means the script does not leave
    // the app anything to wait for.
    expect(runPage({ localStorage: { getItem: () => null }, indexedDB })).toBeUndefined();
    expect(log).toEqual([]);
  });

  test.each([
    ['no page storage', {}],
    ['a page storage that refuses to be read', { localStorage: { getItem: () => { throw new Error('SecurityError'); } } }],
    ['no IndexedDB', { localStorage: signedIn }],
  ])('leaves nothing, and lets the page load, with %s', (_, window) => {
    // An exception from the script would fail the test here, so returning at all is part of the
    // check. The copy keeps whatever the script sets off the table's object.
    expect(runPage({ ...window })).toBeUndefined();
  });
});
