import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { luhnAlgorithm } from '../src/core/labels/labelCode';
import { signIn, visible } from './helpers';

// The AMERB hand-over between two phones in the browser: the organisation shows a saved,
// complete declaration as QR codes, the transporter's scanner reads what those very pictures
// hold, keeps it, addresses and uploads it; at the organisation's next start the saved copy
// leaves its home and the approved copy is listed online, with its views and its QR codes.

test.use({ permissions: ['camera', 'geolocation'], geolocation: { latitude: -29.0778, longitude: -71.4911 } });

const ROOT = resolve(__dirname, '..');
const READER_WASM = readFileSync(resolve(ROOT, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
prepareZXingModule({ overrides: { wasmBinary: READER_WASM.buffer.slice(READER_WASM.byteOffset, READER_WASM.byteOffset + READER_WASM.byteLength) as ArrayBuffer }, fireImmediately: true });

// March 2026 in the management area 3012, whose seeded rules admit species 141.
const DATE = new Date(2026, 2, 10, 9, 30).getTime();
const label = (n: number) => {
  const payload = `SQ9H0V0${String(n).padStart(2, '0')}`;
  return payload + luhnAlgorithm(payload);
};
// Five bales: the header, fishers, boats and four bales in the first code, the fifth in the second.
const DECLARATION = {
  header: { managementArea: '3012', areaCode: '3012', region: '3', organization: '1203', cove: '86', decreeNumber: '512', decreeDate: '2015-06-12', year: '2026', month: '3', rut: '65081337' },
  species: Array.from({ length: 5 }, (_, n) => ({
    id: DATE - 1000 * (n + 1),
    specie: 141,
    weight: String(100 + n),
    day: String(4 + n),
    humidity: 1,
    units: '',
    latitude: -29.077778,
    longitude: -71.491111,
    timestamp_association: DATE - 500 * (n + 1),
    latitude_association: -29.077778,
    longitude_association: -71.491111,
    label: label(n),
  })),
  date: DATE,
  fishers: [{ rut: 13098456, date: new Date(2026, 2, 4).getTime(), folioRpa: 300877, category: 4 }],
  boats: [{ folioRpa: 950231, date: new Date(2026, 2, 4).getTime() }],
};

async function phone(context: BrowserContext, username: string, before?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('introduction-skip').click();
  if (before) {
    await before(page);
    await page.reload();
  }
  await signIn(page, username);
  return page;
}

test('an AMERB declaration shown as QR codes is read by the transporter, uploaded, and comes back approved', async ({ browser, request }) => {
  test.setTimeout(180_000);
  await request.post('/__fake/reset');

  // The organisation's phone shows the saved declaration as its codes.
  const amerbContext = await browser.newContext();
  const amerb = await phone(amerbContext, 'amerb', (page) =>
    page.evaluate((saved) => localStorage.setItem('@amerb_storage_forms', JSON.stringify({ state: { forms: [saved] }, version: 1 })), DECLARATION),
  );
  await amerb.getByTestId(`amerb-card-${DATE}-qr`).click({ timeout: 30_000 });
  await expect(amerb.getByTestId(/^amerb-qr-card-\d+$/)).toHaveCount(2);
  await expect(amerb.getByTestId('amerb-qr-title')).toHaveText('Escanea los códigos QR');
  await expect(amerb.getByTestId('amerb-qr-counter-1')).toHaveText('1 / 2');
  await expect(amerb.getByTestId('amerb-qr-counter-2')).toHaveText('2 / 2');
  const read: string[] = [];
  for (const part of [1, 2]) {
    const found = await readBarcodes(new Uint8Array(await amerb.getByTestId(`amerb-qr-card-${part}`).screenshot()), { formats: ['QRCode'] });
    expect(found).toHaveLength(1);
    read.push(found[0].text);
  }

  // The transporter's real scanner takes the pictures' texts, part 1 first.
  const transporterContext = await browser.newContext();
  const carrier = await phone(transporterContext, 'transportista');
  await carrier.getByTestId('transporter-home-scanQR').click({ timeout: 30_000 });
  await carrier.getByTestId('transporter-scan-scanner-manual-input').fill(read[0]);
  await carrier.getByTestId('transporter-scan-scanner-manual-submit').click({ timeout: 15_000 });
  await expect(carrier.getByTestId('alert-message')).toHaveText('La secuencia de escaneo 1 de 2 se ha guardado de forma exitosa.', { timeout: 20_000 });
  await carrier.getByTestId('alert-confirm').click();
  await carrier.getByTestId('transporter-scan-scanner-manual-input').fill(read[1]);
  await carrier.getByTestId('transporter-scan-scanner-manual-submit').click({ timeout: 15_000 });
  await expect(carrier.getByTestId('alert-title')).toHaveText('Información', { timeout: 20_000 });
  await carrier.getByTestId('alert-confirm').click();

  // Kept as a carried declaration equal to the saved one, field by field; a fisher's RUT does not travel.
  const carried = await carrier.evaluate(() => JSON.parse(localStorage.getItem('@transporter_storage_declaration_da') ?? '{}').state?.daDeclarations);
  expect(carried).toHaveLength(1);
  const [kept] = carried;
  expect(kept.date).toBe(DATE);
  for (const [field, value] of Object.entries(DECLARATION.header)) expect(String(kept.header[field])).toBe(String(value));
  expect(kept.species).toHaveLength(5);
  for (const [n, bale] of DECLARATION.species.entries()) {
    for (const field of ['id', 'specie', 'weight', 'day', 'humidity', 'label', 'latitude', 'longitude', 'timestamp_association', 'latitude_association', 'longitude_association']) {
      expect(String(kept.species[n][field])).toBe(String((bale as Record<string, unknown>)[field]));
    }
  }
  expect(kept.fishers.map((f: { folioRpa: number; category: number; date: number }) => [f.folioRpa, f.category, f.date])).toEqual([[300877, 4, DECLARATION.fishers[0].date]]);
  expect(kept.boats.map((b: { folioRpa: number; date: number }) => [b.folioRpa, b.date])).toEqual([[950231, DECLARATION.boats[0].date]]);

  // Every bale given the plant of the transporter's list, with his plate; then uploaded.
  await visible(carrier, 'transporter-da-declaration-bale-0-add').click();
  await visible(carrier, 'transporter-da-destination-plant-field').click();
  await visible(carrier, 'transporter-da-destination-plant-option-3021').click();
  await visible(carrier, 'transporter-da-destination-repeat-yes').click();
  await visible(carrier, 'transporter-da-destination-patent-field').click();
  await visible(carrier, 'transporter-da-destination-patent-option-KTRZ21').click();
  // The hand-over's tax document: an invoice of a day of the harvest's month.
  await visible(carrier, 'transporter-da-destination-taxDocument-field').click();
  await visible(carrier, 'transporter-da-destination-taxDocument-option-33').click();
  await visible(carrier, 'transporter-da-destination-taxNumber-input').fill('71');
  await visible(carrier, 'transporter-da-destination-taxDate-field').click();
  await carrier.getByTestId('date-picker-input').fill(new Date().toISOString().slice(0, 10));
  await carrier.getByTestId('date-picker-confirm').click();
  await visible(carrier, 'transporter-da-destination-save').click();
  await expect(carrier.getByTestId('alert-message')).toHaveText('Todos tus fardos ya cuentan con dirección. ¿Estás seguro que desea enviar la declaración?', { timeout: 20_000 });
  await carrier.getByTestId('alert-confirm').click();
  await expect(carrier.getByTestId('alert-message')).toHaveText('Declaración transferida de forma exitosa.', { timeout: 30_000 });
  await carrier.getByTestId('alert-confirm').click();
  await transporterContext.close();

  // The organisation's next start, online: the saved copy leaves, the approved one is listed.
  await amerb.reload();
  await expect(amerb.getByTestId('amerb-home-empty')).toBeVisible({ timeout: 30_000 });
  const forms = await amerb.evaluate(() => JSON.parse(localStorage.getItem('@amerb_storage_forms') ?? '{}').state?.forms);
  expect(forms).toEqual([]);
  await amerb.getByTestId('header-menu').click();
  await amerb.getByTestId('amerb-sidebar-Online').click();
  // The seeded approved declaration, then this one: the one stored last first.
  await expect(amerb.getByTestId(/^amerb-online-card-\d+$/)).toHaveCount(2);
  await expect(amerb.getByTestId('amerb-online-card-0-size')).toHaveText('5 especies / 510 kg');
  await expect(amerb.getByTestId('amerb-online-card-0-complete')).toBeVisible();
  await amerb.getByTestId('amerb-online-card-0-view').click();
  await expect(visible(amerb, 'amerb-online-declaration-bales-label')).toHaveText('05 Fardo');
  await visible(amerb, 'amerb-online-declaration-bales-0-view').click();
  await expect(visible(amerb, 'amerb-online-specie-label-code')).toHaveText(label(0));
  await expect(visible(amerb, 'amerb-online-specie-steps-transport-lat')).toHaveText(/^Lat: -?\d/);
  await visible(amerb, 'amerb-online-specie-back').click();
  await visible(amerb, 'amerb-online-declaration-back').click();
  await visible(amerb, 'amerb-online-card-0-qr').click();
  await expect(visible(amerb, 'amerb-online-qr-title')).toHaveText('Escanea los códigos QR');
  await expect(amerb.getByTestId(/^amerb-online-qr-card-\d+$/).locator('visible=true')).toHaveCount(2);
  await amerbContext.close();
});
