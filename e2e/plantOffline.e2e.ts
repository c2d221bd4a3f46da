import { expect, test, type Page } from '@playwright/test';
import { collectorShows, pasteableDeclaration, phone, pick, signIn } from './helpers';
import { readQrPictures } from './qrReader';
import { setOffline } from './network';

// The plant's offline road, which no control of the role leads to: opened by navigation, it reads
// the collector's pictures with a real QR reader, denies a declaration while no access rules are
// stored, keeps one once rules are, and uploads it once when its last bale gets its destination.

type Logged = { method: string; path: string; body: { status?: string; data?: { date?: number } } };

const serverCalls = async (page: Page): Promise<Logged[]> => (await (await page.request.get('/__fake/requests')).json()) as Logged[];

const stored = (page: Page, name: string) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw === null ? undefined : JSON.parse(raw).state;
  }, name);

type Kept = { declarations: { date: number; species: { destination: unknown }[] }[]; denied: unknown[] };

/** Opens a route of the plant's home by navigation, as only the empty lists' scan buttons do otherwise. */
async function openHomeRoute(page: Page, screen: string) {
  await page.waitForFunction(() => Boolean((window as unknown as { __ambrolis?: { navigation?: unknown } }).__ambrolis?.navigation));
  await page.evaluate((name) => {
    const nav = (window as unknown as { __ambrolis: { navigation: { navigate: (route: string, params: unknown) => void } } }).__ambrolis.navigation;
    nav.navigate('homePlant', { screen: name });
  }, screen);
}

