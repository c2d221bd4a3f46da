import { expect, test } from '@playwright/test';
import { DEMO_AMERB_LABELS } from '../fake-server/seed/labels';
import { addAmerbBale, FAKE_CAMERA, findAndAdd, paste, pick, signIn } from './helpers';
import { setOffline } from './network';

// The AMERB organisation's declaration wizard in the browser, with the network off: header,
// bales with and without labels read by the scanner, a duplicate, fishers and boats found by
// folio and from the frequent lists, a reload of the page half-way, and the save to the home.

test.use(FAKE_CAMERA);

const [LABEL_A, LABEL_B] = DEMO_AMERB_LABELS.find((l) => l.username === 'amerb')!.texts;
const today = new Date();
const W = 'amerb-species';

test('an AMERB organisation declares offline, reloads the page half-way and saves the declaration', async ({ page, context, request }) => {
  await request.post('/__fake/reset');
  await context.grantPermissions(['camera', 'geolocation']);
  await page.goto('/');
  await page.getByTestId('introduction-skip').click();
  await signIn(page, 'amerb');
  // Signing in and the catalogue preload need the network; from here on nothing does.
  await expect(page.getByTestId('amerb-home-empty')).toBeVisible();
  const calls: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/v1/')) calls.push(r.url());
  });
  await setOffline(context, true);
  await expect(page.getByTestId('amerb-connectivity-offline')).toBeVisible();

  await page.getByTestId('amerb-home-create').click();
  await pick(page, 'amerb-form-managementArea', 3012);
  await expect(page.getByTestId('amerb-form-organization-input')).toHaveValue('Sindicato de Algueros Caleta Chañaral de Aceituno');
  await pick(page, 'amerb-form-month', today.getMonth() + 1);
  await page.getByTestId('amerb-form-next').click();

  await addAmerbBale(page, '120', null);
  await addAmerbBale(page, '80', LABEL_A);
  await expect(page.getByTestId(`${W}-bales-label`)).toHaveText('02 Fardo');
  await page.getByTestId(`${W}-bales-toggle`).click();
  await expect(page.getByTestId(`${W}-row-0-status`)).toHaveText('Asociado');
  await expect(page.getByTestId(`${W}-row-1-status`)).toHaveText('Sin etiqueta');

  // A copy of the labelled bale, without its label.
  await page.getByTestId(`${W}-row-0-duplicate`).click();
  await page.getByTestId(`${W}-duplicate-weight`).fill('45');
  await page.getByTestId(`${W}-duplicate-accept`).click();
  await expect(page.getByTestId(`${W}-bales-label`)).toHaveText('03 Fardo');
  await expect(page.getByTestId(`${W}-row-0-status`)).toHaveText('Sin etiqueta');
  await expect(page.getByTestId(`${W}-row-0-specie`)).toHaveText('Huiro negro o chascón / 45 kg');

  // A fisher and a boat found by folio, and a frequent one of each.
  await page.getByTestId(`${W}-fishers-plus`).click();
  await findAndAdd(page, 'amerb-add-fisher', '300912', 3);
  await page.getByTestId(`${W}-fishers-toggle`).click();
  await pick(page, `${W}-fishers-frequent-300877-category`, 4);
  await expect(page.getByTestId(`${W}-fishers-label`)).toHaveText('02 Pescadores');

  expect(calls).toEqual([]);

  // The page is loaded again. A browser without network cannot fetch the page itself, so the
  // network comes back for the page only: the server's API stays out of reach and the reloaded
  // app is told it is offline from its first moment, as a phone without signal would be.
  // The role's banner tries its synchronisation at every start, online or not: those tries fail here.
  await page.route('**/v1/**', (route) => route.abort('internetdisconnected'));
  await setOffline(context, true, { network: false });
  await page.reload();
  await expect(page.getByTestId('amerb-home-empty')).toBeVisible();
  await setOffline(context, true);
  await expect(page.getByTestId('amerb-connectivity-offline')).toBeVisible();

  await page.getByTestId('amerb-home-create').click();
  await expect(page.getByTestId('amerb-form-areaCode-input')).toHaveValue('3012');
  await page.getByTestId('amerb-form-next').click();
  await expect(page.getByTestId(`${W}-bales-label`)).toHaveText('03 Fardo');
  await expect(page.getByTestId(`${W}-fishers-label`)).toHaveText('02 Pescadores');

  // The label linked before the reload is still taken; another one links the copy.
  await page.getByTestId(`${W}-bales-toggle`).click();
  await page.getByTestId(`${W}-row-0-add-label`).click();
  await paste(page, 'amerb-add-label', LABEL_A);
  await expect(page.getByTestId('alert-title')).toHaveText('Etiqueta duplicada');
  await page.getByTestId('alert-confirm').click();
  // The camera reads again a few seconds after each read.
  await expect(async () => {
    await paste(page, 'amerb-add-label', LABEL_B);
    await expect(page.getByTestId('alert-title')).toHaveText('Vinculación exitosa', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId(`${W}-row-0-status`)).toHaveText('Asociado');

  await page.getByTestId(`${W}-boats-plus`).click();
  await findAndAdd(page, 'amerb-add-boat', '950377');
  await page.getByTestId(`${W}-boats-toggle`).click();
  await page.getByTestId(`${W}-boats-frequent-950231-add`).click();
  await expect(page.getByTestId(`${W}-boats-label`)).toHaveText('02 Embarcaciones');

  await expect(page.getByTestId(`${W}-save`)).toHaveText('Guardar declaración');
  await page.getByTestId(`${W}-save`).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Declaración incompleta');
  await page.getByTestId('alert-confirm').click();

  await expect(page.getByTestId(/^amerb-card-\d+$/).filter({ visible: true })).toHaveCount(1);
  const stored = await page.evaluate(() => ({
    forms: JSON.parse(localStorage.getItem('@amerb_storage_forms') ?? 'null'),
    draft: JSON.parse(localStorage.getItem('@amerb_storage_currentform') ?? 'null'),
    labels: JSON.parse(localStorage.getItem('@amerb_storage_labels') ?? 'null'),
  }));
  const [saved] = stored.forms.state.forms;
  expect(stored.forms.state.forms).toHaveLength(1);
  expect(saved.species.map((b: { weight: string; label: string }) => [b.weight, b.label])).toEqual([
    ['45', LABEL_B.split(',')[0]],
    ['80', LABEL_A.split(',')[0]],
    ['120', ''],
  ]);
  expect(saved.fishers.map((f: { folioRpa: number; category: number }) => [f.folioRpa, f.category])).toEqual([
    [300912, 3],
    [300877, 4],
  ]);
  expect(saved.boats.map((b: { folioRpa: number }) => b.folioRpa)).toEqual([950377, 950231]);
  expect(stored.labels.state.labels).toEqual([LABEL_A.split(',')[0], LABEL_B.split(',')[0]]);
  expect(stored.draft.state).toEqual({ current: false, header: null, species: [], fishers: [], boats: [] });
});
