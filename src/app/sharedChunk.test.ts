import { SHARED_CHUNK_META } from './sharedChunk';

type Loader = typeof import('./sharedChunk');
type Element = { tag: string; src?: string; href?: string; rel?: string; onload?: () => void; onerror?: () => void; removed: boolean; remove: () => void };

// A page's head as far as the loader uses it: the meta tag the build writes and the elements
// appended to it, each script settled by the test as the network would.
function page(content: string | undefined) {
  const added: Element[] = [];
  const doc = {
    querySelector: (selector: string) => (content && selector === `meta[name="${SHARED_CHUNK_META}"]` ? { content } : null),
    createElement: (tag: string) => {
      const element: Element = { tag, removed: false, remove: () => (element.removed = true) };
      return element;
    },
    head: { appendChild: (element: Element) => added.push(element) },
  };
  const scripts = () => added.filter((element) => element.tag === 'script');
  const preloads = () => added.filter((element) => element.tag === 'link').map((link) => link.href);
  return { doc, scripts, preloads };
}

// A fresh copy of the loader each time: its one pending load is per page.
function loaderOn(content: string | undefined) {
  const { doc, scripts, preloads } = page(content);
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
  let sharedChunkLoaded!: Loader['sharedChunkLoaded'];
  jest.isolateModules(() => {
    ({ sharedChunkLoaded } = require('./sharedChunk') as Loader);
  });
  return { sharedChunkLoaded, scripts, preloads };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe("the roles' shared script", () => {
  it('is fetched once for every role that asks, and a failed fetch is tried again with a new script', async () => {
    const { sharedChunkLoaded, scripts, preloads } = loaderOn('/_expo/static/js/web/__common-abc.js');
    const first = sharedChunkLoaded();
    const second = sharedChunkLoaded();
    expect(scripts().map((s) => s.src)).toEqual(['/_expo/static/js/web/__common-abc.js']);
    expect(preloads()).toEqual([]);
    scripts()[0].onerror!();
    await expect(first).rejects.toThrow('/_expo/static/js/web/__common-abc.js could not be fetched');
    await expect(second).rejects.toThrow();
    expect(scripts()[0].removed).toBe(true);

    const retry = sharedChunkLoaded();
    expect(scripts()[1].src).toBe('/_expo/static/js/web/__common-abc.js?retry=1');
    scripts()[1].onload!();
    await expect(retry).resolves.toBeUndefined();
    await sharedChunkLoaded();
    expect(scripts()).toHaveLength(2);
  });

  it('in parts: fetched side by side, run one after another in order, and a retry runs only the parts that did not', async () => {
    const { sharedChunkLoaded, scripts, preloads } = loaderOn('/a.js /b.js  /c.js');
    const load = sharedChunkLoaded();
    // The preloads go out in a task of their own.
    expect(preloads()).toEqual([]);
    await settle();
    expect(preloads()).toEqual(['/a.js', '/b.js', '/c.js']);
    // The next part is asked for only once the one before it ran.
    expect(scripts().map((s) => s.src)).toEqual(['/a.js']);
    scripts()[0].onload!();
    await settle();
    expect(scripts().map((s) => s.src)).toEqual(['/a.js', '/b.js']);
    scripts()[1].onerror!();
    await expect(load).rejects.toThrow('/b.js could not be fetched');

    // The browser would answer the failed addresses with their failure: the retry asks anew.
    const retry = sharedChunkLoaded();
    await settle();
    expect(preloads().slice(3)).toEqual(['/b.js?retry=1', '/c.js?retry=1']);
    expect(scripts().map((s) => s.src)).toEqual(['/a.js', '/b.js', '/b.js?retry=1']);
    scripts()[2].onload!();
    await settle();
    scripts()[3].onload!();
    await expect(retry).resolves.toBeUndefined();
    expect(scripts().map((s) => s.src)).toEqual(['/a.js', '/b.js', '/b.js?retry=1', '/c.js?retry=1']);
  });

  it('needs nothing where the page names none (the development server, a phone)', async () => {
    const { sharedChunkLoaded, scripts } = loaderOn(undefined);
    await expect(sharedChunkLoaded()).resolves.toBeUndefined();
    expect(scripts()).toEqual([]);
  });
});
