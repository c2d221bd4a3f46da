/*
 * Checks, by counting the calls in the fake server's log, that a repaired declaration is uploaded
 * exactly once. Before each test the fake is reset, one denied declaration is written into the
 * page's local storage, and the transporter signs in and opens the denied list. Both tests note
 * the log's length before repairing and count only the calls added after it. The online test reads
 * the counts after the success alert, while the offline one also inspects the stored record before
 * reconnecting.
 */
import { expect, test, type Page } from '@playwright/test';
import { roDeclaration } from '../src/core/authority/fixtures';
import { signIn } from './helpers';
import { setOffline } from './network';

// The repair of a denied declaration in the browser: a collector's declaration that failed the
// access check waits on the phone; the transporter gives it a plant and a plate and it reaches
// the server once, sent at once while online, or by the automatic upload once the network is
// back.

type Logged = { method: string; path: string };

/** The declaration as the reception filed it a day ago: no destination, no plate, no hand-overs. */
function waitingDeclaration() {
  const base = roDeclaration();
  const { destination: _d, patent: _p, ...header } = base.header;
  // The header loses its destination and plate keys altogether, while each bale keeps a
  // destination that is an empty string.
  const species = base.species.map(({ traceability: _t, ...bale }) => ({ ...bale, destination: '' }));
  return { ...base, header, species, date: Date.now() - 86_400_000, access: false, veto: true, quota: true, type: 'RO' };
}

async function requests(page: Page): Promise<Logged[]> {
  const reply = await page.request.get('/__fake/requests');
  return (await reply.json()) as Logged[];
}

/**
 * Method and path must match in full, so a call to /v1/common/traceability/declaration is not
 * counted under /v1/declarations or /v1/traceability.
 */
const sent = (log: Logged[], method: string, path: string) => log.filter((r) => r.method === method && r.path === path).length;

/** The app's own view of the network, switched from the test; the fake stays in reach. */
async function setOnline(page: Page, online: boolean) {
  await setOffline(page.context(), !online, { network: false });
}

test.beforeEach(async ({ page, context, request }) => {
  await request.post('/__fake/reset');
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0672, longitude: -70.8236 });
  await page.goto('/');
  await page.getByTestId('introduction-skip').click();
  const declaration = waitingDeclaration();
  await page.evaluate((item) => {
    // The declaration's date also goes into the scanned list, so both entries must come from the
    // same object.
    localStorage.setItem('@transporter_storage_declaration', JSON.stringify({ state: { declarations: [], denied: [item], scanned: [item.date] }, version: 1 }));
  }, declaration);
  // Local storage belongs to the page's origin, so it can be written only after the first load;
  // the reload starts the app again with the seeded list in place.
  await page.reload();
  await signIn(page, 'transportista');
  await expect(page.getByTestId('transporter-home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('transporter-home-deniedDeclarations').click();
  await expect(page.getByTestId('transporter-denied-local-0')).toBeVisible();
});

/**
 * Returns right after the click on save, without waiting for its outcome, so the caller must wait
 * for the alert or the screen it expects.
 */
async function repair(page: Page) {
  await page.getByTestId('transporter-denied-local-0-repair').click();
  await page.getByTestId('transporter-denied-repair-plant-field').click();
  await page.getByTestId('transporter-denied-repair-plant-option-3021').click();
  await page.getByTestId('transporter-denied-repair-patent-field').click();
  await page.getByTestId('transporter-denied-repair-patent-option-HJPL48').click();
  await page.getByTestId('transporter-denied-repair-save').click();
}

test('a denied declaration repaired online is sent at once and listed as on the server', async ({ page }) => {
  // Sign-in and start-up have already logged calls since the reset; slicing from this length
  // leaves them out.
  const before = (await requests(page)).length;
  await repair(page);
  // The log below is read once, without polling, so this wait has to come first.
  await expect(page.getByTestId('alert-message')).toHaveText('Destino agregado correctamente.', { timeout: 20_000 });
  const log = (await requests(page)).slice(before);
  expect(sent(log, 'POST', '/v1/common/upload-declaration-denied')).toBe(1);
  expect(sent(log, 'POST', '/v1/declarations')).toBe(1);
  expect(sent(log, 'POST', '/v1/common/traceability/declaration')).toBe(2);
  expect(sent(log, 'POST', '/v1/common/traceability/synchronization')).toBe(2);
  expect(sent(log, 'POST', '/v1/traceability')).toBe(4);

  await page.getByTestId('alert-confirm').click();
  // Screens stay mounted under the one on top, so the same test id can match several elements; the
  // filter keeps those that show.
  await expect(page.getByTestId('transporter-home').locator('visible=true')).toBeVisible();
  await page.getByTestId('transporter-home-deniedDeclarations').locator('visible=true').click();
  const card = page.getByTestId('transporter-denied-server-0').locator('visible=true');
  await expect(card).toBeVisible();
  await expect(card.getByText('QR Digital')).toBeVisible();
  await expect(page.getByTestId('transporter-denied-local-0').locator('visible=true')).toHaveCount(0);
});

test('a denied declaration repaired offline waits on the phone and goes once with the reconnection', async ({ page }) => {
  await setOnline(page, false);
  await expect(page.getByTestId('transporter-connectivity-offline')).toBeVisible();
  const before = (await requests(page)).length;
  await repair(page);
  await expect(page.getByTestId('transporter-denied-declaration').locator('visible=true')).toBeVisible();
  // An equal length means no call at all reached the fake during the offline repair, whatever its
  // path.
  expect((await requests(page)).length).toBe(before);
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('@transporter_storage_declaration') ?? '{}'));
  expect(kept.state.denied[0].header).toMatchObject({ destination: '3021', patent: 'HJPL48' });

  await setOnline(page, true);
  // Nothing is clicked after the reconnection, so the test polls until the upload appears in the
  // log.
  await expect
    .poll(async () => sent((await requests(page)).slice(before), 'POST', '/v1/declarations'), { timeout: 20_000 })
    .toBe(1);
  // The local removal is polled separately, since the request being logged does not mean the phone
  // has already dropped its copy.
  await expect
    .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('@transporter_storage_declaration'))) ?? '{}').state.denied.length)
    .toBe(0);
  // Going off and on again sends nothing more.
  await setOnline(page, false);
  await setOnline(page, true);
  // A call that should not happen gives nothing to wait for, so a fixed second is left for a
  // repeat to show up. The slice still starts before the repair, so a count of 1 covers both
  // reconnections.
  await page.waitForTimeout(1000);
  const log = (await requests(page)).slice(before);
  expect(sent(log, 'POST', '/v1/common/upload-declaration-denied')).toBe(1);
  expect(sent(log, 'POST', '/v1/declarations')).toBe(1);
});
