import { expect, test } from '@playwright/test';
import { signIn, startAtLogin, visible } from './helpers';

// The marketer's bale road in the browser: the AMERB declaration carried to him and confirmed,
// its bale with its places and maps links, the transfer to a plant by RUT with a tax document,
// and the change of that destination while the plant has not accepted it.

const PLANT_RUT = '10987231';
/** The screen on top: screens under it in a stack stay in the page, hidden. */

test.beforeEach(async ({ page, request, context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.3668, longitude: -70.3323 });
  await startAtLogin(page, request);
});

test('a marketer hands a confirmed bale to a plant with a tax document and then changes its destination', async ({ page, request }) => {
  await signIn(page, 'comercializador');
  await expect(page.getByTestId('marketer-home')).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('marketer-home-ACCEPTED').click();
  await expect(page.getByTestId('marketer-online-card-0-badge')).toHaveText('AMERB');
  await expect(page.getByTestId('marketer-online-card-0-confirmed')).toHaveText('Fardos confirmados: 1/1');
  await page.getByTestId('marketer-online-card-0-view').click();

  await visible(page, 'marketer-online-declaration-bale-0-view').click();
  await expect(visible(page, 'marketer-online-specie-steps-transport-link')).toBeVisible();
  await expect(visible(page, 'marketer-online-specie-transfers')).toBeVisible();
  await visible(page, 'marketer-online-specie-back').click();

  await visible(page, 'marketer-online-declaration-bale-0-transfer').click();
  await visible(page, 'marketer-transfer2-rut-input').fill(PLANT_RUT);
  await visible(page, 'marketer-transfer2-search').click();
  await visible(page, 'marketer-transfer2-plant-field').click();
  await page.getByTestId('marketer-transfer2-plant-option-3021').click();
  await visible(page, 'marketer-transfer2-transfer').click();
  await page.getByTestId('alert-confirm').click();
  await visible(page, 'marketer-transfer2-taxDocument-field').click();
  await page.getByTestId('marketer-transfer2-taxDocument-option-33').click();
  await visible(page, 'marketer-transfer2-taxNumber-input').fill('18342');
  await visible(page, 'marketer-transfer2-taxDate-field').click();
  await page.getByTestId('date-picker-input').fill('2025-03-13');
  await page.getByTestId('date-picker-confirm').click();
  await visible(page, 'marketer-transfer2-transfer').click();
  await expect(visible(page, 'marketer-online-title')).toHaveText('Declaraciones aceptadas', { timeout: 10_000 });

  const requests = (await (await request.get('/__fake/requests')).json()) as { path: string; method: string; body: Record<string, unknown>; query: Record<string, string> }[];
  const transfer = requests.find((r) => r.path === '/v1/declarations/marketers/transfer/marketer');
  expect(transfer?.query).toMatchObject({ type: 'MTP', code: '3021' });
  expect(transfer?.body).toMatchObject({ status: 'ASSIGNED', toRut: 10987231, taxDocument: 33, taxNumber: 18342 });

  // The hand-over is his until the plant accepts it: the completed list offers its change.
  await visible(page, 'header-menu').click();
  await page.getByTestId('marketer-sidebar-homeMarketer').click();
  await visible(page, 'marketer-home-FINISHED').click();
  await visible(page, 'marketer-online-card-0-view').click();
  await visible(page, 'marketer-online-declaration-bale-0-edit').click();
  await visible(page, 'marketer-edit-destination-rut-input').fill(PLANT_RUT);
  await visible(page, 'marketer-edit-destination-search').click();
  await page.getByTestId('marketer-edit-destination-picker-transfer').click();
  await expect(page.getByText('Destino actualizado correctamente')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('alert-confirm').click();
  await expect(visible(page, 'marketer-online-title')).toHaveText('Declaraciones completadas');
  await visible(page, 'marketer-online-card-0-view').click();
  await expect(visible(page, 'marketer-online-declaration-bale-0-edit')).toBeVisible();
});
