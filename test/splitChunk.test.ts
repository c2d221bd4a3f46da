/*
 * Checks that a bundled script can be cut into smaller files without changing what the page does.
 * Each test writes made-up module text into a temporary folder, runs a splitter on it, then reads
 * the parts back and executes them against a recording page. Joined parts must equal the source,
 * and the recorded steps must keep their order. The last group does the same through index.html,
 * where the script tags decide what is loaded.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { splitEntryScript, splitSharedChunk, splitStartScript } from '../scripts/splitChunk.mjs';

// A chunk as Metro writes it: one `__d(factory, id, deps)` per module, nothing run at its top.
const moduleText = (id: number, body: string, deps = '[]') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});\n`;
const SRC = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
const ENTRY = '/_expo/static/js/web/index-fedcba9876543210fedcba9876543210.js';

let out: string;
beforeEach(() => {
  // The script paths start with a slash, yet path.join keeps them under this folder, so a test
  // reads and deletes nothing outside it.
  out = mkdtempSync(path.join(tmpdir(), 'chunk-'));
  mkdirSync(path.join(out, path.dirname(SRC)), { recursive: true });
});
afterEach(() => {
  rmSync(out, { recursive: true, force: true });
  jest.restoreAllMocks();
});

function written(source: string, src = SRC) {
  writeFileSync(path.join(out, src), source);
}

/** What the scripts do, run in order in one page: each module defined, each start asked for. */
function ran(scripts: string[]) {
  const steps: string[] = [];
  const page = { __d: (_factory: unknown, id: number) => steps.push(`define ${id}`), __r: (id: number) => steps.push(`run ${id}`) };
  for (const script of scripts) runInNewContext(script, page);
  return steps;
}
/**
 * Fits scripts that only define modules: a 'run 0' step would turn into NaN here.
 */
const defined = (scripts: string[]) => ran(scripts).map((step) => Number(step.replace('define ', '')));

describe("the roles' shared script, cut for the page", () => {
  it('is cut between modules into parts that, run in order, define every module once, and the whole file goes', () => {
    // Module 4 lists its dependencies as an object with nested braces instead of an array, so the
    // end of a module has to be recognised in both forms. The other modules are 107 characters
    // each, so no two fit in a part of 150.
    const source = [1, 2, 3, 4, 5, 6].map((id) => moduleText(id, `var t="${'x'.repeat(60)}";`, id === 4 ? '{"0":3,"paths":{"3":"/x.js"}}' : `[${id - 1}]`)).join('');
    written(source);

    const parts = splitSharedChunk(out, SRC, 150);

    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(part).toMatch(/^\/_expo\/static\/js\/web\/__common-part\d+-[0-9a-f]{32}\.js$/);
    const texts = parts.map((part) => readFileSync(path.join(out, part), 'utf8'));
    // Equality of the joined text catches a lost, repeated or added character that the list of
    // defined ids would not show.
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
    // A script left whole comes back as a list holding its own path, so a caller can treat both
    // outcomes alike.
    expect(splitSharedChunk(out, SRC, partBytes)).toEqual([SRC]);
    expect(readFileSync(path.join(out, SRC), 'utf8')).toBe(source);
  });
});

