import { expect, test, type Page } from '@playwright/test';
import { luhnAlgorithm } from '../src/core/labels/labelCode';
import { FAKE_CAMERA, fillMachasDestination, linkMeshLabels, machasToSpecies, mesh, paste, pick, signIn, startAtLogin } from './helpers';
import { setOffline } from './network';

// The machas wizard in the browser: with the network off the header, the meshes, their labels
// read through the scanner screen, a frequent fisher, a reload half-way, the recipient and the
// save as pending; back online the retry files it and the draft is emptied.

test.use(FAKE_CAMERA);

const code = (payload: string) => payload + luhnAlgorithm(payload);
const FISHER_RUT = 14230987;

async function addFrequentFisher(page: Page) {
  await page.getByTestId('machas-species-fishers-toggle').click();
  await pick(page, `machas-species-frequent-${FISHER_RUT}-category`, 2);
  await expect(page.getByTestId('machas-species-fishers-label')).toHaveText('01 Pescadores');
}

test('a machas declaration written offline, kept over a reload, saved as pending and filed by the retry', async ({ page, context, request }) => {
  test.setTimeout(150_000);
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -29.94, longitude: -71.28 });
  await startAtLogin(page, request);
  await signIn(page, 'machas');
  await expect(page.getByTestId('machas-home')).toBeVisible();

  await setOffline(context, true);
  await machasToSpecies(page, '2');
  const [first, second, third] = [code('SQ9M4K00A'), code('SQ9M4K00B'), code('SQ9M4K00C')];
  await linkMeshLabels(page, [first, second]);
  await paste(page, 'machas-add-label', mesh(third));
  await expect(page.getByTestId('alert-message')).toHaveText('Ya se han asignado todas las etiquetas disponibles.');
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('machas-species-labels-label')).toHaveText('02 Etiquetas');
  await addFrequentFisher(page);

  // A reload keeps the draft: the wizard opens on it again.
  await setOffline(context, false);
  await page.reload();
  await expect(page.getByTestId('machas-home')).toBeVisible({ timeout: 20_000 });
  await setOffline(context, true);
  await page.getByTestId('machas-home-create').click();
  await page.getByTestId('machas-form-next').click();
  await page.getByTestId('machas-detail-next').click();
  await expect(page.getByTestId('machas-species-labels-label')).toHaveText('02 Etiquetas');
  await expect(page.getByTestId('machas-species-fishers-label')).toHaveText('01 Pescadores');

  await fillMachasDestination(page);
  await expect(page.getByTestId('alert-message')).toHaveText('Guardado como pendiente.');
  await page.getByTestId('alert-confirm').click();
  // The home the save opened lies over the first one: only its cards are visible.
  const queued = () => page.evaluate(() => JSON.parse(localStorage.getItem('@machas_pending_declarations') ?? '{}').state?.pending?.length);
  expect(await queued()).toBe(1);
  const pending = page.locator('[data-testid^="machas-card-P-"][data-testid$="-badge"]:visible');
  await expect(pending).toHaveCount(1);

  await setOffline(context, false);
  await page.locator('[data-testid^="machas-card-P-"][data-testid$="-retry"]:visible').click();
  await expect(page.getByTestId('alert-message')).toContainText('Declaración transferida de forma exitosa, con número de folio:');
  await page.getByTestId('alert-confirm').click();
  await expect(pending).toHaveCount(0);
  expect(await queued()).toBe(0);

  // The retry finished the draft's declaration: the draft is empty for the next one.
  const draft = await page.evaluate(() => JSON.parse(localStorage.getItem('@machas_storage_currentform') ?? '{}').state);
  expect(draft).toMatchObject({ current: false, labels: [], fishers: [], queuedId: null });
});
