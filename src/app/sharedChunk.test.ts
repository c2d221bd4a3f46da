import { SHARED_CHUNK_META } from './sharedChunk';

type Loader = typeof import('./sharedChunk');

// A page's head as far as the loader uses it: the meta tag the build writes and the scripts
// appended to it, each settled by the test as the network would.
function page(src: string | undefined) {
  const scripts: { src: string; onload?: () => void; onerror?: () => void; removed: boolean; remove: () => void }[] = [];
  const doc = {
    querySelector: (selector: string) => (src && selector === `meta[name="${SHARED_CHUNK_META}"]` ? { content: src } : null),
    createElement: () => {
      const script = { src: '', removed: false, remove: () => (script.removed = true) };
      return script;
    },
    head: { appendChild: (script: (typeof scripts)[number]) => scripts.push(script) },
  };
  return { doc, scripts };
}

// A fresh copy of the loader each time: its one pending load is per page.
function loaderOn(src: string | undefined) {
  const { doc, scripts } = page(src);
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
  let sharedChunkLoaded!: Loader['sharedChunkLoaded'];
  jest.isolateModules(() => {
    ({ sharedChunkLoaded } = require('./sharedChunk') as Loader);
  });
  return { sharedChunkLoaded, scripts };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe("the roles' shared script", () => {
  it('is fetched once for every role that asks, and a failed fetch is tried again with a new script', async () => {
    const { sharedChunkLoaded, scripts } = loaderOn('/_expo/static/js/web/__common-abc.js');
    const first = sharedChunkLoaded();
    const second = sharedChunkLoaded();
    expect(scripts.map((s) => s.src)).toEqual(['/_expo/static/js/web/__common-abc.js']);
    scripts[0].onerror!();
    await expect(first).rejects.toThrow('/_expo/static/js/web/__common-abc.js could not be fetched');
    await expect(second).rejects.toThrow();
    expect(scripts[0].removed).toBe(true);

    const retry = sharedChunkLoaded();
    expect(scripts).toHaveLength(2);
    scripts[1].onload!();
    await expect(retry).resolves.toBeUndefined();
    await sharedChunkLoaded();
    expect(scripts).toHaveLength(2);
  });

  it('needs nothing where the page names none (the development server, a phone)', async () => {
    const { sharedChunkLoaded, scripts } = loaderOn(undefined);
    await expect(sharedChunkLoaded()).resolves.toBeUndefined();
    expect(scripts).toEqual([]);
  });
});
