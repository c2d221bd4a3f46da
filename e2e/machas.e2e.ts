/*
 * Two tests drive the app against a fake server, and what they cannot read on screen they take
 * from localStorage or from the server's request log. Each starts at the login screen with camera,
 * position and location granted, and the first then takes the grants away. The second plants its
 * data through seed before signing in, then follows one queued item by its id: left waiting,
 * failed, and finally filed.
 */
import { expect, test, type Page } from '@playwright/test';
import { handOverTo, machasDeclaration } from '../test/helpers/machasDeclarations';
import { FAKE_CAMERA, signIn, startAtLogin } from './helpers';

// The machas road in the browser: the preload and permissions, the server's declaration, a
// queued declaration retried offline and online, and the older queue drained once.

test.use(FAKE_CAMERA);

const SEEDED_RECORD = '66c3e5a0b1d2c4e6f8a90002';
const marketer = { code: 5040, name: 'Mariscos del Limarí Ltda.', address: 'Av. Costanera 2210, Coquimbo', rut: '76918273-5', marketer: true, plant: false };
const location = { latitude: -29.94, longitude: -71.28 };

test.beforeEach(async ({ page, request, context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation(location);
  await startAtLogin(page, request);
});

/**
 * Stores each item as { state, version: 1 }, the shape the polls below read back through .state.
 * localStorage belongs to the origin, so the app's page must already be open; the reload then lets
 * the app start with the stored data. Call it before signIn, since it waits for the login screen.
 */
async function seed(page: Page, items: Record<string, unknown>) {
  await page.evaluate((stored) => {
    for (const [key, state] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify({ state, version: 1 }));
  }, items);
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

test('the machas user passes the bar and the permissions and sees the uploaded declaration', async ({ page, context }) => {
  // Undoes the grants of beforeEach, so that the permissions screen has something to ask for.
  await context.clearPermissions();
  await signIn(page, 'machas');
  await expect(page.getByTestId('machas-welcome-percent')).toHaveText('100%');
  await expect(page.getByTestId('machas-permissions')).toBeVisible();
  await context.grantPermissions(['camera', 'geolocation']);
  await page.getByTestId('machas-permissions-camera').click();
  await expect(page.getByTestId('machas-permissions-camera-granted')).toBeVisible();
  await page.getByTestId('machas-permissions-location').click();
  await expect(page.getByTestId('machas-permissions-location-granted')).toBeVisible();
  await page.getByTestId('machas-permissions-continue').click();
  await expect(page.getByTestId(`machas-card-O-${SEEDED_RECORD}-qr`)).toContainText('QR digital');
});

test('a queued declaration is retried offline, then online, and the older queue drains once under the green bar', async ({ page, context }) => {
  const declaration = machasDeclaration('65f1a2b3c4d5e6f708192b01', ['SQ2A4K00G9']);
  // No step is done and no attempt made. The id is the declaration's offlineId, and the test ids
  // of the card are built from it.
  const item = {
    id: declaration.offlineId,
    status: 'pending',
    steps: { uploadKelmora: false, createAmerb: false, eventTwo: false, eventThree: false, eventFour: false },
    errors: {},
    attempts: 0,
    lastUpdated: Date.now(),
    klmrFolio: null,
    drovantisId: null,
    payload: { declaration, destination: marketer, location, labelTraceability: handOverTo(marketer), isMarketer: true, isPlant: false },
  };
  // The older queue's entry has no id, status or steps, and carries its own offline id and label
  // so that it differs from the pending item.
  const legacy = { declaration: machasDeclaration('65f1a2b3c4d5e6f708192b02', ['SQ2A4K00H7']), destination: marketer, location, labelTraceability: handOverTo(marketer) };
  // An init script runs at every document load before the page's own scripts, so it has to be
  // registered before seed reloads. The observer catches a bar that might come and go between two
  // polls.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { greenBar: string[] }).greenBar = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="machas-connectivity-online"]')?.textContent;
      // Repeats in a row collapse: A, A, B is kept as A, B, while A, B, A stays three entries. A
      // missing or empty bar adds nothing.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await seed(page, {
    '@machas_pending_declarations': { pending: [item] },
    '@machas_offline_declarations_storage': { offlineDeclarations: [legacy] },
  });
  await signIn(page, 'machas');

  const card = page.getByTestId(`machas-card-P-${item.id}`);
  await expect(page.getByTestId(`machas-card-P-${item.id}-badge`)).toHaveText('Pendiente');
  // A missing key gives undefined, not 0, so the poll passes only once the stored list exists and
  // is empty.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('@machas_offline_declarations_storage') ?? '{}').state?.offlineDeclarations?.length))
    .toBe(0);
  expect(await page.evaluate(() => (window as unknown as { greenBar: string[] }).greenBar)).toEqual(['Sincronizando datos']);
  // Counted before the retry: one upload in all means the old entry went up once and the pending
  // item not at all.
  const uploads = await (await page.request.get('/__fake/requests')).json();
  expect((uploads as { path: string }[]).filter((r) => r.path === '/v1/common/upload-declaration-amerb')).toHaveLength(1);

  // Only the API calls fail here; the browser itself is not switched to offline.
  await page.route('**/v1/**', (route) => route.abort('internetdisconnected'));
  await page.getByTestId(`machas-card-P-${item.id}-retry`).click();
  await expect(page.getByTestId('alert-message')).toHaveText('Guardado como pendiente.');
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId(`machas-card-P-${item.id}-badge`)).toHaveText('Error');

  await page.unroute('**/v1/**');
  await page.getByTestId(`machas-card-P-${item.id}-retry`).click();
  await expect(page.getByTestId('alert-message')).toContainText('Declaración transferida de forma exitosa, con número de folio:');
  await page.getByTestId('alert-confirm').click();
  await expect(card).toHaveCount(0);
  // The new record's id is not known beforehand, so a pattern finds the folio, and first() allows
  // for several uploaded cards.
  await expect(page.getByTestId(/^machas-card-O-.*-folio$/).first()).toContainText('Nro Folio:');
});
