import { expect, test, type Page } from '@playwright/test';
import { DEMO_LABELS } from '../fake-server/seed/labels';
import { collectorShows, phoneOf, readPasted, savedDeclaration, signInPlant, visible } from './helpers';
import { getAs, loggedCalls } from './fakeServer';
import { readQrPictures } from './qrReader';

// A collector's bale carried to a marketer and passed on to a plant, each phone a browser of its
// own without a camera: the collector's codes read off his screen and pasted into the
// transporter's scanner, the bale addressed to marketer 5012 and uploaded; the marketer receives
// it by the text of its label, hands it to plant 3021 with a tax document; the plant receives it
// by the same label.

const [, LABEL_TEXT] = DEMO_LABELS.find((l) => l.username === 'recolector')!.texts;
const LABEL = LABEL_TEXT.split(',')[0];
const MARKETER_RUT = 15203847;
const PLANT_RUT = 10987231;
const COPIAPO = { latitude: -27.3668, longitude: -70.3323 };
const CALDERA = { latitude: -27.0669, longitude: -70.8231 };

/** Opens one of the marketer's lists from his home, by its status. */
async function openList(page: Page, status: 'ASSIGNED' | 'ACCEPTED' | 'FINISHED', title: string) {
  await visible(page, `marketer-home-${status}`).click();
  await expect(visible(page, 'marketer-online-title')).toHaveText(title);
}

