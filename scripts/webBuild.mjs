// Exports the web build and writes the service worker that lets it open again without network.
//   node scripts/webBuild.mjs [outDir]          the store build (stage "prod" unless the env says otherwise)
//   node scripts/webBuild.mjs --demo [outDir]   the build the embedded fake serves
// `exportDemoBuild` is the build configured for the embedded fake server on the "local" stage.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';
import { cutGlyphMaps, subsetFont } from './fontSubset.mjs';
import { MODULE_END, onlyScriptTag, splitSharedChunk, splitStartScript } from './splitChunk.mjs';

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
function deferSharedChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = onlyScriptTag(html, '__common', 'shared chunk');
  if (!found) return;
  const [tag, src] = found;
  const startScripts = [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].map((m) => m[1]).filter((s) => s !== src);
  const needed = sharedChunkNeededAtStart(outDir, startScripts, src);
  if (needed) {
    // Safe before light: the page keeps loading it at start.
    console.warn(`web build: the shared chunk stays in index.html's start (${needed})`);
    return;
  }
  const parts = splitSharedChunk(outDir, src);
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${parts.join(' ')}" />`;
  writeFileSync(file, html.replace(tag, '').replace('</head>', `  ${meta}\n  </head>`));
}


const GLYPH_MAPS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const ICON_FONTS = ['Ionicons', 'FontAwesome'];

function filesUnder(dir, keep) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** Every quoted word of the app's own code that could name a glyph ("chevron-back", "eye-outline"). */
function quotedWords(srcDir) {
  const words = new Set();
  for (const file of filesUnder(srcDir, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))) {
    for (const found of readFileSync(file, 'utf8').matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"/g)) words.add(found[1] ?? found[2]);
  }
  return words;
}

/**
 * The icon fonts of the build hold only the glyphs the app names in its code (see
 * scripts/fontSubset.mjs), so the first screen fetches a few kilobytes, not a whole icon set,
 * and the scripts' glyph maps only those names. A cut font gets the name of its own content, and
 * the bundles ask for it by that name, so an offline worker holding an older cut never serves it
 * to a newer build.
 */
function subsetIconFonts(outDir, srcDir = 'src') {
  const words = quotedWords(srcDir);
  const scripts = filesUnder(outDir, (name) => name.endsWith('.js'));
  for (const family of ICON_FONTS) {
    const glyphs = JSON.parse(readFileSync(path.join(GLYPH_MAPS, `${family}.json`), 'utf8'));
    const kept = new Set([...words].filter((word) => Object.prototype.hasOwnProperty.call(glyphs, word)));
    const codePoints = [...kept].map((word) => glyphs[word]);
    let maps = 0;
    for (const script of scripts) {
      const { text, cut } = cutGlyphMaps(readFileSync(script, 'utf8'), glyphs, kept);
      if (cut === 0) continue;
      maps += cut;
      writeFileSync(script, text);
    }
    if (maps === 0) throw new Error(`icon fonts: no script holds the glyph map of ${family}`);
    const fonts = filesUnder(outDir, (name) => new RegExp(`^${family}\\.[0-9a-f]{32}\\.ttf$`).test(name));
    for (const file of fonts) {
      const oldHash = path.basename(file).split('.')[1];
      const cut = subsetFont(readFileSync(file), codePoints);
      const newHash = createHash('md5').update(cut).digest('hex');
      const named = path.join(path.dirname(file), `${family}.${newHash}.ttf`);
      writeFileSync(file, cut);
      renameSync(file, named);
      let asked = 0;
      for (const script of scripts) {
        const source = readFileSync(script, 'utf8');
        if (!source.includes(oldHash)) continue;
        asked += 1;
        writeFileSync(script, source.split(oldHash).join(newHash));
      }
      if (asked === 0) throw new Error(`icon fonts: no bundle asks for ${path.basename(file)}`);
      console.log(`icon fonts: ${family} cut to ${codePoints.length} glyphs (${(cut.length / 1024).toFixed(0)} KB)`);
    }
  }
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * What index.html says of the page before the app runs: the language the app starts in (the app
 * keeps it on the chosen one afterwards), its description, the web manifest that lets a browser install the app,
 * the bar colour of an installed app and the icon of the browser's tab. The manifest, the icons
 * and the favicon come from public/, which the export copies into the build.
 */
export function writePageHead(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!/<html lang="[^"]*">/.test(html)) throw new Error('index.html: no <html lang> to set');
  // The tab's icon is written into the page: a browser fetches an icon file as the page loads,
  // and Chromium sends that fetch to the offline worker, which keeps a newer build that is taking
  // over at that moment waiting behind it (the app then starts on the old build). favicon.ico stays
  // in the build for whatever asks for it by that name.
  const favicon = readFileSync(path.join(outDir, 'favicon.ico')).toString('base64');
  // Search results and shared links describe the page as the installed app describes itself.
  const { description } = JSON.parse(readFileSync(path.join(outDir, 'manifest.webmanifest'), 'utf8'));
  if (!description) throw new Error('manifest.webmanifest: no description for the page');
  const head = [
    `<meta name="description" content="${escapeAttribute(description)}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<meta name="theme-color" content="#283383" />',
    `<link rel="icon" href="data:image/x-icon;base64,${favicon}" sizes="48x48" />`,
    '<link rel="apple-touch-icon" href="/icon-192.png" />',
  ];
  writeFileSync(
    file,
    html.replace(/<html lang="[^"]*">/, '<html lang="es">').replace('</head>', `  ${head.join('\n    ')}\n  </head>`),
  );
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
 * The export's scripts and index.html as they ship: the shared chunk deferred, the icon sets cut
 * to the glyphs the app draws, and the entry loaded in parts. The start bench finishes its own
 * export with this too, so that it times what ships.
 */
export function finishScripts(outDir) {
  deferSharedChunk(outDir);
  subsetIconFonts(outDir);
  // After the fonts' names are written into the scripts: each part is named by its final content.
  splitStartScript(outDir);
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
  finishScripts(outDir);
  writePageHead(outDir);
  await writeServiceWorker(outDir);
}

export async function exportStoreBuild({ outDir }) {
  exportWeb(outDir, { ...process.env, CI: '1' });
  finishScripts(outDir);
  writePageHead(outDir);
  await writeServiceWorker(outDir);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const demo = args.includes('--demo');
  const outDir = args.find((arg) => arg !== '--demo') ?? 'dist';
  await (demo ? exportDemoBuild({ outDir }) : exportStoreBuild({ outDir }));
}
