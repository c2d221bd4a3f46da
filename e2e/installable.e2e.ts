import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { BROWSER_ARGS } from './helpers';

// What a browser needs to offer to install the app, and what a slow phone saves at start: the
// page and its scripts come compressed, the manifest names the app with its icons, and Chromium
// itself finds nothing that keeps it from installing the page.

// The offline worker is part of what an installed app is.
test.use({ serviceWorkers: 'allow' });

test('the start comes gzip-compressed, the page, its scripts and every text file it loads, and its icon font small', async ({ page }) => {
  const loaded: { url: string; type: string; encoding: string | undefined }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/v1/') || response.status() !== 200) return;
    const headers = response.headers();
    loaded.push({ url: url.pathname, type: headers['content-type'] ?? '', encoding: headers['content-encoding'] });
  });
  const fonts: Promise<[string, number]>[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.ttf')) fonts.push(response.body().then((body) => [new URL(response.url()).pathname, body.length]));
  });
  await page.goto('/');
  await expect(page.getByTestId('introduction')).toBeVisible();
  // The icon font the first screen draws holds the app's glyphs only, not the whole set's 390 KB.
  await expect.poll(() => fonts.length).toBeGreaterThan(0);
  for (const [font, size] of await Promise.all(fonts)) expect(size, font).toBeLessThan(64 * 1024);
  const text = loaded.filter(({ type }) => /^(text\/|application\/(javascript|json|manifest\+json))/.test(type));
  expect(text.map(({ url }) => url)).toEqual(expect.arrayContaining(['/', expect.stringMatching(/^\/_expo\/static\/js\/web\/index-.*\.js$/)]));
  expect(text.filter(({ encoding }) => encoding !== 'gzip')).toEqual([]);
});

test('the manifest, its icons and the favicon let Chromium install the page', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('introduction')).toBeVisible();

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).not.toBeNull();
  const manifest = await (await request.get(href ?? '')).json();
  expect(manifest).toMatchObject({ name: 'Ambrolis', start_url: '/', display: 'standalone', theme_color: '#283383' });
  for (const icon of manifest.icons as { src: string; sizes: string; type: string }[]) {
    const reply = await request.get(icon.src);
    expect(reply.status(), icon.src).toBe(200);
    expect(reply.headers()['content-type']).toBe(icon.type);
    // The size the manifest states is the picture's own (a PNG keeps it at bytes 16 to 23).
    const png = await reply.body();
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color);

  const favicon = await request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  expect(favicon.headers()['content-type']).toBe('image/x-icon');

});

test("Chromium's own verdict, the one its install prompt follows, finds nothing in the way", async ({ playwright, baseURL }) => {
  // A browser profile of its own: Chromium never offers to install from a private window.
  const profile = mkdtempSync(path.join(tmpdir(), 'ambrolis-install-'));
  const browser = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    args: BROWSER_ARGS,
    baseURL,
    viewport: { width: 420, height: 860 },
  });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto('/');
    await expect(page.getByTestId('introduction')).toBeVisible();
    const session = await browser.newCDPSession(page);
    await expect(async () => {
      const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
      expect(installabilityErrors.map((error) => error.errorId)).toEqual([]);
    }).toPass({ timeout: 20_000 });
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
