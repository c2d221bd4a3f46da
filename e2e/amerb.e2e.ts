import { expect, test, type Page } from '@playwright/test';
import { DAY, FAKE_CAMERA, signIn, startAtLogin } from './helpers';

// The AMERB organisation's road in the browser: sign in, watch the preload, grant the
// permissions, reach the home, work with its saved declarations and sign out from the sidebar.

test.use(FAKE_CAMERA);

// 2025-03-13, the day the seeded approved declaration was saved on the organisation's phone.
const APPROVED_DATE = 1741867200000;
const ORG_RUT = '65081337';

test.beforeEach(async ({ page, request }) => {
  await startAtLogin(page, request);
});

/** Every value the welcome bar shows, in order, from the next load on. */
async function recordBar(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { barSeen: string[] }).barSeen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="amerb-welcome-percent"]')?.textContent;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const bale = (id: number, label: string) => ({ id, specie: 141, weight: '40', day: '3', humidity: '1', units: '', label, latitude: -29.077778, longitude: -71.491111 });
const header = { managementArea: '3008', areaCode: '3008', region: '3', organization: '1203', cove: '86', year: '2025', month: '3', rut: ORG_RUT };
const fisher = { rut: 13098456, date: 0, folioRpa: 300877, category: 1 };

test('the organisation signs in, watches the preload, grants the permissions and reaches its empty home', async ({ page, context }) => {
  await recordBar(page);
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signIn(page, 'amerb');
  await expect(page.getByTestId('amerb-welcome-greeting')).toHaveText('Bienvenido AMERB');
  await expect(page.getByTestId('amerb-welcome-percent')).toHaveText('100%');
  const seen = await page.evaluate(() => (window as unknown as { barSeen: string[] }).barSeen);
  expect(seen.filter((text) => text !== '0%')).toEqual(['12%', '24%', '36%', '48%', '60%', '72%', '84%', '96%', '100%']);

  await expect(page.getByTestId('amerb-permissions')).toBeVisible();
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -29.0778, longitude: -71.4911 });
  await page.getByTestId('amerb-permissions-camera').click();
  await expect(page.getByTestId('amerb-permissions-camera-granted')).toBeVisible();
  await page.getByTestId('amerb-permissions-location').click();
  await expect(page.getByTestId('amerb-permissions-location-granted')).toBeVisible();
  await page.getByTestId('amerb-permissions-continue').click();
  await expect(page.getByTestId('amerb-home-empty')).toBeVisible();
  await expect(page.getByText('AMERB', { exact: true })).toBeVisible();
});

test('the organisation filters its saved declarations, loses the approved copy and signs out from the sidebar', async ({ page, context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  const now = Date.now();
  // Saved declarations come from the wizard; here they are put in the phone's store directly.
  const forms = [
    { header, species: [bale(now - 2 * DAY, 'SQ1D2A00F2')], date: now - DAY, fishers: [fisher], boats: [] },
    { header, species: [bale(now - 3 * DAY, '')], date: now - 2 * DAY, fishers: [], boats: [] },
    { header, species: [bale(now - 500 * DAY, '')], date: now - 400 * DAY, fishers: [fisher], boats: [] },
    { header, species: [bale(APPROVED_DATE - 600000, 'SQ1D2A00E4')], date: APPROVED_DATE, fishers: [fisher], boats: [] },
  ];
  await page.evaluate((saved) => {
    localStorage.setItem('@amerb_storage_forms', JSON.stringify({ state: { forms: saved }, version: 1 }));
  }, forms);
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signIn(page, 'amerb');

  const cards = page.getByTestId(/^amerb-card-\d+$/);
  // The approved one has gone from the phone; the one of last year is out of the date range.
  await expect(cards).toHaveCount(2);
  await expect(page.getByTestId(`amerb-card-${APPROVED_DATE}`)).toHaveCount(0);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('@amerb_storage_forms') ?? '{}').state.forms.map((f: { date: number }) => f.date));
  expect(stored).not.toContain(APPROVED_DATE);
  await expect(page.getByTestId(`amerb-card-${forms[0].date}-qr`)).toBeVisible();
  await expect(page.getByTestId(`amerb-card-${forms[1].date}-edit`)).toBeVisible();
  await expect(page.getByTestId(`amerb-card-${forms[1].date}-warning-incompleteDeclarationFishers`)).toBeVisible();

  await page.getByTestId('amerb-home-filter').click();
  await page.getByTestId('amerb-home-sheet-option-no_tag').click();
  await expect(cards).toHaveCount(2);
  await expect(page.getByTestId(`amerb-card-${forms[2].date}`)).toBeVisible();
  await page.getByTestId('amerb-home-filter').click();
  await page.getByTestId('amerb-home-sheet-option-tag').click();
  await expect(cards).toHaveCount(1);

  // A date picker brings the date range back; a later start leaves only the newest.
  // The newest one's own day, in the page's local time: at any hour of the run its midnight
  // leaves out the one saved a day before (a day and a half back was that day before midnight).
  const newest = new Date(forms[0].date);
  const newestDay = `${newest.getFullYear()}-${String(newest.getMonth() + 1).padStart(2, '0')}-${String(newest.getDate()).padStart(2, '0')}`;
  await page.getByTestId('amerb-home-start').click();
  await page.getByTestId('date-picker-input').fill(newestDay);
  await page.getByTestId('date-picker-confirm').click();
  await expect(cards).toHaveCount(1);
  await expect(page.getByTestId(`amerb-card-${forms[0].date}`)).toBeVisible();

  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('amerb-sidebar-name')).toBeVisible();
  await page.getByTestId('amerb-sidebar-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('@amerb_storage_forms'))).toContain(String(forms[0].date));
});
