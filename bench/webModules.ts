// Loads the app's own modules in Node the way the web build sees them: "react-native" is
// react-native-web (as the web bundler aliases it), and the browser's local storage, which the
// web adapters of files and stores use, is a counted map in memory.

import Module from 'node:module';

type Resolver = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolver };

let aliased = false;
function aliasReactNative() {
  if (aliased) return;
  aliased = true;
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
    return resolve.call(this, request === 'react-native' ? 'react-native-web' : request, ...rest);
  };
}

export type MemoryStorage = {
  entries: Map<string, string>;
  /** How many times each key was read. */
  reads: Map<string, number>;
};

/** Lends the page's local storage to Node, then gives `require` for modules under src/. */
export function webModules(): MemoryStorage {
  aliasReactNative();
  const entries = new Map<string, string>();
  const reads = new Map<string, number>();
  const localStorage = {
    getItem: (key: string) => {
      reads.set(key, (reads.get(key) ?? 0) + 1);
      return entries.get(key) ?? null;
    },
    setItem: (key: string, value: string) => void entries.set(key, String(value)),
    removeItem: (key: string) => void entries.delete(key),
  };
  const global = globalThis as { window?: unknown; localStorage?: unknown };
  global.localStorage = localStorage;
  global.window = { ...(typeof global.window === 'object' ? global.window : {}), localStorage };
  return { entries, reads };
}