/** Reads the codes into the plant's scanner up to the validation dialog. */
async function scan(page: Page, codes: string[]) {
  await expect(page.getByTestId('plant-scan-scanner-manual')).toBeVisible({ timeout: 20_000 });
  for (const [i, text] of codes.entries()) {
    await page.getByTestId('plant-scan-scanner-manual-input').fill(text);
    await page.getByTestId('plant-scan-scanner-manual-submit').click({ timeout: 15_000 });
    if (i < codes.length - 1) await page.getByTestId('alert-confirm').click();
  }
  await expect(page.getByTestId('alert-validation')).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

test('planta finds the collector’s declaration denied with no rules; with rules stored offline it keeps another, and its last destination uploads it once', async ({ browser }) => {
  test.setTimeout(240_000);
  const refused = await pasteableDeclaration(2);
  const admitted = await pasteableDeclaration(2, {}, {}, refused.declaration.date - 60_000);
  const codesOf = async (declaration: typeof refused.declaration) => {
    const collector = await browser.newContext();
    const codes = await readQrPictures(await collectorShows(collector, declaration, 1));
    await collector.close();
    return codes;
  };
  const refusedCodes = await codesOf(refused.declaration);
  const admittedCodes = await codesOf(admitted.declaration);
  expect(refusedCodes).toEqual(refused.codes);

  const context = await browser.newContext();
  const page = await phone(context);
  await signIn(page, 'planta');
  await expect(page.getByTestId('plant-welcome-percent')).toHaveText('100%', { timeout: 30_000 });
  const permissions = page.getByTestId('plant-permissions');
  await expect(permissions.or(page.getByTestId('plant-home'))).toBeVisible({ timeout: 20_000 });
  if (await permissions.isVisible()) {
    await page.getByTestId('plant-permissions-camera').click();
    await page.getByTestId('plant-permissions-location').click();
    await page.getByTestId('plant-permissions-continue').click();
  }
  await expect(page.getByTestId('plant-home')).toBeVisible();
  // An online start stores no access rules.
  expect(((await stored(page, '@plant_storage')) as { access: unknown[] }).access).toEqual([]);

  await openHomeRoute(page, 'historyStack');
  await expect(page.getByTestId('plant-history-empty')).toBeVisible();
  await page.getByTestId('plant-history-scan').click();
  await scan(page, refusedCodes);
  await expect(page.getByTestId('alert-validation-title')).toHaveText('Validación Denegada');
  await page.getByTestId('alert-validation-button').click();
  await expect(page.getByTestId('alert-validation')).toHaveCount(0);
  await expect(page.getByTestId('plant-history-empty')).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => (await serverCalls(page)).filter((c) => c.method === 'POST' && c.path === '/v1/declarations').map((c) => c.body.status)).toEqual(['DENIED']);

  // Offline, with access rules written into the plant's stored catalogues (no screen fills them).
  await setOffline(context, true, { network: false });
  await page.route('**/v1/**', (route) => route.abort('internetdisconnected'));
  await page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('@plant_storage') ?? '{}');
    localStorage.setItem('@plant_storage', JSON.stringify({ ...saved, state: { ...saved.state, access: [{ re: 3, c: 4, e: 141 }] } }));
  });
  await page.reload();
  await expect(page.getByTestId('plant-home').filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('plant-connectivity-offline')).toBeVisible();

  await openHomeRoute(page, 'scanStack');
  await scan(page, admittedCodes);
  await expect(page.getByTestId('alert-validation-title')).toHaveText('Validación Exitosa');
  await page.getByTestId('alert-validation-button').click();
  await expect(page.getByTestId('alert-validation')).toHaveCount(0);
  // The scanner goes back by itself a moment after the dialog closed.
  await expect(page.getByTestId('plant-home').filter({ visible: true })).toBeVisible({ timeout: 10_000 });
  const kept = (await stored(page, '@plant_storage_declaration')) as Kept;
  expect(kept.declarations.map((d) => [d.date, d.species.map((b) => b.destination)])).toEqual([[admitted.declaration.date, ['', '']]]);

  // One bale gets its destination offline: kept on the phone.
  await openHomeRoute(page, 'historyStack');
  await page.getByTestId(`plant-history-card-${admitted.declaration.date}-view`).click();
  await page.getByTestId('plant-history-declaration-bale-0-addDestination').click();
  await expect(page.getByTestId('plant-addDestination').filter({ visible: true })).toBeVisible();
  await pick(page, 'plant-addDestination-plant', 3021);
  await page.getByTestId('plant-addDestination-save').filter({ visible: true }).click();
  await expect(page.getByTestId('plant-history-declaration-bale-0-done').filter({ visible: true })).toBeVisible();
  expect(((await stored(page, '@plant_storage_declaration')) as Kept).declarations[0].species.map((b) => b.destination)).toEqual([3021, '']);
  const before = await serverCalls(page);
  expect(before.filter((c) => c.path === '/v1/common/upload-declaration')).toEqual([]);

  // Back online, the other bale's destination uploads it, once to the authority and once to the server.
  await page.unroute('**/v1/**');
  await setOffline(context, false);
  await expect(page.getByTestId('plant-connectivity-offline')).toHaveCount(0);
  await page.getByTestId('plant-history-declaration-bale-1-addDestination').filter({ visible: true }).click();
  // The offline save's screens stay under this one: only the visible field is this bale's.
  await page.getByTestId('plant-addDestination-plant-field').filter({ visible: true }).click();
  await page.getByTestId('plant-addDestination-plant-option-3021').filter({ visible: true }).click();
  await page.getByTestId('plant-addDestination-save').filter({ visible: true }).click();
  await expect(page.getByTestId('plant-home').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
  const calls = await serverCalls(page);
  expect(calls.filter((c) => c.path === '/v1/common/upload-declaration')).toHaveLength(1);
  expect(calls.filter((c) => c.method === 'POST' && c.path === '/v1/declarations').map((c) => [c.body.status, c.body.data?.date])).toEqual([
    ['DENIED', refused.declaration.date],
    ['APPROVED', admitted.declaration.date],
  ]);
  expect(((await stored(page, '@plant_storage_declaration')) as Kept).declarations).toEqual([]);
  await openHomeRoute(page, 'historyStack');
  await expect(page.getByTestId('plant-history-empty').filter({ visible: true })).toBeVisible();
  await context.close();
});
