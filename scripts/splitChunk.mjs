// Cuts the roles' shared script of the web build into parts the page runs one after another.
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

/**
 * The shared chunk is most of a role's first load: read as one script, its compile is one long
 * task that holds the page still on a slow phone. It holds only module definitions, which run
 * nothing until a role requires them, so it is cut between modules into scripts the loader runs
 * one after another, each its own task. Each part is named by its content's hash, as Metro names
 * its bundles, so the service worker precaches it as one version. Returns the parts' paths in
 * order; the chunk stays whole where a cut would not leave every part a script on its own.
 */
export function splitSharedChunk(outDir, src, partBytes = SHARED_PART_BYTES) {
  const whole = path.join(outDir, src);
  const source = readFileSync(whole, 'utf8');
  const pieces = [];
  let start = 0;
  for (const found of source.matchAll(MODULE_END)) {
    const end = found.index + found[0].length;
    if (end - start >= partBytes) {
      pieces.push(source.slice(start, end));
      start = end;
    }
  }
  if (source.slice(start).trim() !== '') pieces.push(source.slice(start));
  else if (pieces.length > 0) pieces[pieces.length - 1] += source.slice(start);
  if (pieces.length < 2) return [src];
  try {
    for (const piece of pieces) new Script(piece);
  } catch (error) {
    console.warn(`web build: the shared chunk stays whole (${error instanceof Error ? error.message : String(error)})`);
    return [src];
  }
  const dir = path.posix.dirname(src);
  const named = pieces.map((piece, index) => {
    const hash = createHash('md5').update(piece).digest('hex');
    const name = `${dir}/__common-part${index + 1}-${hash}.js`;
    writeFileSync(path.join(outDir, name), piece);
    return name;
  });
  rmSync(whole);
  return named;
}
