import { expect, test, type Page } from '@playwright/test';
import { DEMO_MACHAS_LABELS } from '../fake-server/seed/labels';
import { phoneOf, pick, visible } from './helpers';
import { loggedCalls, serverRecord } from './fakeServer';
import { readQrPictures } from './qrReader';

// One clam declaration from the beach to the plant, each phone a browser of its own: the clam
// fisher saves it online for the demo marketer, the marketer receives it by the digital QR the
// fisher's screen draws and hands it to the demo plant with an invoice, and the plant receives
// its meshes by their printed labels. The browsers have no camera: every code read goes through
// the scanners' paste field.

const MARKETER_CODE = 5012;
const MARKETER_RUT = 15203847;
const PLANT_CODE = 3021;
const PLANT_RUT = 10987231;
const MESHES = DEMO_MACHAS_LABELS.find((l) => l.username === 'machas')!.texts.slice(0, 2);
const labelOf = (mesh: string) => mesh.split('/').at(-1)!.split('-')[0];

async function paste(page: Page, scanner: string, text: string, message: string) {
  await visible(page, `${scanner}-scanner-manual-input`).fill(text);
  await visible(page, `${scanner}-scanner-manual-submit`).click({ timeout: 15_000 });
  await expect(page.getByTestId('alert-message')).toHaveText(message, { timeout: 20_000 });
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
}

