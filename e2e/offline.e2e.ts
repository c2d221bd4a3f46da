import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { collectorBale, collectorHeader, DAY, signIn, skipToLogin } from './helpers';
import { setOffline } from './network';

// The exported build with its offline worker, as a phone's browser keeps it: one load online, then
// the page opens with no network and no server, and a newer build takes over at the next start.

test.use({
  serviceWorkers: 'allow',
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: -27.0672, longitude: -70.8236 },
});

/** Once the worker has stored the build and answers for this page. */
async function workerReady(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Every request that still tries the network fails, as with the server switched off. */
async function serverGone(context: BrowserContext): Promise<string[]> {
  const reached: string[] = [];
  await context.route('**/*', (route) => {
    reached.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  await setOffline(context, true);
  return reached;
}

const build = path.resolve(__dirname, '..', process.env.E2E_STATIC_DIR ?? 'dist-e2e');

/** Changes the served build as a new release would; returns how to put the tested one back. */
async function deployNextBuild(): Promise<() => Promise<void>> {
  const files = ['sw.js', 'index.html'].map((name) => path.join(build, name));
  const [worker, page] = await Promise.all(files.map((file) => readFile(file, 'utf8')));
  const nextWorker = worker.replace(/\{url:"index\.html",revision:"[0-9a-f]+"\}/, '{url:"index.html",revision:"next-build"}');
  expect(nextWorker).not.toBe(worker);
  await writeFile(files[1], page.replace('<head>', '<head><meta name="build" content="next" />'));
  await writeFile(files[0], nextWorker);
  return async () => {
    await writeFile(files[0], worker);
    await writeFile(files[1], page);
  };
}

let nextBuild: (() => Promise<void>) | undefined;
test.afterEach(async () => {
  await nextBuild?.();
  nextBuild = undefined;
});

/** The first load online: the worker stores the build, the collector signs in to his two saved declarations. */
async function firstLoadOnline(page: Page, request: APIRequestContext) {
  await request.post('/__fake/reset');
  await page.goto('/');
  await workerReady(page);
  await skipToLogin(page);
  const now = Date.now();
  const header = collectorHeader();
  const forms = [
    { header, species: [collectorBale(now - 10 * DAY, { label: '' })], date: now - DAY },
    { header, species: [], date: now - 2 * DAY },
  ];
  // Saved declarations come from the wizard; here they are put in the phone's store directly.
  await page.evaluate((saved) => {
    localStorage.setItem('@collector_storage_forms', JSON.stringify({ state: { forms: saved }, version: 1 }));
  }, forms);
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signIn(page, 'recolector');
  await expect(page.getByTestId(/^collector-card-\d+$/)).toHaveCount(2);
  return forms;
}

test('after one load online the app opens offline with its stored declarations, the server out of reach', async ({ page, context, request }) => {
  const forms = await firstLoadOnline(page, request);

  // The server's replies were never kept: they are the network's alone.
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const entry of await (await caches.open(name)).keys()) urls.push(new URL(entry.url).pathname);
    }
    return urls;
  });
  expect(kept.filter((url) => url.startsWith('/v1'))).toEqual([]);
  for (const file of [/^\/index\.html$/, /\/_expo\/static\/js\/web\/index-.*\.js$/, /zxing_reader\..*\.wasm$/, /\.ttf$/, /\.png$/]) {
    expect(kept.some((url) => file.test(url))).toBe(true);
  }
  // Every script of the build, the chunks fetched only when a role is first shown included.
  const scripts = (await readdir(path.join(build, '_expo', 'static', 'js', 'web'))).filter((file) => file.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(1);
  for (const script of scripts) expect(kept).toContain(`/_expo/static/js/web/${script}`);

  const reached = await serverGone(context);
  await page.reload();
  await expect(page.getByTestId(/^collector-card-\d+$/)).toHaveCount(2);
  await expect(page.getByTestId(`collector-card-${forms[0].date}`)).toBeVisible();
  await expect(page.getByTestId('collector-connectivity-offline')).toBeVisible();

  // The scanner's reader loads from the phone too; a call to the server fails as the network does.
  const offline = await page.evaluate(async (wasm) => {
    const reader = await fetch(wasm);
    const server = await fetch('/v1/users/me').then(
      (reply) => `answered ${reply.status}`,
      () => 'failed',
    );
    return { reader: reader.ok, server };
  }, kept.find((url) => url.endsWith('.wasm'))!);
  expect(offline).toEqual({ reader: true, server: 'failed' });
  // Nothing of the app itself was asked of the network.
  expect(reached.filter((url) => !url.startsWith('/v1'))).toEqual([]);
});

test('a newer build found while the app runs takes over at the next start, the stored declarations kept', async ({ page, request }) => {
  await firstLoadOnline(page, request);

  // The next build is put in place on the server: its page differs, so its worker lists a new
  // revision of index.html. The browser asks for workers itself, beyond the reach of routes.
  nextBuild = await deployNextBuild();
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null)).toBe(true);
  // The running page keeps its build meanwhile.
  await expect(page.locator('meta[name="build"]')).toHaveCount(0);
  await expect(page.getByTestId(/^collector-card-\d+$/)).toHaveCount(2);

  await page.reload();
  await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
  await expect(page.getByTestId(/^collector-card-\d+$/)).toHaveCount(2);
});
