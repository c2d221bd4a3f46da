import { expect, test, type Page } from '@playwright/test';
import { fillCollectorBale, fillCollectorHeader, signIn } from './helpers';

// Two shore collectors of one cove share a phone: each sees only the declarations he made, and
// the other's wait untouched in storage. The bale form also says why "95.5" ends as 955.

async function signInAs(page: Page, username: string) {
  await signIn(page, username);
  await expect(page.getByTestId('collector-home')).toBeVisible({ timeout: 30_000 });
}

async function signOut(page: Page) {
  // Screens left below the shown one stay in the page, each with its own menu button.
  await page.locator('[data-testid="header-menu"]:visible').first().click();
  await page.getByTestId('collector-sidebar-logout').click();
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** The wizard's header of this month in Caldera, up to the empty bale list. */
async function startDeclaration(page: Page) {
  await page.getByTestId('collector-home-create').click();
  await fillCollectorHeader(page);
  await page.getByTestId('collector-form-next').click();
  await page.getByTestId('collector-species-add').click();
  await expect(page.getByTestId('collector-bale-new')).toBeVisible();
}

const storedForms = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('@collector_storage_forms') ?? 'null')?.state?.forms ?? []);

/** What the phone keeps set aside for users not signed in, by store name. */
const setAside = (page: Page, name: string) =>
  page.evaluate(
    (store) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('@records_aside/') && key.endsWith(`/${store}`))
        .map((key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.state),
    name,
  );

test.beforeEach(async ({ page, context, request }) => {
  await request.post('/__fake/reset');
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0672, longitude: -70.8236 });
  await page.goto('/');
  await page.getByTestId('introduction-skip').click();
});

test('a weight typed as 95.5 keeps its digits and the form says only whole numbers are accepted', async ({ page }) => {
  await signInAs(page, 'recolector');
  await startDeclaration(page);
  const weight = page.getByTestId('collector-bale-new-weight-input');
  await weight.pressSequentially('95.5');
  await expect(weight).toHaveValue('955');
  await expect(page.getByTestId('collector-bale-new-weight-refusal')).toHaveText('Solo se aceptan números enteros.');
});

test('on a shared phone each collector finds only his own declarations, and the other’s come back intact', async ({ page }) => {
  await signInAs(page, 'recolector');
  await startDeclaration(page);
  await fillCollectorBale(page, '120');
  await page.getByTestId('collector-bale-new-question-later').click();
  await page.getByTestId('collector-species-save').click();
  await page.getByTestId('alert-confirm').click();
  // Only the list on screen: a home list left under the wizard holds the new card too.
  const cards = page.getByTestId(/^collector-card-\d+$/).filter({ visible: true });
  await expect(cards).toHaveCount(1);
  const saved = await storedForms(page);
  expect(saved).toHaveLength(1);
  expect(saved[0].header.rut).toBe(12876543);
  await signOut(page);

  // The second collector starts from an empty list and finds no way to the first one's
  // declaration, which waits set aside on the phone.
  await signInAs(page, 'recolectora');
  await expect(page.getByTestId('collector-home-empty')).toBeVisible();
  await expect(cards).toHaveCount(0);
  expect(await storedForms(page)).toEqual([]);
  expect((await setAside(page, '@collector_storage_forms')).map((state) => state.forms)).toEqual([saved]);
  await signOut(page);

  await signInAs(page, 'recolector');
  await expect(cards).toHaveCount(1);
  await expect(page.getByTestId(`collector-card-${saved[0].date}`)).toBeVisible();
  expect(await storedForms(page)).toEqual(saved);
});

test('a draft left open by one collector is neither shown to nor stamped by the next, and is back for her', async ({ page }) => {
  await signInAs(page, 'recolectora');
  await startDeclaration(page);
  const draft = () => page.evaluate(() => JSON.parse(localStorage.getItem('@collector_storage_currentform') ?? 'null')?.state);
  await expect.poll(async () => (await draft())?.header?.rut).toBeTruthy();
  const hers = await draft();
  await signOut(page);

  await signInAs(page, 'recolector');
  const his = await draft();
  expect(JSON.stringify(his ?? {})).not.toContain(String(hers.header.rut));
  await page.getByTestId('collector-home-create').click();
  await expect(page.getByTestId('collector-form-next')).toBeVisible();
  expect(JSON.stringify((await draft()) ?? {})).not.toContain(String(hers.header.rut));
  expect(await setAside(page, '@collector_storage_currentform')).toEqual([hers]);
  await signOut(page);

  await signInAs(page, 'recolectora');
  expect(await draft()).toEqual(hers);
});
