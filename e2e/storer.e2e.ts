/*
 * Plays the storer's work against the fake server, from scanning a collector's QR codes to
 * uploading the declaration and showing it again as codes, and then the editing of its profile.
 * Each step is checked from two sides: what the phone keeps, read from localStorage through
 * stored, and what reached the server, read from the fake's log through serverCalls. The log is
 * emptied before each test and grows through it, so later expectations also list the requests of
 * earlier steps.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectorShows, pasteableDeclaration, phone, pick, signIn } from './helpers';
import { createForwardCodec, forwardLayouts } from '../src/core/codecs';
import { readQrPictures } from './qrReader';
import { setOffline } from './network';

// The storer receives collector declarations from the pictures the collector's phone draws, read
// with a real QR reader and pasted into the storer's scanner (a browser without a camera).

type Stored = { declarations: { date: number; species: { destination: unknown }[] }[]; denied: unknown[]; scanned: number[] };

/**
 * Gives the state part of a persisted store, or undefined when the key was never written. It reads
 * once and does not wait, so callers first wait for a sign on the page or poll.
 */
const stored = (page: Page, name: string) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw === null ? undefined : JSON.parse(raw).state;
  }, name);

/**
 * The log mixes requests of different kinds, so callers filter by method and path before they read
 * the body, and its fields are optional.
 */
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
    // Every code but the last is answered by an alert that must be confirmed before the next one.
    // With two codes, the first gives "1 de 2" and the second leads straight to the validation
    // dialog; a single code gives no such alert.
    if (i < codes.length - 1) {
      await expect(page.getByTestId('alert-message')).toHaveText(`La secuencia de escaneo ${i + 1} de ${codes.length} se ha guardado de forma exitosa.`);
      await page.getByTestId('alert-confirm').click();
    }
  }
  // The dialog is left open: the caller reads from its title whether the declaration was admitted
  // or denied, and closes it.
  await expect(page.getByTestId('alert-validation')).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

