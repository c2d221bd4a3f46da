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
  // The page carries the same icon in itself, so loading it asks the offline worker for no file.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBe(`data:image/x-icon;base64,${(await favicon.body()).toString('base64')}`);
});

test('the page describes itself, its icon fonts let the text show at once, and the maskable icon keeps to its safe zone', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('introduction')).toBeVisible();
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest.description).toBeTruthy();
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', manifest.description);

  // Every icon font the page declares lets the page's own font stand in until it has loaded.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.styleSheets]
          .flatMap((sheet) => [...sheet.cssRules])
          .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
          .map((rule) => `${rule.style.getPropertyValue('font-family').replace(/"/g, '')} ${rule.style.getPropertyValue('font-display')}`),
      ),
    )
    .toEqual(expect.arrayContaining(['ionicons swap']));
  const declared = await page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule).map((rule) => rule.style.getPropertyValue('font-display')),
  );
  expect(declared.filter((display) => display !== 'swap')).toEqual([]);

  // A launcher cuts a maskable icon to a shape of its own, down to the circle of 40 % of its size
  // around the centre: the picture must be a file of its own whose drawing stays inside that circle,
  // on a background that fills the rest.
  type Icon = { src: string; sizes: string; purpose?: string };
  const icons = manifest.icons as Icon[];
  const maskable = icons.filter((icon) => icon.purpose?.split(' ').includes('maskable'));
  expect(maskable).toHaveLength(1);
  expect(icons.filter((icon) => icon !== maskable[0]).map((icon) => icon.src)).not.toContain(maskable[0].src);
  const drawing = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const background = [data[0], data[1], data[2]];
    let outside = 0;
    let inside = 0;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const at = 4 * (y * width + x);
        const drawn = Math.abs(data[at] - background[0]) + Math.abs(data[at + 1] - background[1]) + Math.abs(data[at + 2] - background[2]) > 24 || data[at + 3] < 250;
        if (!drawn) continue;
        if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > 0.4 * width) outside += 1;
        else inside += 1;
      }
    }
    return { outside, inside, opaque: data[3] === 255 };
  }, maskable[0].src);
  expect(drawing).toMatchObject({ outside: 0, opaque: true });
  expect(drawing.inside).toBeGreaterThan(1000);

  // The offline worker keeps it with the rest of the build.
  expect(await (await request.get('/sw.js')).text()).toContain(`"${maskable[0].src.replace(/^\//, '')}"`);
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
