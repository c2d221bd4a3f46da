// Which server the "local" stage calls: the demo's builds bake in no address and take the page's.
const DEV = 'https://api-dev.ambrolis.cl';

/**
 * Loads `config` afresh under the given setting and page origin, returns its local address, and
 * puts both back even when loading throws.
 */
function localWith(setting: string | undefined, origin: string | undefined): string {
  const saved = { env: process.env.EXPO_PUBLIC_BASE_URL_LOCAL, location: Object.getOwnPropertyDescriptor(globalThis, 'location') };
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // one has to be deleted.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_BASE_URL_LOCAL;
  else process.env.EXPO_PUBLIC_BASE_URL_LOCAL = setting;
  // `configurable` lets the finally block redefine or delete the property again.
  Object.defineProperty(globalThis, 'location', { configurable: true, value: origin === undefined ? undefined : { origin } });
  try {
    let local = '';
    // `config` works out its addresses once, while loading, so a copy already in the module cache
    // would ignore the values set above.
    jest.isolateModules(() => {
      local = (require('./config') as typeof import('./config')).config.baseUrlLocal;
    });
    return local;
  } finally {
    if (saved.env === undefined) delete process.env.EXPO_PUBLIC_BASE_URL_LOCAL;
    else process.env.EXPO_PUBLIC_BASE_URL_LOCAL = saved.env;
    if (saved.location) Object.defineProperty(globalThis, 'location', saved.location);
    else delete (globalThis as { location?: unknown }).location;
  }
}

// 'null' is the text browsers give as the origin of an opaque page; it does not start with http,
// hence the fallback.
test.each([
  ['the page it was opened from, on this machine', 'same-origin', 'http://127.0.0.1:8801', 'http://127.0.0.1:8801'],
  ['the page it was opened from, on a phone of the network', 'same-origin', 'http://192.168.1.20:8787', 'http://192.168.1.20:8787'],
  ['the test server without a page (a phone build)', 'same-origin', undefined, DEV],
  ['the test server for a page that is no web address', 'same-origin', 'null', DEV],
  ['the address a build was given', 'https://local.example', 'http://127.0.0.1:8801', 'https://local.example'],
  ['the test server when nothing is set', undefined, 'http://127.0.0.1:8801', DEV],
])('"local" calls %s', (_case, setting, origin, expected) => {
  expect(localWith(setting, origin)).toBe(expected);
});
