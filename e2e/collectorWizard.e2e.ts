import { expect, test, type Page } from '@playwright/test';
import { luhnAlgorithm } from '../src/core/labels/labelCode';
import { FAKE_CAMERA, fillCollectorBale, fillCollectorHeader, signIn } from './helpers';
import { setOffline } from './network';

// The collector's declaration wizard in the browser, with the network off: header, bales, labels
// read by the scanner, a reload of the page half-way, and the save into the saved declarations.

test.use(FAKE_CAMERA);

const RUT = 12876543;
const code = (payload: string) => payload + luhnAlgorithm(payload);
const CODE_A = code('SQ7W2D001');
const CODE_B = code('SQ7W2D002');

/** Reads a label through the scanner; this browser has no QR reader, so its text is pasted. */
async function scanLabel(page: Page, scanner: string, text: string) {
  await page.getByTestId(`${scanner}-scanner-manual-input`).fill(text);
  await page.getByTestId(`${scanner}-scanner-manual-submit`).click();
}

async function addBale(page: Page, weight: string, label: string | null) {
  await page.getByTestId('collector-species-add').click();
  await fillCollectorBale(page, weight);
  await expect(page.getByText('¿Desea escanear la etiqueta?')).toBeVisible();
  if (label === null) {
    await page.getByTestId('collector-bale-new-question-later').click();
  } else {
    await page.getByTestId('collector-bale-new-question-now').click();
    await scanLabel(page, 'collector-add-label', `${label},${RUT}`);
    await expect(page.getByTestId('alert-title')).toHaveText('Vinculación exitosa');
    await page.getByTestId('alert-confirm').click();
  }
  await expect(page.getByTestId('collector-bale-new')).toHaveCount(0);
  await expect(page.getByTestId('collector-species')).toBeVisible();
}

test('a collector declares offline, reloads the page half-way and saves the declaration', async ({ page, context, request }) => {
  await request.post('/__fake/reset');
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0672, longitude: -70.8236 });
  await page.goto('/');
  await page.getByTestId('introduction-skip').click();
  await signIn(page, 'recolector');
  // Signing in and the catalogue preload need the network; from here on nothing does.
  await expect(page.getByTestId('collector-home-empty')).toBeVisible();
  const calls: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/v1/')) calls.push(r.url());
  });
  await setOffline(context, true);
  await expect(page.getByTestId('collector-connectivity-offline')).toBeVisible();

  await page.getByTestId('collector-home-create').click();
  await page.getByTestId('collector-form-next').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Los siguientes campos son obligatorios:\nCategoría, Mes, Comuna, Caleta, Zona de recolección.');
  await page.getByTestId('alert-confirm').click();
  await fillCollectorHeader(page);
  await page.getByTestId('collector-form-next').click();

  await addBale(page, '120', null);
  await addBale(page, '80', CODE_A);
  await expect(page.getByTestId('collector-species-count')).toHaveText('Fardos agregados (2)');
  await expect(page.getByTestId('collector-species-row-0-status')).toHaveText('Asociado');
  await expect(page.getByTestId('collector-species-row-1-status')).toHaveText('Sin etiqueta');

  // A junk text and a label of another collector are refused; the bale keeps waiting for its label.
  await page.getByTestId('collector-species-row-1-add-label').click();
  await scanLabel(page, 'collector-add-label', 'hola mundo');
  await expect(page.getByTestId('alert-title')).toHaveText('Etiqueta inválida');
  await page.getByTestId('alert-confirm').click();
  await scanLabel(page, 'collector-add-label', `${CODE_B},11111111`);
  await expect(page.getByTestId('alert-message')).toHaveText('La etiqueta no corresponde al recolector, por favor intente con otra.');
  await page.getByTestId('alert-confirm').click();

  // The page is loaded again. A browser without network cannot fetch the page itself, so the
  // network comes back for the page only: the server's API stays out of reach and the reloaded
  // app is told it is offline from its first moment, as a phone without signal would be.
  await page.route('**/v1/**', (route) => route.abort('internetdisconnected'));
  await setOffline(context, true, { network: false });
  await page.reload();
  await expect(page.getByTestId('collector-home-empty')).toBeVisible();
  await setOffline(context, true);
  await expect(page.getByTestId('collector-connectivity-offline')).toBeVisible();

  await page.getByTestId('collector-home-create').click();
  await expect(page.getByTestId('collector-form-cove-value')).toHaveText('CALDERA');
  await expect(page.getByTestId('collector-form-zone-value')).toHaveText('ZONA CALDERA - BAHÍA INGLESA');
  await page.getByTestId('collector-form-next').click();
  await expect(page.getByTestId('collector-species-count')).toHaveText('Fardos agregados (2)');

  // The label linked before the reload is still taken.
  await page.getByTestId('collector-species-row-1-add-label').click();
  await scanLabel(page, 'collector-add-label', `${CODE_A},${RUT}`);
  await expect(page.getByTestId('alert-title')).toHaveText('Etiqueta duplicada');
  await page.getByTestId('alert-confirm').click();
  await scanLabel(page, 'collector-add-label', `${CODE_B},${RUT}`);
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('collector-species-row-1-status')).toHaveText('Asociado');

  await expect(page.getByTestId('collector-species-save')).toHaveText('Enviar declaración');
  await page.getByTestId('collector-species-save').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Confirmación de declaración');
  await page.getByTestId('alert-confirm').click();

  // The list shown; the one left under the wizard lists the new declaration as well.
  await expect(page.getByTestId(/^collector-card-\d+$/).filter({ visible: true })).toHaveCount(1);
  const stored = await page.evaluate(() => ({
    forms: JSON.parse(localStorage.getItem('@collector_storage_forms') ?? 'null'),
    draft: JSON.parse(localStorage.getItem('@collector_storage_currentform') ?? 'null'),
  }));
  expect(stored.forms.state.forms).toHaveLength(1);
  expect(stored.forms.state.forms[0].species.map((b: { weight: string; label: string }) => [b.weight, b.label])).toEqual([
    ['80', CODE_A],
    ['120', CODE_B],
  ]);
  expect(stored.draft.state).toEqual({ current: false, header: null, species: [] });
  expect(calls).toEqual([]);
});
