import { expect, test, type Page } from '@playwright/test';
import { DEMO_LABELS } from '../fake-server/seed/labels';
import { phoneOf, pick, visible } from './helpers';
import { loggedCalls } from './fakeServer';
import { readQrPictures } from './qrReader';

// Two shore declarations from the collectors' wizards through the storer's and the inspector's
// scanners, each phone a browser of its own: one of Pelillo by the Coquimbo diver, whose region,
// category and species no access rule names, and one of Cochayuyo by the Caldera collector, which
// the rules admit. The storer sends the denied
// one to the server at once and uploads the admitted one once it has its plant; the inspector
// keeps both on his phone and sends nothing. The browsers have no camera: every code read goes
// through the scanners' paste field.

const [LABEL_DENIED] = DEMO_LABELS.find((l) => l.username === 'buzo')!.texts;
const [LABEL_ADMITTED] = DEMO_LABELS.find((l) => l.username === 'recolector')!.texts;
const CALDERA = { latitude: -27.0672, longitude: -70.8236 };
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null')?.state, key);

type Place = { category: number; commune: number; cove: number; zone: number };
const COLLECTORS: Record<string, Place> = {
  buzo: { category: 3, commune: 4102, cove: 4102001, zone: 402 },
  recolector: { category: 4, commune: 3102, cove: 3102001, zone: 302 },
};

/** A declaration of one labelled bale of the species, saved from the wizard; answers its date. */
async function declare(page: Page, { category, commune, cove, zone }: Place, specie: number, label: string): Promise<number> {
  const before = ((await stored(page, '@collector_storage_forms'))?.forms ?? []).map((f: { date: number }) => f.date);
  await visible(page, 'collector-home-create').click();
  await pick(page, 'collector-form-category', category);
  await pick(page, 'collector-form-month', new Date().getMonth() + 1);
  await pick(page, 'collector-form-commune', commune);
  await pick(page, 'collector-form-cove', cove);
  await pick(page, 'collector-form-zone', zone);
  await page.getByTestId('collector-form-next').click();
  await page.getByTestId('collector-species-add').click();
  await page.getByTestId('collector-bale-new-day-input').fill(String(new Date().getDate()));
  await pick(page, 'collector-bale-new-specie', specie);
  await page.getByTestId('collector-bale-new-weight-input').fill('150');
  await pick(page, 'collector-bale-new-collectionMethod', 1);
  await pick(page, 'collector-bale-new-humidity', 1);
  await page.getByTestId('collector-bale-new-save').click();
  await page.getByTestId('collector-bale-new-question-now').click();
  await page.getByTestId('collector-add-label-scanner-manual-input').fill(label);
  await page.getByTestId('collector-add-label-scanner-manual-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Vinculación exitosa');
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('collector-species-row-0-status')).toHaveText('Asociado');
  await page.getByTestId('collector-species-save').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Confirmación de declaración');
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  const forms: { date: number }[] = (await stored(page, '@collector_storage_forms')).forms;
  const made = forms.map((f) => f.date).filter((date) => !before.includes(date));
  expect(made).toHaveLength(1);
  return made[0];
}

/** What a QR reader sees in the collector's codes of that declaration. */
async function codesOf(page: Page, date: number): Promise<string[]> {
  await visible(page, `collector-card-${date}-qr`).click({ timeout: 20_000 });
  const cards = page.getByTestId(/^collector-qr-card-\d+$/).locator('visible=true');
  await expect(cards.first()).toBeVisible();
  const shots: Buffer[] = [];
  for (let part = 1; part <= (await cards.count()); part++) shots.push(await visible(page, `collector-qr-card-${part}`).screenshot());
  const codes = await readQrPictures(shots);
  await visible(page, 'collector-qr-back').click();
  return codes;
}

/** Pastes the codes into the role's scanner, part 1 first, up to the last code's answer. */
async function scan(page: Page, role: 'storer' | 'inspector', codes: string[]) {
  await visible(page, `${role}-home-scanQR`).click();
  await expect(page.getByTestId(`${role}-scan-scanner-manual`)).toBeVisible({ timeout: 20_000 });
  for (const [i, text] of codes.entries()) {
    await page.getByTestId(`${role}-scan-scanner-manual-input`).fill(text);
    await page.getByTestId(`${role}-scan-scanner-manual-submit`).click({ timeout: 15_000 });
    if (i < codes.length - 1) {
      await expect(page.getByTestId('alert-message')).toHaveText(`La secuencia de escaneo ${i + 1} de ${codes.length} se ha guardado de forma exitosa.`);
      await page.getByTestId('alert-confirm').click();
    }
  }
}

