/*
 * Follows a declaration from the transporter's phone to the fake server, and in the first test on
 * to the collector's screen. Each test builds its own browser contexts, which stand for separate
 * phones because localStorage is not shared between them; what passes from one to the other goes
 * through the server. The usual path is `phone`, `receive`, `addressAll`, then an upload started
 * by the alert or by the network's return. Results are checked on screen, in the stored
 * declarations and in the request log, whose exact counts show that nothing was sent twice.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { addressAll, pasteableDeclaration, receiveCodes as receive, signIn, visible } from './helpers';
import { setOffline } from './network';

// A carried declaration leaves the transporter's phone: received by pasting the collector's
// codes into the web scanner, viewed bale by bale with their places, given destinations, and
// uploaded by hand or, offline, as soon as the network returns; then the collector sees it among
// his declarations online.

test.use({ permissions: ['camera', 'geolocation'], geolocation: { latitude: -27.0672, longitude: -70.8236 } });

/**
 * Expects a context not used before: the introduction has to be on screen for its skip button to
 * be clicked, otherwise the click times out. The relative address is resolved against the
 * configured base URL.
 */
async function phone(context: BrowserContext, username: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('introduction-skip').click();
  await signIn(page, username);
  return page;
}

/**
 * Returns the log as it stands at that moment and does not wait for requests under way, so callers
 * first wait for a visible sign that the upload has ended.
 */
async function requests(request: APIRequestContext): Promise<{ method: string; path: string; body: unknown }[]> {
  return (await request.get('/__fake/requests')).json();
}

/**
 * Compares the whole path, so '/v1/declarations' does not also count longer paths that begin with
 * it.
 */
const count = (log: { method: string; path: string }[], method: string, path: string) => log.filter((r) => r.method === method && r.path === path).length;

test.beforeEach(async ({ request }) => {
  // The exact counts in the tests hold only if requests from an earlier test are gone from the
  // log.
  await request.post('/__fake/reset');
});

test('the transporter views a received declaration, addresses it, uploads it by hand; the collector then sees it', async ({ browser, request }) => {
  test.setTimeout(120_000);
  // Two bales, which explains the numbers further down: the second weighs 130 kg and the
  // collector's card shows 250 kg, leaving 120 kg for the first.
  const { declaration, codes } = await pasteableDeclaration(2);
  const transporter = await browser.newContext({ permissions: ['camera', 'geolocation'], geolocation: { latitude: -27.0672, longitude: -70.8236 } });
  const page = await phone(transporter, 'transportista');
  await receive(page, codes);

  // The declaration, its header and a bale with its places.
  await expect(page.getByTestId('transporter-declaration-page')).toHaveText('Página 1 de 1');
  await expect(page.getByTestId('transporter-declaration-bale-0-open')).toBeVisible();
  await expect(page.getByTestId('transporter-declaration-bale-1-weight')).toHaveText('130 kg');
  await page.getByTestId('transporter-declaration-header-view').click();
  await expect(page.getByTestId('transporter-header-rows-row-cove-value')).toHaveText(/CALDERA/);
  await visible(page, 'transporter-header-back').click();
  await page.getByTestId('transporter-declaration-bale-0-view').click();
  // Compared with the source declaration at the same index, so the codes must have carried both
  // the label and the order of the bales.
  await expect(page.getByTestId('transporter-specie-label-code')).toHaveText(declaration.species[0].label);
  await expect(page.getByTestId('transporter-specie-history-generation-lat')).toHaveText('Lat: -27.0672');
  await page.getByTestId('transporter-specie-history-generation-map').click();
  await expect(page.getByTestId('transporter-map-title')).toHaveText('Mapa');
  await expect(page.getByTestId('transporter-map-map')).toContainText('Lat: -27.0672, Long: -70.8236');
  await visible(page, 'transporter-map-back').click();
  await visible(page, 'transporter-specie-back').click();

  await addressAll(page);
  await expect(visible(page, 'transporter-declaration-bale-1-addressed')).toBeVisible();
  await expect(page.getByTestId('alert-message')).toHaveText('Todos tus fardos ya cuentan con dirección. ¿Estás seguro que desea enviar la declaración?');
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Declaración transferida de forma exitosa.', { timeout: 20_000 });
  await page.getByTestId('alert-confirm').click();
  await expect(visible(page, 'transporter-home')).toBeVisible();

  const log = await requests(request);
  expect(count(log, 'POST', '/v1/common/upload-declaration')).toBe(1);
  expect(count(log, 'POST', '/v1/declarations')).toBe(1);
  expect(count(log, 'POST', '/v1/common/traceability/pre-declaration')).toBe(2);
  expect(count(log, 'POST', '/v1/common/traceability/synchronization')).toBe(2);
  // The log grows with the bales: for two of them, two pre-declarations, two synchronizations and
  // six traceability records, but a single declaration.
  expect(count(log, 'POST', '/v1/traceability')).toBe(6);
  // An empty list is required, not just a missing entry: with nothing stored the value would be
  // undefined and the comparison below would fail.
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('@transporter_storage_declaration') ?? '{}').state?.declarations);
  expect(kept).toEqual([]);
  await transporter.close();

  // The collector's welcome downloads his declarations on the server; the last one is shown first.
  const collector = await browser.newContext({ permissions: ['camera', 'geolocation'], geolocation: { latitude: -27.0672, longitude: -70.8236 } });
  const mine = await phone(collector, 'recolector');
  await expect(mine.getByTestId('collector-home-empty')).toBeVisible({ timeout: 30_000 });
  await mine.getByTestId('header-menu').click();
  await mine.getByTestId('collector-sidebar-onlineDeclarations').click();
  // The pattern is anchored at both ends so that ids inside a card, such as the one ending in
  // -0-count, are not counted as cards.
  await expect(mine.getByTestId(/^collector-online-card-\d+$/)).toHaveCount(2);
  await expect(mine.getByTestId('collector-online-card-0-count')).toHaveText('2 especies / 250 kg');
  await expect(mine.getByTestId('collector-online-card-0-status')).toHaveText('Completado');
  await mine.getByTestId('collector-online-card-0-view').click();
  await expect(mine.getByTestId('collector-online-declaration-bale-0-done')).toBeVisible();
  await mine.getByTestId('collector-online-declaration-bale-0-view').click();
  await expect(mine.getByTestId('collector-online-specie-label-code')).toHaveText(declaration.species[0].label);
  await mine.getByTestId('collector-online-specie-steps-transport-map').click();
  await expect(mine.getByTestId('collector-map-title')).toHaveText('Mapa');
  await expect(mine.getByTestId('collector-map-map')).toContainText('Lat: -27.0672, Long: -70.8236');
  await expect(mine.getByRole('link', { name: 'Ver en el mapa' })).toBeVisible();
  await collector.close();
});

