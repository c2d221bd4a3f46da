import { chromium, expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { BROWSER_ARGS, collectorShows, pasteableDeclaration, phone, savedDeclaration, signIn } from './helpers';
import { readQrPictures } from './qrReader';

// The hand-over on the beach, in the browser: the collector's phone shows its declaration as the
// app draws the QR codes, and the transporter's phone reads those very pictures. Two roads: the
// camera (Chromium's fake camera fed with the pictures, the scanner decoding the video frames) and
// the paste field that the web scanner offers where it cannot read from a camera.

type PngImage = { width: number; height: number; data: Buffer };
const { PNG } = createRequire(__filename)('pngjs') as { PNG: { sync: { read(buffer: Buffer): PngImage } } };

const ROOT = resolve(__dirname, '..');
const OUT = resolve(ROOT, 'test-results/reception');


/** The transporter's phone, on the scanner after the welcome downloaded his rules. */
async function transporterScans(context: BrowserContext): Promise<Page> {
  const page = await phone(context);
  await signIn(page, 'transportista');
  await page.getByTestId('transporter-home-scanQR').click({ timeout: 30_000 });
  await expect(page.getByTestId('transporter-scan')).toBeVisible();
  return page;
}

async function kept(page: Page) {
  return page.evaluate(() => {
    const raw = localStorage.getItem('@transporter_storage_declaration');
    return raw === null ? undefined : (JSON.parse(raw).state as { declarations: { date: number; species: unknown[] }[]; denied: unknown[]; scanned: number[] });
  });
}

async function expectAccepted(page: Page, declaration: ReturnType<typeof savedDeclaration>) {
  await expect(page.getByTestId('alert-title')).toHaveText('Información', { timeout: 20_000 });
  await expect(page.getByTestId('alert-message')).toHaveText(
    'La declaración ha sido guardada correctamente\n\nAcceso: Aprobado\nVeda: Aprobado\nCuota: Aprobado.',
  );
  const stored = await kept(page);
  expect(stored?.scanned).toEqual([declaration.date]);
  expect(stored?.denied).toEqual([]);
  expect(stored?.declarations.map((d) => [d.date, d.species.length])).toEqual([[declaration.date, declaration.species.length]]);
}

/** One video frame holding the picture (or nothing) in the middle of a white field, as a Y4M file. */
function y4mFrame(png: Buffer | undefined, width = 640, height = 480): Buffer {
  const image = png ? PNG.sync.read(png) : { width: 0, height: 0, data: Buffer.alloc(0) };
  if (image.width > width || image.height > height) throw new Error(`picture of ${image.width}x${image.height} is larger than the frame`);
  const luma = Buffer.alloc(width * height, 235);
  const left = Math.floor((width - image.width) / 2);
  const top = Math.floor((height - image.height) / 2);
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const i = (y * image.width + x) * 4;
      const alpha = image.data[i + 3] / 255;
      const grey = 0.299 * image.data[i] + 0.587 * image.data[i + 1] + 0.114 * image.data[i + 2];
      luma[(top + y) * width + left + x] = Math.round(16 + (grey * alpha + 255 * (1 - alpha)) * (219 / 255));
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma, chroma]);
}

/**
 * A browser whose camera shows what the file holds, with no BarcodeDetector of its own (as
 * Chromium on Linux, Firefox and Safari): the scanner must read with the reader the app ships.
 * Whatever the page asks of any other host is refused and listed in `outside`.
 */
