// The web start: the app's exported web build against a blank Expo export of the same SDK
// (bench/blank-app, one text), both exported offline in this run and served from this machine,
// each opened in Chromium until its first screen shows text. Figures:
//  - time to the first sign-in screen (the login, or the introduction a newcomer is sent on to)
//    / time to the blank app's text, both cold;
//  - a returning user's: the login of a browser that has seen the introduction, opened a second
//    time, / the blank app opened a second time;
//  - the JS the page loads at start, minified (the entry bundle and the chunks index.html loads
//    with it), and the blank app's for comparison; what a role loads before its own first screen
//    (this, the roles' shared chunk and the role's chunk) is webScreens' figure, with its target;
//  - each chunk fetched later, when it is first needed (a role's screens, the QR reader).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { ratioFigure, scriptNames, type Figure } from './harness';

const ROOT = resolve(__dirname, '..');
const BLANK = join(__dirname, 'blank-app');
const ROUNDS = 9;
const MOST = 1.5;
const SIGN_IN = '[data-testid="login-screen"], [data-testid="introduction"]';
const BLANK_TEXT = '[data-testid="blank-ready"]';

function exportWeb(projectDir: string, outDir: string) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web export of ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
}

/**
 * The app's scripts and index.html as they ship: the build script defers what the sign-in screen
 * never runs, cuts the icon sets to the glyphs the app draws and loads the entry in parts.
 */
function asShipped(outDir: string) {
  const script = `import(${JSON.stringify(join(ROOT, 'scripts', 'webBuild.mjs'))}).then((m) => m.finishScripts(process.argv[1]))`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script, outDir], { cwd: ROOT, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`index.html of ${outDir} could not be finished:\n${result.stderr}`);
}

const WEB_JS = join('_expo', 'static', 'js', 'web');

/** The scripts index.html loads at start, by file name: the entry and the chunks it needs at once. */
function startScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((found) => found[1].split('/').pop() as string);
}

/** Every script of the export with its size; the ones not loaded at start are fetched on demand. */
function scriptSizes(outDir: string): Map<string, number> {
  const dir = join(outDir, WEB_JS);
  return new Map(
    readdirSync(dir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => [file, statSync(join(dir, file)).size]),
  );
}

/** The bytes of script the page must load before it can show anything. */
function startBytes(outDir: string): number {
  const sizes = scriptSizes(outDir);
  const scripts = startScripts(outDir);
  if (scripts.length === 0) throw new Error(`no start script found in ${outDir}/index.html`);
  return scripts.reduce((sum, file) => sum + (sizes.get(file) ?? 0), 0);
}

/** The chunks fetched later, named without their content hash. */
function laterChunks(outDir: string): [string, number][] {
  const atStart = new Set(startScripts(outDir));
  return [...scriptSizes(outDir)].filter(([file]) => !atStart.has(file)).map(([file, size]) => [file.replace(/-[0-9a-f]{32}\.js$/, ''), size]);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** A static server of one folder with the single-page fallback, on a free port of this machine. */
async function serveFolder(dir: string): Promise<{ server: Server; url: string }> {
  const base = resolve(dir);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) && file !== base) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/**
 * Milliseconds from the start of the navigation until a text of `selector` is on screen: cold, or,
 * given `before`, on the page's second opening in the same browser after `before` ran on the first
 * (what a returning user's browser holds: its saved records and the files it has cached).
 */
async function timeToText(browser: Browser, url: string, selector: string, before?: (page: Page) => Promise<void>): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (before) {
      await page.goto(url);
      await before(page);
    }
    await page.goto(url, { waitUntil: 'commit' });
    // Given as text: the page runs it as written, without the helpers the bench's compiler adds.
    // A screen under the one on top (the login under the introduction) is there but hidden.
    // The time is taken in the very frame that finds the text: asked for afterwards, it would
    // also count whatever the page runs next, before it could answer.
    const shown = `Array.from(document.querySelectorAll(${JSON.stringify(selector)})).some(
      (found) => (found.textContent || '').trim() !== '' && found.offsetParent !== null) && performance.now()`;
    const at = await page.waitForFunction(shown, undefined, { polling: 'raf', timeout: 60_000 });
    return (await at.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<Figure[]> {
  const work = mkdtempSync(join(tmpdir(), 'ambrolis-web-start-'));
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    const appOut = join(work, 'app');
    const blankOut = join(work, 'blank');
    exportWeb(ROOT, appOut);
    asShipped(appOut);
    exportWeb(BLANK, blankOut);
    const app = await serveFolder(appOut);
    const blank = await serveFolder(blankOut);
    servers.push(app.server, blank.server);

    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
    const ours: number[] = [];
    const bare: number[] = [];
    const oursAgain: number[] = [];
    const bareAgain: number[] = [];
    // A returning user has seen the introduction: the second opening shows the login itself.
    const seenIntroduction = async (page: Page) => {
      await page.getByTestId('introduction-skip').click({ timeout: 60_000 });
      await page.getByTestId('login-screen').waitFor();
    };
    const shownOnce = async (page: Page) => void (await page.getByTestId('blank-ready').waitFor());
    // One of each first, uncounted, so neither side pays for the browser's own start.
    for (let round = -1; round < ROUNDS; round++) {
      const a = await timeToText(browser, app.url, SIGN_IN);
      const b = await timeToText(browser, blank.url, BLANK_TEXT);
      const c = await timeToText(browser, app.url, '[data-testid="login-screen"]', seenIntroduction);
      const d = await timeToText(browser, blank.url, BLANK_TEXT, shownOnce);
      if (round >= 0) {
        ours.push(a);
        bare.push(b);
        oursAgain.push(c);
        bareAgain.push(d);
      }
    }
    const appBytes = startBytes(appOut);
    const blankBytes = startBytes(blankOut);
    const mb = (bytes: number) => bytes / 1e6;
    return [
      ratioFigure(
        `first sign-in screen / blank Expo export's first text, in Chromium (medians ${median(ours).toFixed(0)} / ${median(bare).toFixed(0)} ms)`,
        median(ours) / median(bare),
        MOST,
      ),
      ratioFigure(
        `a returning user's sign-in screen / the blank export's text, each opened a second time in its browser (medians ${median(oursAgain).toFixed(0)} / ${median(bareAgain).toFixed(0)} ms)`,
        median(oursAgain) / median(bareAgain),
        MOST,
      ),
      {
        name: `web JS loaded before the sign-in screen, minified (${scriptNames(startScripts(appOut))}; a role's first screen needs more: see webScreens)`,
        value: mb(appBytes),
        unit: 'MB',
      },
      { name: 'blank Expo export JS loaded at start, minified', value: mb(blankBytes), unit: 'MB' },
      ...laterChunks(appOut).map(([name, bytes]) => ({ name: `chunk fetched when first needed: ${name}`, value: mb(bytes), unit: 'MB' })),
    ];
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