test('a declaration addressed offline is uploaded once as soon as the network returns', async ({ browser, request }) => {
  test.setTimeout(120_000);
  const { codes } = await pasteableDeclaration(2);
  const context = await browser.newContext({ permissions: ['camera', 'geolocation'], geolocation: { latitude: -27.0672, longitude: -70.8236 } });
  const page = await phone(context, 'transportista');
  await receive(page, codes);

  await setOffline(context, true);
  await expect(page.getByTestId('transporter-connectivity-offline')).toBeVisible();
  await addressAll(page);
  // Waiting for the last bale's mark gives the next check its meaning, since a count of zero
  // alerts would pass at once if the addressing were still going on.
  await expect(visible(page, 'transporter-declaration-bale-1-addressed')).toBeVisible();
  // Offline the upload is not offered.
  await expect(page.getByTestId('alert-message')).toHaveCount(0);

  // The network comes and goes, then stays.
  await setOffline(context, false);
  // No wait stands between these switches, so an upload begun at the first return may be cut off
  // or overlap with the next; the counts of one below show that it still happens once.
  await setOffline(context, true);
  await setOffline(context, false);
  // Polls the stored list because no message announces this upload. A missing entry gives
  // undefined, which is not 0, so only a list that was really emptied ends the wait.
  await expect
    .poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('@transporter_storage_declaration') ?? '{}').state?.declarations?.length), {
      timeout: 20_000,
    })
    .toBe(0);
  await expect(page.getByTestId('transporter-connectivity-online')).toHaveCount(0);

  const log = await requests(request);
  expect(count(log, 'POST', '/v1/common/upload-declaration')).toBe(1);
  expect(count(log, 'POST', '/v1/declarations')).toBe(1);
  expect(count(log, 'POST', '/v1/traceability')).toBe(6);
  await context.close();
});

// Goes through a failed upload by hand and a later one by the queue, without leaving the
// declaration screen in between.
test('a declaration screen left open while the queue finishes its upload shows it uploaded, and claims nothing it did not send', async ({ browser, request }) => {
  test.setTimeout(120_000);
  const { codes } = await pasteableDeclaration(2);
  const context = await browser.newContext({ permissions: ['camera', 'geolocation'], geolocation: { latitude: -27.0672, longitude: -70.8236 } });
  const page = await phone(context, 'transportista');
  await receive(page, codes);
  await addressAll(page);
  await expect(page.getByTestId('alert-message')).toHaveText(/¿Estás seguro que desea enviar la declaración\?/);
  // The authority files it; the server's record fails.
  await request.post('/__fake/fail', { data: { method: 'POST', path: '/v1/declarations', status: 500 } });
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Ocurrió un error al transferir la declaración.', { timeout: 20_000 });
  await page.getByTestId('alert-confirm').click();
  // After the failure the bales can still be edited; this is the state that has to change below
  // without a click.
  await expect(visible(page, 'transporter-declaration-bale-0-edit')).toBeVisible();

  // Back online, the queue finishes it by itself while the screen stays open.
  await setOffline(context, true);
  // The context was online all along, so it has to go offline first for the network to return at
  // all.
  await setOffline(context, false);
  await expect(visible(page, 'transporter-declaration-uploaded')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('transporter-declaration-uploaded')).toHaveText('Declaración transferida: ya está en el servidor y no se puede editar');
  // Looks for the three editing buttons on every bale, and only among visible elements, since a
  // screen lower in the stack may stay in the page.
  await expect(page.getByTestId(/^transporter-declaration-bale-\d+-(edit|add|transfer)$/).filter({ visible: true })).toHaveCount(0);
  const sent = (await requests(request)).length;
  // Two posts to this path: the one answered with 500 and the queue's own.
  expect(count(await requests(request), 'POST', '/v1/declarations')).toBe(2);

  // Coming back to the screen offers no second upload, and no success message appears.
  await page.getByTestId('transporter-declaration-header-view').click();
  await visible(page, 'transporter-header-back').click();
  // Something that must not happen cannot be waited for, so a fixed pause gives a stray alert or
  // request time to show itself.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
  // Compares the total number of requests, not just the uploads, so a request of any kind after
  // `sent` was taken makes the test fail.
  expect((await requests(request)).length).toBe(sent);
  await context.close();
});
