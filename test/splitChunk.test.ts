import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { splitSharedChunk } from '../scripts/splitChunk.mjs';

// A chunk as Metro writes it: one `__d(factory, id, deps)` per module, nothing run at its top.
const moduleText = (id: number, body: string, deps = '[]') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});\n`;
const SRC = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';

let out: string;
beforeEach(() => {
  out = mkdtempSync(path.join(tmpdir(), 'chunk-'));
  mkdirSync(path.join(out, path.dirname(SRC)), { recursive: true });
});
afterEach(() => {
  rmSync(out, { recursive: true, force: true });
  jest.restoreAllMocks();
});

function written(source: string) {
  writeFileSync(path.join(out, SRC), source);
}

/** The modules the scripts define, run in order in one page. */
function defined(scripts: string[]) {
  const ids: number[] = [];
  const page = { __d: (_factory: unknown, id: number) => ids.push(id) };
  for (const script of scripts) runInNewContext(script, page);
  return ids;
}

describe("the roles' shared script, cut for the page", () => {
  it('is cut between modules into parts that, run in order, define every module once, and the whole file goes', () => {
    const source = [1, 2, 3, 4, 5, 6].map((id) => moduleText(id, `var t="${'x'.repeat(60)}";`, id === 4 ? '{"0":3,"paths":{"3":"/x.js"}}' : `[${id - 1}]`)).join('');
    written(source);

    const parts = splitSharedChunk(out, SRC, 150);

    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(part).toMatch(/^\/_expo\/static\/js\/web\/__common-part\d+-[0-9a-f]{32}\.js$/);
    const texts = parts.map((part) => readFileSync(path.join(out, part), 'utf8'));
    expect(texts.join('')).toBe(source);
    expect(defined(texts)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(existsSync(path.join(out, SRC))).toBe(false);
  });

  it.each([
    ['it is smaller than one part', [moduleText(1, 'var a=1;'), moduleText(2, 'var b=2;')].join(''), 4096],
    // A module's own text that looks like a module's end: a cut there would break both parts.
    ['its only cut would fall inside a string', moduleText(1, `var s="${'x'.repeat(40)}},9,[]);${'y'.repeat(40)}";`), 20],
  ])('stays whole when %s', (_how, source, partBytes) => {
    written(source);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(splitSharedChunk(out, SRC, partBytes)).toEqual([SRC]);
    expect(readFileSync(path.join(out, SRC), 'utf8')).toBe(source);
  });
});
