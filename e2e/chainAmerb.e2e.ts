import { expect, test, type Page } from '@playwright/test';
import { DEMO_AMERB_LABELS } from '../fake-server/seed/labels';
import { phoneOf, pick, visible } from './helpers';
import { loggedCalls } from './fakeServer';
import { readQrPictures } from './qrReader';

// One management-area declaration from the organisation's wizard to its approved list, each
// phone a browser of its own: the organisation declares a labelled bale, shows the declaration as
// its QR codes, the transporter reads them, addresses and uploads it, and at the organisation's
// next start it is listed as approved; the area's decree number and its cove's position travel
// with it on both phones and reach the server.

const [LABEL] = DEMO_AMERB_LABELS.find((l) => l.username === 'amerb')!.texts;
const LABEL_CODE = LABEL.split(',')[0];
// Area 3012 names the cove of Chañaral de Aceituno, whose position the phone's table holds.
const COVE = { latitude: -29.077778, longitude: -71.491111 };
const DECREE = 512;

// Where the phones stand: the organisation's bales take the cove's position, not this one.
const STANDING = { latitude: -28.5, longitude: -70.9 };

const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null')?.state, key);

/** The organisation's wizard: area 3012, one bale of 141 with its label, a frequent fisher and boat. */
async function declare(page: Page): Promise<number> {
  const today = new Date();
  await expect(page.getByTestId('amerb-home-empty')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('amerb-home-create').click();
  await pick(page, 'amerb-form-managementArea', 3012);
  await expect(page.getByTestId('amerb-form-decreeNumber-input')).toHaveValue(String(DECREE));
  await pick(page, 'amerb-form-month', today.getMonth() + 1);
  await page.getByTestId('amerb-form-next').click();

  await page.getByTestId('amerb-species-bales-plus').click();
  await pick(page, 'amerb-bale-new-specie', 141);
  await pick(page, 'amerb-bale-new-humidity', 1);
  await page.getByTestId('amerb-bale-new-weight-input').fill('640');
  await page.getByTestId('amerb-bale-new-day-input').fill(String(today.getDate()));
  await page.getByTestId('amerb-bale-new-save').click();
  await page.getByTestId('amerb-bale-new-question-now').click();
  await page.getByTestId('amerb-add-label-scanner-manual-input').fill(LABEL);
  await page.getByTestId('amerb-add-label-scanner-manual-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Vinculación exitosa');
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('amerb-species')).toBeVisible();

  await page.getByTestId('amerb-species-fishers-toggle').click();
  await pick(page, 'amerb-species-fishers-frequent-300877-category', 4);
  await page.getByTestId('amerb-species-boats-toggle').click();
  await page.getByTestId('amerb-species-boats-frequent-950231-add').click();
  await expect(page.getByTestId('amerb-species-boats-label')).toHaveText('01 Embarcaciones');
  await page.getByTestId('amerb-species-save').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Confirmación de declaración');
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId(/^amerb-card-\d+$/).filter({ visible: true })).toHaveCount(1);
  const [saved] = (await stored(page, '@amerb_storage_forms')).forms;
  return saved.date;
}