test('a collector’s bale goes by a transporter to a marketer, who receives it by its label and passes it to a plant with a tax document', async ({ browser, request }) => {
  test.setTimeout(300_000);
  await request.post('/__fake/reset');

  // The collector's phone shows his declaration of one labelled bale as QR codes.
  const declaration = savedDeclaration(Date.now() - 3600_000, 1, { year: String(new Date().getFullYear()) }, { label: LABEL });
  const collector = await browser.newContext();
  const codes = await readQrPictures(await collectorShows(collector, declaration, 1));
  await collector.close();

  // The transporter reads them, addresses the bale to the marketer and uploads it.
  const carrier = await phoneOf(browser, CALDERA, 'transportista');
  await carrier.page.getByTestId('transporter-home-scanQR').click({ timeout: 30_000 });
  for (const [i, code] of codes.entries()) {
    await carrier.page.getByTestId('transporter-scan-scanner-manual-input').fill(code);
    await carrier.page.getByTestId('transporter-scan-scanner-manual-submit').click({ timeout: 15_000 });
    if (i < codes.length - 1) await carrier.page.getByTestId('alert-confirm').click();
  }
  await expect(carrier.page.getByTestId('alert-title')).toHaveText('Información', { timeout: 20_000 });
  await carrier.page.getByTestId('alert-confirm').click();
  await carrier.page.getByTestId('transporter-declaration-bale-0-add').click();
  await visible(carrier.page, 'transporter-destination-plant-field').click();
  await visible(carrier.page, 'transporter-destination-plant-option-5012').click();
  await visible(carrier.page, 'transporter-destination-patent-field').click();
  await visible(carrier.page, 'transporter-destination-patent-option-KTRZ21').click();
  await visible(carrier.page, 'transporter-destination-save').click();
  await expect(carrier.page.getByTestId('alert-message')).toHaveText('Todos tus fardos ya cuentan con dirección. ¿Estás seguro que desea enviar la declaración?', { timeout: 20_000 });
  await carrier.page.getByTestId('alert-confirm').click();
  await expect(carrier.page.getByTestId('alert-message')).toHaveText('Declaración transferida de forma exitosa.', { timeout: 30_000 });
  await carrier.page.getByTestId('alert-confirm').click();
  await carrier.context.close();
  const [upload] = (await loggedCalls(request, 'POST', '/v1/declarations')).filter((call) => call.body.data?.date === declaration.date);
  expect(upload.body.data.species[0].traceability).toEqual([expect.objectContaining({ type: 'TTM', status: 'ASSIGNED', code: 5012, toRut: MARKETER_RUT })]);

  // The marketer: the bale in his received list, received by its label, then in his accepted list.
  const marketer = await phoneOf(browser, COPIAPO, 'comercializador');
  await expect(marketer.page.getByTestId('marketer-home')).toBeVisible({ timeout: 30_000 });
  await openList(marketer.page, 'ASSIGNED', 'Declaraciones recibidas');
  const cards = marketer.page.getByTestId(/^marketer-online-card-\d+$/).locator('visible=true');
  const roCards = cards.filter({ has: marketer.page.getByText('RO', { exact: true }) });
  // The seeded RO declaration with a bale for him, and this one.
  await expect(roCards).toHaveCount(2, { timeout: 20_000 });
  await visible(marketer.page, 'marketer-online-scanPhysical').click();
  await readPasted(marketer.page, 'marketer-scan-physical', LABEL_TEXT, 'Este fardo fue recepcionado correctamente.');
  await visible(marketer.page, 'marketer-scan-physical-back').click();
  await expect(roCards).toHaveCount(1, { timeout: 20_000 });
  await visible(marketer.page, 'marketer-online-back').click();
  // The bale confirmation's own calls, each once.
  for (const [method, path] of [
    ['POST', '/v1/declarations/verifyExistSpecie'],
    ['PUT', '/v1/declarations/marketers/transfer/accept'],
    ['POST', '/v1/declarations/confirmedTransferSpecie'],
  ]) {
    expect(await loggedCalls(request, method, path)).toHaveLength(1);
  }

  await openList(marketer.page, 'ACCEPTED', 'Declaraciones aceptadas');
  const mine = roCards.filter({ hasText: 'Fardos confirmados: 1/1' });
  await expect(mine).toHaveCount(1, { timeout: 20_000 });
  await mine.getByTestId(/-view$/).click();
  await visible(marketer.page, 'marketer-online-declaration-bale-0-transfer').click();
  await visible(marketer.page, 'marketer-transfer2-rut-input').fill(String(PLANT_RUT));
  await visible(marketer.page, 'marketer-transfer2-search').click();
  await expect(marketer.page.getByTestId('marketer-transfer2-picker-option-0-selected')).toContainText('PLANTA DE ALGAS CALDERA LTDA.');
  await marketer.page.getByTestId('marketer-transfer2-picker-transfer').click();
  await expect(visible(marketer.page, 'marketer-transfer2-roDestination-input')).toHaveValue('PLANTA DE ALGAS CALDERA LTDA. (3021)');
  await visible(marketer.page, 'marketer-transfer2-taxDocument-field').click();
  await marketer.page.getByTestId('marketer-transfer2-taxDocument-option-33').click();
  await visible(marketer.page, 'marketer-transfer2-taxNumber-input').fill('18342');
  await visible(marketer.page, 'marketer-transfer2-taxDate-field').click();
  await marketer.page.getByTestId('date-picker-confirm').click();
  await visible(marketer.page, 'marketer-transfer2-transfer').click();
  await expect(visible(marketer.page, 'marketer-online-title')).toHaveText('Declaraciones aceptadas', { timeout: 15_000 });
  const [transfer] = await loggedCalls(request, 'PUT', '/v1/declarations/marketers/transfer/marketer');
  expect(transfer.query).toMatchObject({ type: 'MTP', code: '3021', date: String(declaration.date) });
  expect(transfer.body).toMatchObject({ status: 'ASSIGNED', toRut: PLANT_RUT, taxDocument: 33, taxNumber: 18342, taxDate: expect.any(Number) });
  await marketer.context.close();

  // The plant receives the bale by the same label.
  const plant = await phoneOf(browser, CALDERA);
  await signInPlant(plant.page);
  await plant.page.getByTestId('plant-home-ASSIGNED').click();
  await expect(visible(plant.page, 'plant-online-card-0')).toBeVisible({ timeout: 20_000 });
  await visible(plant.page, 'plant-online-scanPhysical').click();
  await readPasted(plant.page, 'plant-scan-physical', LABEL_TEXT, 'Este fardo fue recepcionado correctamente.');
  await plant.context.close();

  // The server's record: the bale went from the transporter to the marketer, who passed it on, to the plant, who holds it.
  const held = (await getAs(request, 'planta', `/v1/declarations/marketers/${PLANT_RUT}?status=APPROVED`)) as { data: { date: number } }[];
  const record = held.find((r) => r.data.date === declaration.date) as unknown as { data: { species: unknown[] } };
  const bale = record.data.species[0] as { label: string; traceability: { type: string; status: string; toRut: number }[] };
  expect(bale.label).toBe(LABEL);
  expect(bale.traceability.map((e) => [e.type, e.status, Number(e.toRut)])).toEqual([
    ['TTM', 'FINISHED', MARKETER_RUT],
    ['MTP', 'ACCEPTED', PLANT_RUT],
  ]);
});
