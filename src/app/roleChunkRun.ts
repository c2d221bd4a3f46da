/**
 * A role's chunk, once fetched, runs all its modules at once: the bundler's loader runs the
 * navigator's module, which runs each of its imports before its own body, and so on down, in one
 * task that a slow phone feels as a freeze. The same modules, run here in that very order from the
 * bottom up, each once its imports have run, come out the same; between two of them the page
 * answers whenever the last ones took long enough. The loader then finds them run and only hands
 * the navigator over.
 *
 * This reads the web build's loader as the bundler writes it: the global `__d(factory, id, deps)`
 * that each chunk calls to define its modules, the global `__r(id)` that runs one, and
 * `__loadBundleAsync(path)` that fetches a chunk before its module is run. A role's chunk is the
 * one named after its navigator (`<Role>Navigator-<hash>.js`) and holds only the app's own
 * modules, whose imports run as they are imported (the bundler's late imports are for libraries
 * only, see metro.config.js), so a module's imports are the order its own run would take. Where
 * any of that is missing (the development server's chunks have other names, a phone, Jest),
 * nothing changes.
 */
type Define = (factory: unknown, id: number, deps?: unknown, ...rest: unknown[]) => void;
type Loader = {
  __d?: Define;
  __r?: (id: number) => unknown;
  __loadBundleAsync?: (path: string) => Promise<unknown>;
};

/**
 * Past this much running since the page last answered, the next module waits for a task of its
 * own. A slow phone takes about four times what a desktop does: a slice stays a short task there.
 */
const SLICE_MS = 10;

const ROLE_CHUNK = /Navigator-[0-9a-f]+\.js(\?|$)/;

let followed = false;

/** Installs the staged run of the roles' chunks; once, before the first of them is fetched. */
export function runRoleChunksInSlices(): void {
  const loader = globalThis as Loader;
  const define = loader.__d;
  const fetchChunk = loader.__loadBundleAsync;
  const run = loader.__r;
  if (followed || typeof define !== 'function' || typeof fetchChunk !== 'function' || typeof run !== 'function') return;
  followed = true;
  // The modules defined while a role's chunk runs its definitions: id to the imports run with it.
  let defining: Map<number, number[]> | undefined;
  let fetching = 0;
  loader.__d = function (this: unknown, factory, id, deps, ...rest) {
    defining?.set(id, importsRun(factory, deps));
    return define.call(this, factory, id, deps, ...rest);
  };
  loader.__loadBundleAsync = async (path) => {
    const role = ROLE_CHUNK.test(path);
    fetching += 1;
    // Two chunks arriving at once cannot be told apart: both then run as the loader runs them.
    const own = role && fetching === 1 ? new Map<number, number[]>() : undefined;
    if (own) defining = own;
    try {
      await fetchChunk(path);
    } finally {
      fetching -= 1;
      if (defining === own) defining = undefined;
    }
    if (own && fetching === 0) {
      // The chunk's definitions were read in the task that fetched it: its modules start in the next.
      await nextTask();
      await runInSlices(order(own), run);
    }
  };
}

/**
 * The ids a module's factory runs as it starts: its dependency map but for the modules it only
 * imports when asked (the bundler passes those to its loader with the chunk paths).
 */
function importsRun(factory: unknown, deps: unknown): number[] {
  if (Array.isArray(deps)) return deps.filter((id): id is number => typeof id === 'number');
  if (!deps || typeof deps !== 'object') return [];
  const source = typeof factory === 'function' ? String(factory) : '';
  const asked = new Set([...source.matchAll(/\(d\[(\d+)\],d\.paths\)/g)].map((m) => m[1]));
  return Object.entries(deps as Record<string, unknown>)
    .filter(([key, id]) => /^\d+$/.test(key) && !asked.has(key) && typeof id === 'number')
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, id]) => id as number);
}

/**
 * The order the loader would run the chunk's modules in, from its one module that no other of
 * them imports (the navigator). A module of the chunk comes after its imports, which come in the
 * order it imports them; a module from elsewhere (the shared chunk, the entry) is run where it is
 * first imported, whole, as the loader would. A module on a cycle of imports is run whole where
 * the cycle is entered, since its members run each other in an order of their own. Empty when the
 * chunk has not exactly one such module: it then runs as the loader runs it.
 */
export function order(own: Map<number, number[]>): number[] {
  const imported = new Set([...own.values()].flat());
  const roots = [...own.keys()].filter((id) => !imported.has(id));
  if (roots.length !== 1) return [];
  const onCycle = cycleMembers(own);
  const out: number[] = [];
  const seen = new Set<number>();
  const visit = (id: number) => {
    if (seen.has(id)) return;
    seen.add(id);
    const deps = own.get(id);
    if (deps && !onCycle.has(id)) for (const dep of deps) visit(dep);
    out.push(id);
  };
  visit(roots[0]);
  return out;
}

/** The chunk's modules from which their imports lead back to themselves. */
function cycleMembers(own: Map<number, number[]>): Set<number> {
  const members = new Set<number>();
  for (const start of own.keys()) {
    const stack = [...(own.get(start) ?? [])];
    const seen = new Set<number>();
    while (stack.length > 0) {
      const id = stack.pop() as number;
      if (id === start) {
        members.add(start);
        break;
      }
      if (seen.has(id)) continue;
      seen.add(id);
      stack.push(...(own.get(id) ?? []));
    }
  }
  return members;
}

async function runInSlices(ids: number[], run: (id: number) => unknown): Promise<void> {
  let since = performance.now();
  for (const id of ids) {
    if (performance.now() - since > SLICE_MS) {
      await nextTask();
      since = performance.now();
    }
    run(id);
  }
}

/**
 * A task of its own, as soon as the page has answered: a message to itself, which the browser
 * does not hold back as it holds back timers set one after another.
 */
function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((go) => setTimeout(go, 0));
  return new Promise((go) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      go();
    };
    channel.port2.postMessage(undefined);
  });
}