test('an AMERB declaration goes by its QR codes to the transporter, is uploaded and comes back approved, with its decree and its cove’s position', async ({ browser, request }) => {
  test.setTimeout(300_000);
  await request.post('/__fake/reset');

  const organisation = await phoneOf(browser, STANDING, 'amerb');
  const date = await declare(organisation.page);
  const [saved] = (await stored(organisation.page, '@amerb_storage_forms')).forms;
  expect(saved.header).toMatchObject({ managementArea: '3012', cove: '86', decreeNumber: String(DECREE) });
  expect(saved.species.map((b: Record<string, unknown>) => [b.label, b.latitude, b.longitude, b.latitude_association, b.longitude_association])).toEqual([
    [LABEL_CODE, COVE.latitude, COVE.longitude, COVE.latitude, COVE.longitude],
  ]);
  await visible(organisation.page, `amerb-card-${date}-qr`).click();
  const cards = organisation.page.getByTestId(/^amerb-qr-card-\d+$/);
  await expect(cards.first()).toBeVisible();
  const parts = await cards.count();
  const shots: Buffer[] = [];
  for (let part = 1; part <= parts; part++) shots.push(await organisation.page.getByTestId(`amerb-qr-card-${part}`).screenshot());
  const codes = await readQrPictures(shots);

  // The transporter's phone reads the codes in order and keeps the declaration as the organisation saved it.
  const carrier = await phoneOf(browser, STANDING, 'transportista');
  await carrier.page.getByTestId('transporter-home-scanQR').click({ timeout: 30_000 });
  for (const [i, code] of codes.entries()) {
    await carrier.page.getByTestId('transporter-scan-scanner-manual-input').fill(code);
    await carrier.page.getByTestId('transporter-scan-scanner-manual-submit').click({ timeout: 15_000 });
    if (i < codes.length - 1) await expect(carrier.page.getByTestId('alert-message')).toHaveText(`La secuencia de escaneo ${i + 1} de ${codes.length} se ha guardado de forma exitosa.`, { timeout: 20_000 });
    else await expect(carrier.page.getByTestId('alert-title')).toHaveText('Información', { timeout: 20_000 });
    await carrier.page.getByTestId('alert-confirm').click();
  }
  const [kept] = (await stored(carrier.page, '@transporter_storage_declaration_da')).daDeclarations;
  expect(kept.date).toBe(date);
  expect(Number(kept.header.decreeNumber)).toBe(DECREE);
  expect(kept.species.map((b: Record<string, unknown>) => [Number(b.latitude), Number(b.longitude), Number(b.latitude_association), Number(b.longitude_association)])).toEqual([
    [COVE.latitude, COVE.longitude, COVE.latitude, COVE.longitude],
  ]);
  await visible(carrier.page, 'transporter-da-declaration-bale-0-add').click();
  await visible(carrier.page, 'transporter-da-destination-plant-field').click();
  await visible(carrier.page, 'transporter-da-destination-plant-option-3021').click();
  await visible(carrier.page, 'transporter-da-destination-patent-field').click();
  await visible(carrier.page, 'transporter-da-destination-patent-option-KTRZ21').click();
  await visible(carrier.page, 'transporter-da-destination-taxDocument-field').click();
  await visible(carrier.page, 'transporter-da-destination-taxDocument-option-52').click();
  await visible(carrier.page, 'transporter-da-destination-taxNumber-input').fill('3304');
  await visible(carrier.page, 'transporter-da-destination-taxDate-field').click();
  await carrier.page.getByTestId('date-picker-confirm').click();
  await visible(carrier.page, 'transporter-da-destination-save').click();
  await expect(carrier.page.getByTestId('alert-message')).toHaveText('Todos tus fardos ya cuentan con dirección. ¿Estás seguro que desea enviar la declaración?', { timeout: 20_000 });
  await carrier.page.getByTestId('alert-confirm').click();
  await expect(carrier.page.getByTestId('alert-message')).toHaveText('Declaración transferida de forma exitosa.', { timeout: 30_000 });
  await carrier.page.getByTestId('alert-confirm').click();
  await carrier.context.close();

  // What reached the server: the authority's filing, and the record with the decree and the positions.
  const [filing] = await loggedCalls(request, 'POST', '/v1/common/upload-declaration-amerb');
  expect(Number(filing.body.detalleDeclaracion.cd_Area)).toBe(3012);
  expect(filing.body.detalles.map((d: { especie: unknown; documento: { tipo: unknown } | null }) => [d.especie, d.documento?.tipo])).toEqual([
    [{ codigo: 141, valor: 'Huiro negro o chascón' }, { codigo: 52, valor: 'Guía de despacho electrónica' }],
  ]);
  const [record] = (await loggedCalls(request, 'POST', '/v1/declarations/amerb')).filter((call) => call.body.data?.date === date);
  expect(record.body.status).toBe('APPROVED');
  expect(Number(record.body.data.header.decreeNumber)).toBe(DECREE);
  const [bale] = record.body.data.species;
  expect([bale.latitude, bale.longitude, bale.latitude_association, bale.longitude_association].map(Number)).toEqual([COVE.latitude, COVE.longitude, COVE.latitude, COVE.longitude]);
  // The transport stamp too is a real place, whichever the phone takes it from.
  for (const value of [bale.latitude_transport, bale.longitude_transport]) expect(Number(value)).toBeLessThan(-20);

  // The organisation's next start: the saved copy leaves, the approved one is listed with its decree and positions.
  await organisation.page.reload();
  await expect(organisation.page.getByTestId('amerb-home-empty')).toBeVisible({ timeout: 30_000 });
  await organisation.page.getByTestId('header-menu').click();
  await organisation.page.getByTestId('amerb-sidebar-Online').click();
  // The seeded approved declaration, then this one: the one stored last first.
  await expect(organisation.page.getByTestId(/^amerb-online-card-\d+$/)).toHaveCount(2);
  await expect(organisation.page.getByTestId('amerb-online-card-0-size')).toHaveText('1 especie / 640 kg');
  await organisation.page.getByTestId('amerb-online-card-0-view').click();
  await visible(organisation.page, 'amerb-online-declaration-header-view').click();
  await expect(visible(organisation.page, 'amerb-online-header-rows-row-decreeNumber-value')).toHaveText(String(DECREE));
  await visible(organisation.page, 'amerb-online-header-back').click();
  await visible(organisation.page, 'amerb-online-declaration-bales-0-view').click();
  await expect(visible(organisation.page, 'amerb-online-specie-label-code')).toHaveText(LABEL_CODE);
  await expect(visible(organisation.page, 'amerb-online-specie-steps-transport-lat')).toHaveText(/^Lat: -2\d\./);
  // Positions are shown to four decimals.
  await expect(organisation.page.getByText(COVE.latitude.toFixed(4), { exact: false }).locator('visible=true').first()).toBeVisible();
  await organisation.context.close();
});
