// Exports the web build and writes the service worker that lets it open again without network.
//   node scripts/webBuild.mjs [outDir]          the store build (stage "prod" unless the env says otherwise)
//   node scripts/webBuild.mjs --demo [outDir]   the build the embedded fake serves
// `exportDemoBuild` is the build configured for the embedded fake server on the "local" stage.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

/** The paths of the server's REST interface and of the fake's controls: always the network's. */
export const NETWORK_ONLY_PATHS = [/^\/v1(\/|$)/, /^\/__fake\//];

function exportWeb(outDir, env) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    // The bundler's cache of this build alone (see metro.config.js): `--clear` empties only it.
    env: { METRO_CACHE_NAME: `web-${path.resolve(outDir).replace(/[^\w.-]/g, '_')}`, ...env },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}

/** The meta tag that names the roles' shared script for the page (see src/app/sharedChunk.ts). */
export const SHARED_CHUNK_META = 'shared-role-chunk';

// The end of each module Metro writes: `},<id>,[deps]);` or, for one with lazy imports,
// `},<id>,{"0":dep,…,"paths":{…}});`.
const MODULE_END = /\},(\d+),(\[([0-9,]*)\]|\{"0".*?"paths":\{[^}]*\}\})(?:,"[^"]*")?\);/g;

function modulesOf(source) {
  const modules = new Map();
  let start = 0;
  for (const found of source.matchAll(MODULE_END)) {
    const deps = found[2].startsWith('[')
      ? (found[3] ? found[3].split(',').map(Number) : [])
      : Object.entries(JSON.parse(found[2])).filter(([key]) => key !== 'paths').sort(([a], [b]) => a - b).map(([, id]) => id);
    // A lazy import hands its dependency to the loader with the chunk paths: it is not run at start.
    const body = source.slice(start, found.index);
    const lazy = new Set([...body.matchAll(/\(d\[(\d+)\],d\.paths\)/g)].map((m) => Number(m[1])));
    modules.set(Number(found[1]), deps.filter((_, index) => !lazy.has(index)));
    start = found.index + found[0].length;
  }
  return modules;
}

/**
 * Why the page could not start without the shared chunk, or null when it can: every module the
 * scripts loaded at start run, and every one they require in turn, must be their own.
 */
function sharedChunkNeededAtStart(outDir, startScripts, sharedScript) {
  const read = (src) => readFileSync(path.join(outDir, src), 'utf8');
  const own = new Map();
  const entries = [];
  for (const src of startScripts) {
    const source = read(src);
    for (const [id, deps] of modulesOf(source)) own.set(id, deps);
    entries.push(...[...source.matchAll(/__r\((\d+)\)/g)].map((m) => Number(m[1])));
  }
  const shared = new Set(modulesOf(read(sharedScript)).keys());
  if (entries.length === 0 || shared.size === 0) return 'the bundles could not be read';
  const seen = new Set();
  const todo = [...entries];
  while (todo.length > 0) {
    const id = todo.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    if (shared.has(id)) return `module ${id} runs at start`;
    if (!own.has(id)) return `module ${id} was not found`;
    todo.push(...own.get(id));
  }
  return null;
}

/**
 * Metro gathers the modules that two or more role chunks share into `__common` and has
 * index.html load it at start, though the sign-in screen runs none of it: the tag becomes a
 * meta tag naming the script, which the first role shown loads before its own chunk. The file
 * stays in the export, so the service worker still precaches it for offline starts.
 */
export function deferSharedChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]*\/__common-[0-9a-f]{32}\.js)" defer><\/script>/g)];
  if (tags.length === 0) return;
  if (tags.length > 1) throw new Error('index.html loads more than one shared chunk');
  const [tag, src] = tags[0];
  const startScripts = [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].map((m) => m[1]).filter((s) => s !== src);
  const needed = sharedChunkNeededAtStart(outDir, startScripts, src);
  if (needed) {
    // Safe before light: the page keeps loading it at start.
    console.warn(`web build: the shared chunk stays in index.html's start (${needed})`);
    return;
  }
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${src}" />`;
  writeFileSync(file, html.replace(tag, '').replace('</head>', `  ${meta}\n  </head>`));
}

/**
 * Precaches every file the exported app loads (bundles, the scanner's .wasm, fonts, images and
 * index.html) so that after one online load the page opens offline. Nothing else is cached:
 * requests to the server match no route and go to the network as if there were no worker.
 * A new build installs beside the running one and takes over at the next start of the app
 * (see src/platform/offlineCache), so a running page never loses the files it was built with.
 */
export async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,mjs,css,wasm,ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map'],
    swDest: path.join(outDir, 'sw.js'),
    // The main bundle is larger than Workbox's 2 MB default; a file left out breaks offline starts.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    // Metro puts a content hash in bundle and asset names: those need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/,
    // Expo may ask for an asset with "?platform=web&hash=…"; every precached file is one version.
    ignoreURLParametersMatching: [/.*/],
    // Deep links and reloads of the app's own routes get the app; the server's paths never do.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NETWORK_ONLY_PATHS,
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  if (warnings.length > 0) throw new Error('service worker: the precache would be incomplete');
  console.log(`service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);
}

/**
 * The build served by the embedded fake (the demo and the browser tests). It calls the fake at
 * the page's own origin, so one build serves on any port or host it is served from.
 */
export async function exportDemoBuild({ outDir }) {
  exportWeb(outDir, {
    ...process.env,
    EXPO_PUBLIC_DEFAULT_STAGE: 'local',
    EXPO_PUBLIC_BASE_URL_LOCAL: 'same-origin',
    EXPO_PUBLIC_DEMO_HOOKS: '1',
    CI: '1',
  });
  deferSharedChunk(outDir);
  await writeServiceWorker(outDir);
}

export async function exportStoreBuild({ outDir }) {
  exportWeb(outDir, { ...process.env, CI: '1' });
  deferSharedChunk(outDir);
  await writeServiceWorker(outDir);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const demo = args.includes('--demo');
  const outDir = args.find((arg) => arg !== '--demo') ?? 'dist';
  await (demo ? exportDemoBuild({ outDir }) : exportStoreBuild({ outDir }));
}