describe("the page's entry script, cut for index.html", () => {
  const modules = [1, 2, 3, 4, 5].map((id) => moduleText(id, `var t="${'x'.repeat(60)}";`, `[${id - 1}]`)).join('');

  it.each([
    ['starts the app at its end', `${modules}__r(4);\n__r(0);\n`, ['run 4', 'run 0']],
    ['starts nothing of its own', modules, []],
  ])('is cut between modules into parts that define every module in order, then %s', (_how, source, starts) => {
    written(source, ENTRY);

    const parts = splitEntryScript(out, ENTRY, 150);

    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(part).toMatch(/^\/_expo\/static\/js\/web\/index-part\d+-[0-9a-f]{32}\.js$/);
    const texts = parts.map((part) => readFileSync(path.join(out, part), 'utf8'));
    expect(texts.join('')).toBe(source);
    // The starts must come after every definition, since a module has to be defined before it can
    // be run.
    expect(ran(texts)).toEqual([...[1, 2, 3, 4, 5].map((id) => `define ${id}`), ...starts]);
    expect(existsSync(path.join(out, ENTRY))).toBe(false);
  });

  it('puts a module larger than a part in a part of its own, not after the modules before it', () => {
    // As React DOM is in the entry: one module several parts long among small ones.
    const source = [moduleText(1, 'var a=1;'), moduleText(2, `var t="${'x'.repeat(400)}";`, '[1]'), moduleText(3, 'var c=3;'), moduleText(4, 'var d=4;')].join('') + '__r(0);\n';
    written(source, ENTRY);

    const texts = splitEntryScript(out, ENTRY, 150).map((part) => readFileSync(path.join(out, part), 'utf8'));

    // Each part runs on a page of its own here, which shows where the cuts fall and not just the
    // overall order.
    expect(texts.map((text) => ran([text]))).toEqual([['define 1'], ['define 2'], ['define 3', 'define 4', 'run 0']]);
    expect(texts.join('')).toBe(source);
  });

  it('stays whole when it is smaller than one part', () => {
    written(modules, ENTRY);
    // No size is passed, so the splitter's default applies, and the 535 characters of the five
    // modules stay below it.
    expect(splitEntryScript(out, ENTRY)).toEqual([ENTRY]);
    expect(readFileSync(path.join(out, ENTRY), 'utf8')).toBe(modules);
  });
});

describe("index.html's start, the entry loaded in parts", () => {
  const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-00112233445566778899aabbccddeeff.js';
  const page = (scripts: string[]) => `<html><body><div id="root"></div>${scripts.map((src) => `<script src="${src}" defer></script>`).join('')}</body></html>`;
  const html = () => readFileSync(path.join(out, 'index.html'), 'utf8');
  const source = `${[1, 2, 3, 4].map((id) => moduleText(id, `var t="${'x'.repeat(60)}";`)).join('')}__r(0);\n`;

  it("loads the runtime, then each part in the entry's place, in order and deferred", () => {
    written(source, ENTRY);
    writeFileSync(path.join(out, 'index.html'), page([RUNTIME, ENTRY]));

    splitStartScript(out, 150);

    // The pattern requires defer, so a part loaded without it would be missing from this list and
    // its steps from the check below.
    const loaded = [...html().matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((found) => found[1]);
    expect(loaded[0]).toBe(RUNTIME);
    expect(loaded.length).toBeGreaterThan(2);
    // The runtime is skipped because its file is not written in this test; reading it would fail.
    expect(ran(loaded.slice(1).map((src) => readFileSync(path.join(out, src), 'utf8')))).toEqual(['define 1', 'define 2', 'define 3', 'define 4', 'run 0']);
    expect(html()).not.toContain(ENTRY);
  });

  it.each([
    ['loads no entry script', page([RUNTIME])],
    ['loads one small enough to stay whole', page([RUNTIME, ENTRY])],
  ])('is left as it was when it %s', (_how, before) => {
    // The entry is on disk in both cases, so the first one shows that the page's own tags decide,
    // not the files present.
    written(source, ENTRY);
    writeFileSync(path.join(out, 'index.html'), before);
    splitStartScript(out);
    expect(html()).toBe(before);
  });

  it('is refused when it loads two entry scripts', () => {
    // Changing the first 'fedcba' gives a second, different entry name. Neither file exists, so
    // the refusal has to come from the page alone, before a read fails with another message.
    writeFileSync(path.join(out, 'index.html'), page([RUNTIME, ENTRY, ENTRY.replace('fedcba', 'abcdef')]));
    expect(() => splitStartScript(out)).toThrow('more than one entry script');
  });
});