async function cameraBrowser(cameraFile: string, baseURL: string | undefined) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [...BROWSER_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`],
  });
  const context = await browser.newContext({ baseURL, viewport: { width: 420, height: 860 } });
  await context.addInitScript(() => {
    delete (window as { BarcodeDetector?: unknown }).BarcodeDetector;
  });
  const outside: string[] = [];
  const home = new URL(baseURL ?? '').host;
  await context.route(
    (url) => url.host !== home,
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  return { browser, context, outside };
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

test('the transporter reads the collector’s QR display through the camera and keeps the declaration as accepted', async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const { declaration } = await pasteableDeclaration(7);
  const collector = await browser.newContext();
  const shots = await collectorShows(collector, declaration, 2);
  await collector.close();

  // The camera shows whatever the file holds when the scanner opens it: part 1 first.
  mkdirSync(OUT, { recursive: true });
  const camera = resolve(OUT, 'camera.y4m');
  writeFileSync(camera, y4mFrame(shots[0]));
  let withCamera: Browser | undefined;
  try {
    const { browser, context, outside } = await cameraBrowser(camera, baseURL);
    withCamera = browser;
    const wasm: string[] = [];
    context.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.wasm')) wasm.push(request.url());
    });
    const page = await transporterScans(context);
    await expect(page.locator('video')).toHaveCount(1);
    await expect(page.getByTestId('transporter-scan-scanner-manual')).toHaveCount(0);

    await expect(page.getByTestId('alert-message')).toHaveText('La secuencia de escaneo 1 de 2 se ha guardado de forma exitosa.', { timeout: 30_000 });
    // The collector scrolls to the next code while the transporter reads the message.
    writeFileSync(camera, y4mFrame(shots[1]));
    await page.getByTestId('alert-confirm').click();
    await expectAccepted(page, declaration);
    // The reader came with the app, from its own server.
    expect(wasm).toEqual([expect.stringMatching(new RegExp(`^${baseURL}/assets/.*zxing_reader\\.[0-9a-f]+\\.wasm$`))]);
    expect(outside).toEqual([]);
  } finally {
    await withCamera?.close();
  }
});

test('when the app’s QR reader cannot be loaded, the scanner offers its paste field in place of the camera', async ({ baseURL }) => {
  test.setTimeout(120_000);
  const { codes } = await pasteableDeclaration(7);
  mkdirSync(OUT, { recursive: true });
  const camera = resolve(OUT, 'camera-blank.y4m');
  writeFileSync(camera, y4mFrame(undefined));
  let withCamera: Browser | undefined;
  try {
    const { browser, context, outside } = await cameraBrowser(camera, baseURL);
    withCamera = browser;
    await context.route('**/*.wasm', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    const page = await transporterScans(context);
    await expect(page.getByTestId('transporter-scan-scanner-manual')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('No se pudo cargar el lector de códigos QR en este navegador.')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    await page.getByTestId('transporter-scan-scanner-manual-input').fill(codes[0]);
    await page.getByTestId('transporter-scan-scanner-manual-submit').click({ timeout: 15_000 });
    await expect(page.getByTestId('alert-message')).toHaveText(`La secuencia de escaneo 1 de ${codes.length} se ha guardado de forma exitosa.`);
    expect(outside).toEqual([]);
  } finally {
    await withCamera?.close();
  }
});

test('without a camera, the decoded pictures pasted into the scanner give the same declaration', async ({ browser }) => {
  test.setTimeout(120_000);
  const { declaration, codes } = await pasteableDeclaration(12);
  const collector = await browser.newContext();
  const shots = await collectorShows(collector, declaration, 3);
  await collector.close();

  // What a QR reader sees in the app's own pictures is exactly the series the codec writes.
  const read = await readQrPictures(shots);
  expect(read).toEqual(codes);

  const transporter = await browser.newContext();
  const page = await transporterScans(transporter);
  await expect(page.getByTestId('transporter-scan-scanner-manual')).toBeVisible();
  for (const [i, text] of read.entries()) {
    await page.getByTestId('transporter-scan-scanner-manual-input').fill(text);
    // The scanner stays deaf for a while after each read: the button waits until it listens.
    await page.getByTestId('transporter-scan-scanner-manual-submit').click({ timeout: 15_000 });
    if (i < read.length - 1) {
      await expect(page.getByTestId('alert-message')).toHaveText(`La secuencia de escaneo ${i + 1} de ${read.length} se ha guardado de forma exitosa.`);
      await page.getByTestId('alert-confirm').click();
    }
  }
  await expectAccepted(page, declaration);

  // The same series again is refused at its first code.
  await page.getByTestId('alert-cancel').click();
  // The new home screen stands over the one the scanner was opened from.
  await page.getByTestId('transporter-home-scanQR').filter({ visible: true }).click();
  await page.getByTestId('transporter-scan-scanner-manual-input').fill(read[0]);
  await page.getByTestId('transporter-scan-scanner-manual-submit').click({ timeout: 15_000 });
  await expect(page.getByTestId('alert-message')).toHaveText('Esta declaración ya fue escaneada.');
  expect((await kept(page))?.declarations).toHaveLength(1);
  await transporter.close();
});
