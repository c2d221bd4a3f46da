// Cuts the web build's large scripts (the page's entry, the roles' shared script) into parts the
// page runs one after another.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

// The end of each module Metro writes: `},<id>,[deps]);` or, for one with lazy imports,
// `},<id>,{"0":dep,…,"paths":{…}});`.
export const MODULE_END = /\},(\d+),(\[([0-9,]*)\]|\{"0".*?"paths":\{[^}]*\}\})(?:,"[^"]*")?\);/g;

// About what a slow phone takes in (its compile, or the reading of its code cache after the
// offline worker has kept it) in under 50 milliseconds.
const SHARED_PART_BYTES = 40 * 1024;

// The entry's parts are fetched by a newcomer's first start, before anything is drawn: larger
// parts than the shared script's keep that start to fewer requests on a slow link (each one more
// waits its turn for a connection), while each part's reading stays short of a long task.
const ENTRY_PART_BYTES = 64 * 1024;

/**
 * The shared chunk is most of a role's first load: read as one script, its compile is one long
 * task that holds the page still on a slow phone. It holds only module definitions, which run
 * nothing until a role requires them, so it is cut between modules into scripts the loader runs
 * one after another, each its own task. Each part is named by its content's hash, as Metro names
 * its bundles, so the service worker precaches it as one version. Returns the parts' paths in
 * order; the chunk stays whole where a cut would not leave every part a script on its own.
 */
export function splitSharedChunk(outDir, src, partBytes = SHARED_PART_BYTES) {
  return splitScript(outDir, src, partBytes, 'the shared chunk');
}

/**
 * The page's entry script holds every module the sign-in needs, then the `__r(…)` calls that
 * start the app. Read as one script it is the start's longest task, above all when the offline
 * worker has kept it: the browser then reads the code of all its functions at once. Cut between
 * modules into scripts that index.html loads in order (the last one starts the app), each is read
 * in a task of its own. Returns the parts' paths in order, or `[src]` when it stays whole.
 */
export function splitEntryScript(outDir, src, partBytes = ENTRY_PART_BYTES) {
  return splitScript(outDir, src, partBytes, 'the entry script');
}

function splitScript(outDir, src, partBytes, what) {
  const whole = path.join(outDir, src);
  const source = readFileSync(whole, 'utf8');
  const pieces = [];
  let start = 0;
  let moduleStart = 0;
  for (const found of source.matchAll(MODULE_END)) {
    const end = found.index + found[0].length;
    // A module larger than a part (React DOM in the entry) is a part of its own: added to the
    // modules before it, it would make the one part the browser takes longest to compile longer
    // still, and the page runs no part before every one before it is compiled.
    if (end - moduleStart >= partBytes && moduleStart > start) {
      pieces.push(source.slice(start, moduleStart));
      start = moduleStart;
    }
    if (end - start >= partBytes) {
      pieces.push(source.slice(start, end));
      start = end;
    }
    moduleStart = end;
  }
  if (source.slice(start).trim() !== '') pieces.push(source.slice(start));
  else if (pieces.length > 0) pieces[pieces.length - 1] += source.slice(start);
  if (pieces.length < 2) return [src];
  try {
    for (const piece of pieces) new Script(piece);
  } catch (error) {
    console.warn(`web build: ${what} stays whole (${error instanceof Error ? error.message : String(error)})`);
    return [src];
  }
  const dir = path.posix.dirname(src);
  // `index-<hash>.js` gives `index-part1-<hash>.js`…, `__common-<hash>.js` gives `__common-part1-…`.
  const base = path.posix.basename(src).replace(/-[0-9a-f]{32}\.js$/, '');
  const named = pieces.map((piece, index) => {
    const hash = createHash('md5').update(piece).digest('hex');
    const name = `${dir}/${base}-part${index + 1}-${hash}.js`;
    writeFileSync(path.join(outDir, name), piece);
    return name;
  });
  rmSync(whole);
  return named;
}

/**
 * index.html's entry script becomes its parts (see splitEntryScript), each a deferred
 * script of its own in the entry's place: the browser runs them in order once the page is parsed,
 * the last one starting the app, and Chromium reads each in a task of its own, so no one of them
 * holds a slow phone's start still for long. Each part is a file of the build the service worker
 * precaches like any other.
 */
export function splitStartScript(outDir, partBytes = ENTRY_PART_BYTES) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = onlyScriptTag(html, 'index', 'entry script');
  if (!found) return;
  const [tag, src] = found;
  const parts = splitEntryScript(outDir, src, partBytes);
  writeFileSync(file, html.replace(tag, parts.map((part) => `<script src="${part}" defer></script>`).join('')));
}

/**
 * The deferred script tag of index.html that loads Metro's `<stem>-<hash>.js`, with that path, or
 * none; a page that loads two of them is not one this build knows how to finish.
 */
export function onlyScriptTag(html, stem, what) {
  const tags = [...html.matchAll(new RegExp(`<script src="([^"]*/${stem}-[0-9a-f]{32}\\.js)" defer></script>`, 'g'))];
  if (tags.length > 1) throw new Error(`index.html loads more than one ${what}`);
  return tags[0];
}
