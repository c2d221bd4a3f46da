import { expect, test } from '@playwright/test';
import { readPasted, signInPlant, startAtLogin, visible } from './helpers';

// The plant receives, where the browser has no camera by the texts pasted in the scanners: a bale
// handed to it by its label, a bale the authority registers for it by its label (a takeover), one
// machas mesh by its printed QR and a whole declaration by its digital QR; each then shows in its
// accepted list.

const COLLECTOR_RUT = 16543210;
const MIXED_RO_ID = '66c3e5a0b1d2c4e6f8a90001';
const MESH = 'https://trazabilidad.ambrolis.cl/m/SQ1C4P00EM-4105';

test.beforeEach(async ({ page, request, context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0669, longitude: -70.8231 });
  await startAtLogin(page, request);
});

test('a plant receives bales, a mesh and a declaration and finds them accepted', async ({ page, request }) => {
  test.setTimeout(180_000);
  await signInPlant(page);

  await page.getByTestId('plant-home-ASSIGNED').click();
  await expect(visible(page, 'plant-online-card-0')).toBeVisible({ timeout: 20_000 });
  await visible(page, 'plant-online-scanPhysical').click();
  await readPasted(page, 'plant-scan-physical', `SQ2P4L0003,${COLLECTOR_RUT}`, 'Este fardo fue recepcionado correctamente.');
  await readPasted(page, 'plant-scan-physical', `SQ2P4T001T,${COLLECTOR_RUT}`, 'Este fardo fue recepcionado correctamente.');
  await readPasted(page, 'plant-scan-physical', MESH, 'Esta malla fue recepcionada correctamente.');
  await visible(page, 'plant-scan-physical-back').click();

  await visible(page, 'plant-online-scanDigital').click();
  await readPasted(page, 'plant-scan-digital', MIXED_RO_ID, 'Esta declaración fue recibida correctamente.');
  await visible(page, 'plant-scan-digital-back').click();

  const log = (await (await request.get('/__fake/requests')).json()) as { path: string }[];
  expect(log.filter((r) => r.path === '/v1/declarations/transferByQRFardo')).toHaveLength(1);
  expect(log.filter((r) => r.path === '/v1/declarations/confirmedTransferSpecie')).toHaveLength(1);

  await visible(page, 'plant-online-back').click();
  await page.getByTestId('plant-home-ACCEPTED').click();
  await expect(visible(page, 'plant-online-title')).toHaveText('Declaraciones aceptadas');
  // The two RO declarations with a bale each, the one taken over, the machas one, and the machas
  // one a marketer passed on that the plant had received before.
  await expect(page.getByTestId(/^plant-online-card-\d+$/).locator('visible=true')).toHaveCount(5, { timeout: 20_000 });
  const sizes = await page.getByTestId(/^plant-online-card-\d+-size$/).locator('visible=true').allTextContents();
  expect(sizes).toEqual(expect.arrayContaining(['12 especies / 5460 kg', '2 especies / 2080 kg', '1 especie / 710 kg']));
  await expect(page.getByTestId(/^plant-online-card-\d+-badge$/).locator('visible=true').filter({ hasText: 'AMERB 4' })).toHaveCount(2);
});
