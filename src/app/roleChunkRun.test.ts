import { order } from './roleChunkRun';

// A chunk's modules as the bundler defines them: id to the imports each runs as it starts. Ids
// absent from the map are modules from elsewhere (the shared chunk, the entry).
const chunk = (entries: [number, number[]][]) => new Map(entries);

describe("the order a role's chunk runs in", () => {
  it.each<[string, [number, number[]][], number[]]>([
    ['imports first, in the order imported, the navigator last', [[1, [2, 3]], [2, [4]], [3, []], [4, []]], [4, 2, 3, 1]],
    ['a module imported twice runs where first imported', [[1, [2, 3]], [2, [3]], [3, []]], [3, 2, 1]],
    ['a module from elsewhere runs whole where first imported', [[1, [90, 2]], [2, [90, 91]]], [90, 91, 2, 1]],
    // 2 and 3 import each other: they run each other as the loader runs them, from 2, where the cycle is entered.
    ['a cycle runs whole where entered', [[1, [2, 4]], [2, [3]], [3, [2, 5]], [4, []], [5, []]], [2, 4, 1]],
  ])('%s', (_, modules, expected) => {
    expect(order(chunk(modules))).toEqual(expected);
  });

  it.each<[string, [number, number[]][]]>([
    ['two modules no other imports', [[1, [3]], [2, [3]], [3, []]]],
    ['none that no other imports', [[1, [2]], [2, [1]]]],
    ['no modules', []],
  ])('is left to the loader when the chunk has %s', (_, modules) => {
    expect(order(chunk(modules))).toEqual([]);
  });
});

// The bundler's loader as far as a chunk uses it: `__d` defines a module whose factory runs its
// imports (`r(d[i])`) as it starts, `__r` runs one once, and fetching a chunk runs its definitions.
function fakeLoader(chunks: Record<string, [number, number[] | Record<string, unknown>, string?][]>) {
  const modules = new Map<number, { factory: () => void; done: boolean }>();
  const ran: number[] = [];
  const run = (id: number) => {
    const module = modules.get(id);
    if (!module || module.done) return;
    module.done = true;
    module.factory();
  };
  const loader = globalThis as Record<string, unknown>;
  loader.__d = (factory: () => void, id: number) => {
    if (!modules.has(id)) modules.set(id, { factory, done: false });
  };
  loader.__r = run;
  loader.__loadBundleAsync = async (path: string) => {
    for (const [id, deps, asked] of chunks[path] ?? []) {
      const imports = Array.isArray(deps) ? deps : Object.entries(deps).filter(([key]) => key !== 'paths' && key !== asked).map(([, dep]) => dep as number);
      // The factory's text names what it imports only when asked, as the bundler writes it.
      const factory = asked === undefined ? () => (imports.forEach(run), ran.push(id)) : new Function('run', 'imports', 'ran', 'id', `return function(g,r,i,a,m,e,d){ var later = function () { return r(d[9])(d[${asked}],d.paths); }; imports.forEach(run); ran.push(id); }`)(run, imports, ran, id);
      (loader.__d as (f: unknown, id: number, deps: unknown) => void)(factory, id, deps);
    }
  };
  return { ran, importAll: (id: number) => run(id) };
}

describe("a role's chunk fetched", () => {
  afterEach(() => {
    for (const name of ['__d', '__r', '__loadBundleAsync']) delete (globalThis as Record<string, unknown>)[name];
  });

  it("runs its modules in the loader's own order before the loader asks, but none it imports only when asked", async () => {
    const { ran, importAll } = fakeLoader({
      '/js/MachasNavigator-0a1b.js': [
        [1, [2, 3]],
        [2, { 0: 4, 1: 5, paths: { 5: '/js/QrCode-9f.js' } }, '1'],
        [3, [4]],
        [4, []],
      ],
    });
    // The module imported when asked is already defined (the entry's): it still must not run.
    (globalThis as unknown as { __d: (f: () => void, id: number) => void }).__d(() => ran.push(5), 5);
    jest.isolateModules(() => (require('./roleChunkRun') as typeof import('./roleChunkRun')).runRoleChunksInSlices());
    await (globalThis as unknown as { __loadBundleAsync: (path: string) => Promise<void> }).__loadBundleAsync('/js/MachasNavigator-0a1b.js');
    expect(ran).toEqual([4, 2, 3, 1]);
    importAll(1);
    expect(ran).toEqual([4, 2, 3, 1]);
  });

  it('runs none of its modules in the task that read its definitions', async () => {
    const { ran } = fakeLoader({ '/js/StorerNavigator-1c2d.js': [[1, [2]], [2, []]] });
    jest.isolateModules(() => (require('./roleChunkRun') as typeof import('./roleChunkRun')).runRoleChunksInSlices());
    const loaded = (globalThis as unknown as { __loadBundleAsync: (path: string) => Promise<void> }).__loadBundleAsync('/js/StorerNavigator-1c2d.js');
    // Everything the same task could still run: the promises it settles.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(ran).toEqual([]);
    await loaded;
    expect(ran).toEqual([2, 1]);
  });

  it('leaves any other chunk to the loader', async () => {
    const { ran } = fakeLoader({ '/js/QrCode-9f.js': [[5, []]] });
    jest.isolateModules(() => (require('./roleChunkRun') as typeof import('./roleChunkRun')).runRoleChunksInSlices());
    await (globalThis as unknown as { __loadBundleAsync: (path: string) => Promise<void> }).__loadBundleAsync('/js/QrCode-9f.js');
    expect(ran).toEqual([]);
  });
});