test('a denied and an admitted collector declaration go through the storer’s scanner and uploads and the inspector’s scanner', async ({ browser, request }) => {
  test.setTimeout(300_000);
  await request.post('/__fake/reset');

  const codesBy = async (username: string, specie: number, label: string) => {
    const collector = await phoneOf(browser, CALDERA, username);
    await expect(collector.page.getByTestId('collector-home-empty')).toBeVisible({ timeout: 30_000 });
    const date = await declare(collector.page, COLLECTORS[username], specie, label);
    const codes = await codesOf(collector.page, date);
    await collector.context.close();
    return { date, codes };
  };
  const { date: denied, codes: deniedCodes } = await codesBy('buzo', 120, LABEL_DENIED);
  const { date: admitted, codes: admittedCodes } = await codesBy('recolector', 101, LABEL_ADMITTED);

  // The storer: the access rules deny the first, sent to the server at once; the second is kept.
  const storer = await phoneOf(browser, CALDERA, 'bodeguero');
  await expect(storer.page.getByTestId('storer-home')).toBeVisible({ timeout: 30_000 });
  await scan(storer.page, 'storer', deniedCodes);
  await expect(storer.page.getByTestId('alert-validation-title')).toHaveText('Validación Denegada', { timeout: 15_000 });
  await storer.page.getByTestId('alert-validation-button').click();
  await expect(storer.page.getByTestId('alert-validation')).toHaveCount(0);
  const deniedRecords = (await loggedCalls(request, 'POST', '/v1/declarations')).filter((call) => call.body.data?.date === denied);
  expect(deniedRecords.map((call) => call.body.status)).toEqual(['DENIED']);
  expect(deniedRecords[0].body.data.header).toMatchObject({ rut: 15234567, region: 4, category: 3 });
  expect(deniedRecords[0].body.data.species.map((b: { specie: number; label: string }) => [b.specie, b.label])).toEqual([[120, LABEL_DENIED.split(',')[0]]]);

  await scan(storer.page, 'storer', admittedCodes);
  await expect(storer.page.getByTestId('alert-validation-title')).toHaveText('Validación Exitosa', { timeout: 15_000 });
  await storer.page.getByTestId('alert-validation-button').click();
  await expect(storer.page.getByTestId('alert-validation')).toHaveCount(0);
  expect((await loggedCalls(request, 'POST', '/v1/declarations')).filter((call) => call.body.data?.date === admitted)).toEqual([]);

  // Its bale given the plant online: it goes to the authority and to the server.
  await visible(storer.page, 'storer-home-offlineHistory').click();
  await storer.page.getByTestId(`storer-history-card-${admitted}-view`).click();
  await storer.page.getByTestId('storer-history-declaration-bale-0-addDestination').click();
  await pick(storer.page, 'storer-addDestination-plant', 3021);
  await storer.page.getByTestId('storer-addDestination-save').click();
  await expect
    .poll(async () => (await loggedCalls(request, 'POST', '/v1/declarations')).filter((call) => call.body.data?.date === admitted).map((call) => call.body.status), { timeout: 30_000 })
    .toEqual(['APPROVED']);
  const filings = await loggedCalls(request, 'POST', '/v1/common/upload-declaration');
  expect(filings.map((call) => call.body.detalles.map((d: { especie: { codigo: number } }) => d.especie.codigo))).toEqual([[101]]);
  expect(await loggedCalls(request, 'POST', '/v1/common/upload-declaration-denied')).toEqual([]);
  await expect.poll(async () => ((await stored(storer.page, '@storer_storage_declaration')) as { declarations: unknown[] }).declarations, { timeout: 20_000 }).toEqual([]);

  // Both on the storer's server lists, beside the one seeded in each.
  await visible(storer.page, 'header-menu').click();
  await storer.page.getByTestId('storer-sidebar-onlineStorer').click();
  await expect(storer.page.getByTestId(/^storer-online-card-\d+$/).locator('visible=true')).toHaveCount(2, { timeout: 20_000 });
  await storer.context.close();

  // The inspector keeps both, whatever the rules say, and sends nothing.
  const sentBefore = (await (await request.get('/__fake/requests')).json()).length;
  const inspector = await phoneOf(browser, CALDERA, 'inspector');
  await expect(inspector.page.getByTestId('inspector-home')).toBeVisible({ timeout: 30_000 });
  const afterStart = (await (await request.get('/__fake/requests')).json()) as { method: string; path: string }[];
  for (const codes of [deniedCodes, admittedCodes]) {
    await scan(inspector.page, 'inspector', codes);
    await expect(inspector.page.getByTestId('alert-message')).toHaveText('Escaneado exitosamente.', { timeout: 15_000 });
    await inspector.page.getByTestId('alert-confirm').click();
    await expect(visible(inspector.page, 'inspector-home')).toBeVisible();
  }
  const kept = (await stored(inspector.page, '@inspector_storage_declaration')) as { declarations: { date: number; species: { specie: number }[] }[] };
  expect(kept.declarations.map((d) => [d.date, d.species.map((b) => b.specie)])).toEqual(expect.arrayContaining([[denied, [120]], [admitted, [101]]]));
  await visible(inspector.page, 'inspector-home-scanned').click();
  await expect(inspector.page.getByTestId(`inspector-history-card-${denied}`)).toBeVisible();
  await expect(inspector.page.getByTestId(`inspector-history-card-${admitted}`)).toBeVisible();
  const sentAfter = (await (await request.get('/__fake/requests')).json()) as { method: string; path: string }[];
  expect(sentAfter.slice(afterStart.length).filter((call) => call.method !== 'GET')).toEqual([]);
  expect(afterStart.length).toBeGreaterThanOrEqual(sentBefore);
  await inspector.context.close();
});