/** The fisher's declaration, written and saved online; answers the folio the authority gave it. */
async function declare(page: Page): Promise<string> {
  await expect(page.getByTestId('machas-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('machas-home-create').click();
  await pick(page, 'machas-form-managementArea', 4105);
  await expect(page.getByTestId('machas-form-decreeNumber-input')).toHaveValue('233');
  await page.getByTestId('machas-form-next').click();
  await expect(page.getByTestId('machas-detail-specie-value')).toHaveText(/macha/i);
  await pick(page, 'machas-detail-type', 20);
  await expect(page.getByTestId('machas-detail-type-value')).toHaveText(/20kg/i);
  await page.getByTestId('machas-detail-quantity-input').fill(String(MESHES.length));
  await page.getByTestId('machas-detail-next').click();
  await page.getByTestId('machas-species-labels-add').click();
  for (const mesh of MESHES) {
    await page.getByTestId('machas-add-label-scanner-manual-input').fill(mesh);
    await page.getByTestId('machas-add-label-scanner-manual-submit').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Vinculación exitosa');
    await page.getByTestId('alert-confirm').click();
  }
  await visible(page, 'machas-add-label-title-back').click();
  await expect(page.getByTestId('machas-species-labels-label')).toHaveText('02 Etiquetas');
  await page.getByTestId('machas-species-fishers-toggle').click();
  await pick(page, 'machas-species-frequent-14230987-category', 2);
  await page.getByTestId('machas-species-next').click();
  await pick(page, 'machas-destination-recipient', MARKETER_CODE);
  await pick(page, 'machas-destination-document', 52);
  await page.getByTestId('machas-destination-number-input').fill('20451');
  await page.getByTestId('machas-destination-date-field').click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('machas-destination-save').click();
  const message = page.getByTestId('alert-message');
  await expect(message).toContainText('Declaración transferida de forma exitosa, con número de folio:', { timeout: 30_000 });
  const folio = /(\d+)\D*$/.exec((await message.textContent()) ?? '')![1];
  await page.getByTestId('alert-confirm').click();
  return folio;
}

test('a clam declaration goes from the fisher to the demo marketer by its digital QR, and on to the demo plant', async ({ browser, request }) => {
  test.setTimeout(300_000);
  await request.post('/__fake/reset');

  // The fisher's phone: the declaration saved online, then its digital QR as a reader sees it.
  const fisher = await phoneOf(browser, { latitude: -29.9401, longitude: -71.2868 }, 'machas');
  const folio = await declare(fisher.page);
  const folioLine = fisher.page.getByTestId(/^machas-card-O-[0-9a-f]{24}-folio$/).filter({ hasText: folio }).locator('visible=true');
  await expect(folioLine).toHaveCount(1, { timeout: 20_000 });
  const id = /machas-card-O-([0-9a-f]{24})-folio/.exec((await folioLine.getAttribute('data-testid'))!)![1];
  const [filed] = await loggedCalls(request, 'POST', '/v1/common/upload-declaration-amerb');
  expect(filed.body.detalles.map((d: { especie: unknown }) => d.especie)).toEqual([{ codigo: 460, valor: 'Macha' }]);
  const [created] = await loggedCalls(request, 'POST', '/v1/declarations/amerb');
  expect(created.body.data.header.decreeNumber).toBe(233);
  expect(created.body.data.labels.map((l: { traceability: { code: number; toRut: number; type: string }[] }) => l.traceability.map((e) => [e.type, e.code, e.toRut]))).toEqual([
    [['ATM', MARKETER_CODE, MARKETER_RUT]],
    [['ATM', MARKETER_CODE, MARKETER_RUT]],
  ]);
  await visible(fisher.page, `machas-card-O-${id}-qr`).click();
  const [digitalQr] = await readQrPictures([await visible(fisher.page, 'machas-online-qr-card').screenshot()]);
  expect(digitalQr).toBe(id);
  await fisher.context.close();

  // The marketer's phone: received by the digital QR, then handed to the plant with an invoice.
  const marketer = await phoneOf(browser, { latitude: -27.3668, longitude: -70.3323 }, 'comercializador');
  await expect(marketer.page.getByTestId('marketer-home')).toBeVisible({ timeout: 30_000 });
  await marketer.page.getByTestId('marketer-home-ASSIGNED').click();
  await expect(visible(marketer.page, 'marketer-online-title')).toHaveText('Declaraciones recibidas');
  // The two seeded machas declarations addressed to him, the seeded RO one with a bale for him, and the new one.
  const marketerCards = marketer.page.getByTestId(/^marketer-online-card-\d+$/).locator('visible=true');
  await expect(marketerCards).toHaveCount(4, { timeout: 20_000 });
  await visible(marketer.page, 'marketer-online-scanDigital').click();
  await paste(marketer.page, 'marketer-scan-digital', digitalQr, 'Esta declaración fue recibida correctamente.');
  await visible(marketer.page, 'marketer-scan-digital-back').click();
  await expect(marketerCards).toHaveCount(3, { timeout: 20_000 });
  await visible(marketer.page, 'marketer-online-back').click();
  await visible(marketer.page, 'marketer-home-ACCEPTED').click();
  await expect(visible(marketer.page, 'marketer-online-title')).toHaveText('Declaraciones aceptadas');
  const transfer = marketer.page.getByTestId(/^marketer-online-card-\d+-transfer$/).locator('visible=true');
  await expect(transfer).toHaveCount(1, { timeout: 20_000 });
  await transfer.click();
  await pick(marketer.page, 'marketer-transfer-machas-destination', PLANT_CODE);
  await pick(marketer.page, 'marketer-transfer-machas-taxDocument', 33);
  await visible(marketer.page, 'marketer-transfer-machas-taxNumber-input').fill('18342');
  await visible(marketer.page, 'marketer-transfer-machas-taxDate-field').click();
  await marketer.page.getByTestId('date-picker-confirm').click();
  await visible(marketer.page, 'marketer-transfer-machas-save').click();
  await expect(marketer.page.getByTestId('alert-message')).toHaveText('Declaración transferida de forma exitosa.', { timeout: 20_000 });
  await marketer.page.getByTestId('alert-confirm').click();
  const transfers = await loggedCalls(request, 'PUT', '/v1/declarations/transferByMarketerMachas');
  expect(transfers.map((call) => call.body)).toEqual([
    expect.objectContaining({ type: 'MTP', status: 'ASSIGNED', code: PLANT_CODE, toRut: PLANT_RUT, taxDocument: 33, taxNumber: 18342 }),
  ]);
  await visible(marketer.page, 'marketer-online-back').click();
  await visible(marketer.page, 'marketer-home-FINISHED').click();
  await expect(visible(marketer.page, 'marketer-online-title')).toHaveText('Declaraciones completadas');
  // The seeded one he passed on before, and this one.
  await expect(marketerCards).toHaveCount(2, { timeout: 20_000 });
  await marketer.context.close();

  // The plant's phone: each mesh received by its printed label.
  const plant = await phoneOf(browser, { latitude: -27.0669, longitude: -70.8231 }, 'planta');
  const permissions = plant.page.getByTestId('plant-permissions-continue');
  const home = plant.page.getByTestId('plant-home');
  await expect(permissions.or(home)).toBeVisible({ timeout: 30_000 });
  if (await permissions.isVisible()) await permissions.click();
  await expect(home).toBeVisible();
  await plant.page.getByTestId('plant-home-ASSIGNED').click();
  // The three seeded declarations handed to the plant, and this one.
  const plantCards = plant.page.getByTestId(/^plant-online-card-\d+$/).locator('visible=true');
  await expect(plantCards).toHaveCount(4, { timeout: 20_000 });
  await visible(plant.page, 'plant-online-scanPhysical').click();
  for (const mesh of MESHES) await paste(plant.page, 'plant-scan-physical', mesh, 'Esta malla fue recepcionada correctamente.');
  await visible(plant.page, 'plant-scan-physical-back').click();
  await expect(plantCards).toHaveCount(3, { timeout: 20_000 });
  await visible(plant.page, 'plant-online-back').click();
  await plant.page.getByTestId('plant-home-ACCEPTED').click();
  await expect(visible(plant.page, 'plant-online-title')).toHaveText('Declaraciones aceptadas');
  // The seeded one the marketer passed on, and this one.
  await expect(plantCards).toHaveCount(2, { timeout: 20_000 });
  await plant.context.close();

  // The server's record: every mesh passed from the marketer to the plant, who holds it.
  const record = await serverRecord(request, 'planta', id);
  expect(record.data.labels.map((l: { label: string }) => l.label)).toEqual(MESHES.map(labelOf));
  for (const mesh of record.data.labels as { traceability: { type: string; status: string; toRut: number }[] }[]) {
    expect(mesh.traceability.map((e) => [e.type, e.status, Number(e.toRut)])).toEqual([
      ['ATM', 'FINISHED', MARKETER_RUT],
      ['MTP', 'ACCEPTED', PLANT_RUT],
    ]);
  }
});
