import { expect, test, type Page } from '@playwright/test';
import { collectorShows, pasteableDeclaration, phone, signIn } from './helpers';
import { readQrPictures } from './qrReader';

// The storer receives collector declarations from the pictures the collector's phone draws, read
// with a real QR reader and pasted into the storer's scanner (a browser without a camera).

type Stored = { declarations: { date: number; species: { destination: unknown }[] }[]; denied: unknown[]; scanned: number[] };

const stored = (page: Page, name: string) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw === null ? undefined : JSON.parse(raw).state;
  }, name);

type Logged = { method: string; path: string; body: { status?: string; data?: { date?: number } } };

async function serverCalls(page: Page): Promise<Logged[]> {
  const reply = await page.request.get('/__fake/requests');
  return (await reply.json()) as Logged[];
}

/** Reads the collector's codes into the storer's scanner, one after the other, up to the validation dialog. */
async function scan(page: Page, codes: string[]) {
  await page.getByTestId('storer-home-scanQR').filter({ visible: true }).click();
  await expect(page.getByTestId('storer-scan-scanner-manual')).toBeVisible({ timeout: 20_000 });
  for (const [i, text] of codes.entries()) {
    await page.getByTestId('storer-scan-scanner-manual-input').fill(text);
    // The scanner stays deaf for a while after each read: the button waits until it listens.
    await page.getByTestId('storer-scan-scanner-manual-submit').click({ timeout: 15_000 });
    if (i < codes.length - 1) {
      await expect(page.getByTestId('alert-message')).toHaveText(`La secuencia de escaneo ${i + 1} de ${codes.length} se ha guardado de forma exitosa.`);
      await page.getByTestId('alert-confirm').click();
    }
  }
  await expect(page.getByTestId('alert-validation')).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

test('bodeguero sends a declaration its access rules deny to the server at once, and keeps one they admit', async ({ browser }) => {
  test.setTimeout(240_000);
  // Of a region, a category and a species that no entry of the fake's access file names.
  const refused = await pasteableDeclaration(5, { region: 2, category: 1 }, { specie: 199 });
  const admitted = await pasteableDeclaration(2, {}, {}, refused.declaration.date - 60_000);

  const collector = await browser.newContext();
  const refusedCodes = await readQrPictures(await collectorShows(collector, refused.declaration, 2));
  await collector.close();
  expect(refusedCodes).toEqual(refused.codes);

  const storer = await browser.newContext();
  const page = await phone(storer);
  await signIn(page, 'bodeguero');
  await expect(page.getByTestId('storer-home')).toBeVisible({ timeout: 30_000 });

  await scan(page, refusedCodes);
  await expect(page.getByTestId('alert-validation-title')).toHaveText('Validación Denegada');
  await page.getByTestId('alert-validation-button').click();
  await expect(page.getByTestId('alert-validation')).toHaveCount(0);
  await expect(page.getByTestId('storer-home').filter({ visible: true })).toBeVisible();
  const records = (await serverCalls(page)).filter((call) => call.method === 'POST' && call.path === '/v1/declarations');
  expect(records.map((call) => [call.body.status, call.body.data?.date])).toEqual([['DENIED', refused.declaration.date]]);
  expect((await serverCalls(page)).filter((call) => call.path.startsWith('/v1/common/upload-declaration'))).toEqual([]);
  expect(((await stored(page, '@storer_storage_online')) as { denied: unknown[] }).denied).toHaveLength(1);

  const second = await browser.newContext();
  const admittedCodes = await readQrPictures(await collectorShows(second, admitted.declaration, 1));
  await second.close();
  await scan(page, admittedCodes);
  await expect(page.getByTestId('alert-validation-title')).toHaveText('Validación Exitosa');
  await page.getByTestId('alert-validation-button').click();
  await expect(page.getByTestId('alert-validation')).toHaveCount(0);
  const kept = (await stored(page, '@storer_storage_declaration')) as Stored;
  expect(kept.declarations.map((d) => [d.date, d.species.map((bale) => bale.destination)])).toEqual([[admitted.declaration.date, ['', '']]]);
  expect(kept.scanned).toEqual([refused.declaration.date, admitted.declaration.date]);
  expect(kept.denied).toEqual([]);
  // Kept on the phone only, with no destination yet: nothing pending for the banner.
  await expect(page.getByTestId('storer-connectivity-online')).toHaveCount(0);
  await storer.close();
});