test('bodeguero sends a declaration its access rules deny to the server at once, keeps one they admit, gives it destinations offline and uploads it once from the green bar, then shows it again as its QR codes', async ({ browser }) => {
  test.setTimeout(240_000);
  // Of a region, a category and a species that no entry of the fake's access file names.
  const refused = await pasteableDeclaration(5, { region: 2, category: 1 }, { specie: 150 });
  // Dated one minute (60,000 ms) before the refused one, because the date is what tells the two
  // apart below, in the stored lists, in the request log and in the history card's test id.
  const admitted = await pasteableDeclaration(2, {}, {}, refused.declaration.date - 60_000);

  // The collector gets a browser context of its own, so its storage never mixes with the storer's.
  const collector = await browser.newContext();
  const refusedCodes = await readQrPictures(await collectorShows(collector, refused.declaration, 2));
  await collector.close();
  // What the reader finds in the pictures must be exactly the codes the helper built, so the scan
  // below works on what was really drawn.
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
  // The whole list is compared, so a second record, or one with another status, would fail here
  // too.
  expect(records.map((call) => [call.body.status, call.body.data?.date])).toEqual([['DENIED', refused.declaration.date]]);
  expect((await serverCalls(page)).filter((call) => call.path.startsWith('/v1/common/upload-declaration'))).toEqual([]);
  // Beside the denied declaration the server already held for the storer.
  expect(((await stored(page, '@storer_storage_online')) as { denied: unknown[] }).denied).toHaveLength(2);

  const second = await browser.newContext();
  const admittedCodes = await readQrPictures(await collectorShows(second, admitted.declaration, 1));
  await second.close();
  await scan(page, admittedCodes);
  await expect(page.getByTestId('alert-validation-title')).toHaveText('Validación Exitosa');
  await page.getByTestId('alert-validation-button').click();
  await expect(page.getByTestId('alert-validation')).toHaveCount(0);
  const kept = (await stored(page, '@storer_storage_declaration')) as Stored;
  expect(kept.declarations.map((d) => [d.date, d.species.map((bale) => bale.destination)])).toEqual([[admitted.declaration.date, ['', '']]]);
  // The refused declaration is not kept, yet its date stays among the scanned ones. The order is
  // that of scanning: the refused one comes first although its date is a minute later.
  expect(kept.scanned).toEqual([refused.declaration.date, admitted.declaration.date]);
  expect(kept.denied).toEqual([]);
  // Kept on the phone only, with no destination yet: nothing pending for the banner.
  await expect(page.getByTestId('storer-connectivity-online')).toHaveCount(0);

  // Offline, every bale gets the plant from the offline history.
  await setOffline(storer, true);
  // Waits until the app itself has noticed the lost connection; before that the next steps could
  // still run as online.
  await expect(page.getByTestId('storer-connectivity-offline')).toBeVisible();
  await page.getByTestId('storer-home-offlineHistory').filter({ visible: true }).click();
  await page.getByTestId(`storer-history-card-${admitted.declaration.date}-view`).click();
  await page.getByTestId('storer-history-declaration-bale-0-addDestination').click();
  await pick(page, 'storer-addDestination-plant', 3021);
  // Only bale 0 is opened. Answering yes to the repeat question gives plant 3021 to bale 1 as
  // well, which is why its done mark and the stored pair [3021, 3021] are checked afterwards.
  await page.getByTestId('storer-addDestination-repeat-yes').click();
  await page.getByTestId('storer-addDestination-save').click();
  await expect(page.getByTestId('storer-history-declaration-bale-1-done')).toBeVisible();
  const completed = (await stored(page, '@storer_storage_declaration')) as Stored;
  expect(completed.declarations[0].species.map((bale) => bale.destination)).toEqual([3021, 3021]);

  // Back online the pending upload goes by itself, once to the authority and once to the server.
  await setOffline(storer, false);
  const bar = page.getByTestId('storer-connectivity-online');
  // The upload has no button to press, so the phone's list is polled until it falls from one
  // declaration to none. The log is read only after that and after the bar has gone, since
  // serverCalls takes a single snapshot.
  await expect
    .poll(async () => ((await stored(page, '@storer_storage_declaration')) as Stored).declarations.length, { timeout: 20_000 })
    .toBe(0);
  await expect(bar).toHaveCount(0, { timeout: 20_000 });
  const calls = await serverCalls(page);
  expect(calls.filter((call) => call.path === '/v1/common/upload-declaration')).toHaveLength(1);
  // The denied record sent earlier in this test is still in the log, so the full list is that one
  // followed by the approved one, each sent once.
  expect(
    calls.filter((call) => call.method === 'POST' && call.path === '/v1/declarations').map((call) => [call.body.status, call.body.data?.date]),
  ).toEqual([
    ['DENIED', refused.declaration.date],
    ['APPROVED', admitted.declaration.date],
  ]);
  expect(((await stored(page, '@storer_storage_declaration')) as Stored).declarations).toEqual([]);

  // The uploaded declaration again as the storer's QR codes: the same header, bales and carrier.
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  await page.getByTestId('storer-sidebar-onlineStorer').click();
  await page.getByTestId('storer-online-card-0-qr').click();
  await expect(page.getByTestId('storer-online-qr-card-1')).toBeVisible();
  const forwarded = await readQrPictures([await page.getByTestId('storer-online-qr-card-1').screenshot()]);
  // The picture is decoded with the app's own codec in the storer's layout, so this shows that the
  // codes can be read back into the same declaration.
  const codec = createForwardCodec(forwardLayouts.storer);
  const [text] = await codec.unzip(forwarded);
  const read = codec.parseDataWithHeader(text);
  // The expected carrier comes from the first declaration in the phone's online list, to go with
  // the first card opened above.
  const userId = (JSON.parse((await page.evaluate(() => localStorage.getItem('@storer_storage_online'))) ?? '{}').state.declarations[0].transporterId) as string;
  // Only these four header fields are compared; the species count of 2 matches the declaration's
  // two bales.
  expect(read.header).toMatchObject({ species: 2, rut: admitted.declaration.header.rut, rpa: admitted.declaration.header.rpa, transporterId: userId });
  // Empty places in the parsed list are dropped first; the remaining labels must then match in
  // number and order.
  expect(read.species.filter(Boolean).map((bale) => bale?.label)).toEqual(admitted.declaration.species.map((bale) => bale.label));
  await storer.close();
});

test('bodeguero edits its plates online, which the server keeps across a restart, and cannot offline', async ({ browser }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext();
  const page = await phone(context);
  await signIn(page, 'bodeguero');
  await expect(page.getByTestId('storer-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  await page.getByTestId('storer-sidebar-profileStorer').click();
  await expect(page.getByTestId('storer-profile')).toBeVisible();
  await page.getByTestId('storer-profile-patents-row-0').fill('KTRZ21');
  await page.getByTestId('storer-profile-update').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Perfil actualizado correctamente.');
  await page.getByTestId('alert-confirm').click();
  const puts = (await serverCalls(page)).filter((call) => call.method === 'PUT');
  // Counts PUT requests to any path, so one press of the update button may send exactly one.
  expect(puts).toHaveLength(1);

  await page.reload();
  // No second sign-in: the session outlives the reload, and the storer lands on its home screen
  // again.
  await expect(page.getByTestId('storer-home').filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  await page.getByTestId('storer-sidebar-profileStorer').click();
  await expect(page.getByTestId('storer-profile-patents-row-0')).toHaveValue('KTRZ21');

  // The profile is still open when the network goes. The button for adding a plate disappears,
  // while the update button can still be pressed and answers with an alert.
  await setOffline(context, true);
  await expect(page.getByTestId('storer-profile-patents-add')).toHaveCount(0);
  await page.getByTestId('storer-profile-update').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Para actualizar tu perfil debes tener conexión a internet.');
  await context.close();
});
