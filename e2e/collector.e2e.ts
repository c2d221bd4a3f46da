/*
 * Drives the collector's screens in a real browser, each test beginning at the login screen and
 * signing in as the same user. The first test meets the permission screen with nothing granted;
 * the others grant camera and position before signing in. Those two also write declarations into
 * localStorage and reload, so the app starts from them. A declaration's date links the stored data
 * to the screen, because it forms part of the card's test id.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectorBale, collectorHeader, DAY, FAKE_CAMERA, fillCollectorBale, fillCollectorHeader, signIn as signInAs, startAtLogin } from './helpers';

// The shore collector's road in the browser: sign in, watch the preload, grant the permissions,
// work in the home list and sign out from the profile.

test.use(FAKE_CAMERA);

const signIn = (page: Page) => signInAs(page, 'recolector');

// Playwright gives each test a new browser context, so permissions granted and declarations stored
// by one test do not reach the next.
test.beforeEach(async ({ page, request }) => {
  await startAtLogin(page, request);
});

test('a collector signs in, waits for the preload, grants the permissions, reaches his list and signs out', async ({ page, context }) => {
  await signIn(page);
  await expect(page.getByTestId('collector-welcome')).toBeVisible();
  await expect(page.getByTestId('collector-welcome-greeting')).toHaveText('Bienvenido recolector');
  // The assertion retries until its timeout, so it waits for the preload to reach 100% rather than
  // reading the figure once.
  await expect(page.getByTestId('collector-welcome-percent')).toHaveText('100%');

  // The page has not been allowed the camera or the position yet.
  await expect(page.getByTestId('collector-permissions')).toBeVisible();
  await expect(page.getByTestId('collector-permissions-continue')).toBeDisabled();
  // The grant has to come before the two clicks, since the test has no way to answer a browser
  // permission prompt. A position is set as well, so that a location request has something to
  // return.
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0672, longitude: -70.8236 });
  await page.getByTestId('collector-permissions-camera').click();
  await expect(page.getByTestId('collector-permissions-camera-granted')).toBeVisible();
  await page.getByTestId('collector-permissions-location').click();
  await expect(page.getByTestId('collector-permissions-location-granted')).toBeVisible();
  await page.getByTestId('collector-permissions-continue').click();

  await expect(page.getByTestId('collector-home-empty')).toBeVisible();
  await expect(page.getByText('RECOLECTOR')).toBeVisible();

  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('collector-sidebar-name')).toHaveText('Juana Rosa Araya Cortés');
  await page.getByTestId('collector-sidebar-profile').click();
  await expect(page.getByTestId('collector-profile-row-2-value')).toHaveText('301187');
  await page.getByTestId('collector-profile-logout').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Advertencia');
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a collector filters his saved declarations and completes one bale by bale', async ({ page, context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  // Saved declarations come from the wizard; here they are put in the phone's store directly.
  const now = Date.now();
  const bale = (id: number, label: string) => collectorBale(id, { label });
  const header = collectorHeader();
  // The two dates differ by a day, which gives each declaration its own card id. Only the first
  // holds a bale, and it is the one opened for editing after the filter leaves a single card.
  const forms = [
    { header, species: [bale(now - 10 * DAY, '')], date: now - DAY },
    { header, species: [], date: now - 2 * DAY },
  ];
  // The callback runs inside the page and cannot see this test's variables, so the forms are
  // passed in as an argument.
  await page.evaluate((saved) => {
    localStorage.setItem('@collector_storage_forms', JSON.stringify({ state: { forms: saved }, version: 1 }));
  }, forms);
  await page.reload();
  // The introduction was skipped before the reload, and that is remembered.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signIn(page);

  // The pattern is anchored at both ends, so ids with a suffix, such as the card's -edit or
  // -totals, are not counted as cards.
  const cards = page.getByTestId(/^collector-card-\d+$/);
  await expect(cards).toHaveCount(2);
  await page.getByTestId('collector-home-filter').click();
  await page.getByTestId('collector-home-sheet-option-no_tag').click();
  await expect(cards).toHaveCount(1);

  await page.getByTestId(`collector-card-${forms[0].date}-edit`).click();
  await expect(page.getByTestId('collector-edit')).toBeVisible();
  await page.getByTestId('collector-edit-bale-0-day-missing').click();
  await page.getByTestId('collector-edit-dialog-input').fill('5');
  await page.getByTestId('collector-edit-dialog-accept').click();
  // The dialog was given only the 5; the year and month shown beside it are not typed in this
  // test.
  await expect(page.getByTestId('collector-edit-bale-0-day')).toHaveText('2025 - 5 MARZO');
  await page.getByTestId('collector-edit-bale-0-weight-missing').click();
  await page.getByTestId('collector-edit-dialog-input').fill('120');
  await page.getByTestId('collector-edit-dialog-accept').click();
  await expect(page.getByTestId('collector-edit-bale-0-specie')).toContainText('120 kg');
  await page.getByTestId('collector-edit-bale-0-duplicate').click();
  await expect(page.getByTestId('collector-edit-bale-1')).toBeVisible();

  await page.getByTestId('collector-edit-save').click();
  await page.getByTestId('alert-confirm').click();
  // The bale of 120 kg and its duplicate count as 2 species while the weight stays at 120 kg, so
  // this pins that the copy adds nothing to the total.
  await expect(page.getByTestId(`collector-card-${forms[0].date}-totals`)).toHaveText('2 especies / 120 kg');
});

test('a declaration saved while the list is shown appears in it on return, with no end date picked', async ({ page, context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0672, longitude: -70.8236 });
  const earlier = { header: collectorHeader(), species: [collectorBale(Date.now() - 2 * DAY, { label: '' })], date: Date.now() - DAY };
  await page.evaluate((saved) => {
    localStorage.setItem('@collector_storage_forms', JSON.stringify({ state: { forms: [saved] }, version: 1 }));
  }, earlier);
  await page.reload();
  await signIn(page);
  const cards = page.getByTestId(/^collector-card-\d+$/);
  await expect(cards).toHaveCount(1);

  await page.getByTestId('collector-home-create').click();
  await fillCollectorHeader(page);
  await page.getByTestId('collector-form-next').click();
  await page.getByTestId('collector-species-add').click();
  await fillCollectorBale(page, '75');
  await page.getByTestId('collector-bale-new-question-later').click();
  await page.getByTestId('collector-species-save').click();
  await page.getByTestId('alert-confirm').click();

  // The list that showed before the wizard opened shows the new declaration too, as does any
  // list opened since: every home list on the page holds its card.
  await expect(page.getByTestId('collector-home').filter({ visible: true })).toHaveCount(1);
  // The new declaration's date is set by the app, so it is read back from storage. If the key were
  // absent, the parsed null would make this line throw and fail the test.
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('@collector_storage_forms') ?? 'null').state.forms as { date: number }[]);
  const fresh = saved.find((form) => form.date !== earlier.date);
  expect(fresh).toBeDefined();
  // More than one home list can be mounted while one is visible, so the expected number of cards
  // is the number of lists: with two lists, each date must appear twice. The count is read once,
  // without retrying.
  const lists = await page.getByTestId('collector-home').count();
  await expect(page.getByTestId(`collector-card-${fresh!.date}`)).toHaveCount(lists);
  await expect(page.getByTestId(`collector-card-${earlier.date}`)).toHaveCount(lists);
  const today = new Date();
  // Months count from zero in JavaScript, hence the added 1, and nothing is padded: 5 March 2025
  // reads 5/3/2025.
  await expect(page.getByTestId('collector-home-end').filter({ visible: true })).toContainText(`${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`);
});
