/*
 * One long test walks through a single session, so later checks lean on earlier steps: the plate
 * looked for after the restart is the one added before it, and the recipient count takes in those
 * added on the way. Results are checked on screen, in the fake server's request log, and, for the
 * QR, by decoding a screenshot in the test process. Screens left behind in a stack can stay in the
 * page, which is why most lookups go through visible.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { completeRut } from '../fake-server/seed/rut';
import { handOverTo, machasDeclaration } from '../test/helpers/machasDeclarations';
import { FAKE_CAMERA, signIn, startAtLogin, visible } from './helpers';
import { setOffline } from './network';

// The machas user's views and profile in the browser: the uploaded declaration with its header,
// species and digital QR; a plate added online and kept after a restart, read-only offline; a
// recipient found by RUT, a third party created; frequent boats and fishers; the sign-out.

test.use(FAKE_CAMERA);

/**
 * This id serves twice: it names the card of the uploaded declaration and is the exact text
 * expected in its QR.
 */
const SEEDED_RECORD = '66c3e5a0b1d2c4e6f8a90002';
/**
 * The reader's binary comes from the installed package on disk, so decoding does not depend on
 * downloading it.
 */
const READER_WASM = readFileSync(resolve(__dirname, '..', 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
// A Node Buffer can be a view into a larger ArrayBuffer, so only its own bytes are cut out: a view
// at offset 16 with length 100 gives slice(16, 116). Passing the bare buffer could hand over
// foreign bytes as well. fireImmediately starts loading the module now instead of at the first
// read.
prepareZXingModule({ overrides: { wasmBinary: READER_WASM.buffer.slice(READER_WASM.byteOffset, READER_WASM.byteOffset + READER_WASM.byteLength) as ArrayBuffer }, fireImmediately: true });

/**
 * Asks the fake server directly, not through the app, for what it has received so far. It is a
 * snapshot, so wait for the app's answer on screen before calling it.
 */
async function requests(page: Page): Promise<{ method: string; path: string; body: unknown }[]> {
  return (await page.request.get('/__fake/requests')).json();
}

/**
 * Needs a signed-in user on a screen with the header menu. It returns only when the profile is
 * visible, so callers can act at once.
 */
async function openProfile(page: Page) {
  await visible(page, 'header-menu').click();
  await page.getByTestId('machas-sidebar-profileMachas').click();
  await expect(visible(page, 'machas-profile')).toBeVisible();
}

test('the machas user reads an uploaded declaration and keeps his profile', async ({ page, context, request }) => {
  test.setTimeout(180_000);
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -29.94, longitude: -71.28 });
  await startAtLogin(page, request);
  // A declaration waiting in the upload queue after a failed try.
  const marketer = { code: 5040, name: 'Mariscos del Limarí Ltda.', address: 'Av. Costanera 2210, Coquimbo', rut: '76918273-5', marketer: true, plant: false };
  const location = { latitude: -29.94, longitude: -71.28 };
  const queued = machasDeclaration('65f1a2b3c4d5e6f708192b09', ['SQ2A4K00J3']);
  // The queue item as a failed first step leaves it: status error, one attempt, a message under
  // uploadKelmora and no step done. Its id is the declaration's offlineId, which the card's test
  // ids use.
  const item = {
    id: queued.offlineId,
    status: 'error',
    steps: { uploadKelmora: false, createAmerb: false, eventTwo: false, eventThree: false, eventFour: false },
    errors: { uploadKelmora: 'Network request failed' },
    attempts: 1,
    lastUpdated: Date.now(),
    klmrFolio: null,
    drovantisId: null,
    payload: { declaration: queued, destination: marketer, location, labelTraceability: handOverTo(marketer), isMarketer: true, isPlant: false },
  };
  // Written while the login page is open, because storage belongs to the app's origin. The reload
  // makes the app start with the item in place.
  await page.evaluate((pending) => localStorage.setItem('@machas_pending_declarations', JSON.stringify({ state: { pending: [pending] }, version: 1 })), item);
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signIn(page, 'machas');

  // The longer wait leaves room for what the app does between sign-in and showing the cards.
  await page.getByTestId(`machas-card-P-${item.id}-view`).click({ timeout: 30_000 });
  await expect(visible(page, 'machas-online-declaration-labels-0')).toHaveText('SQ2A4K00J3');
  // The queued declaration offers no species view, unlike the uploaded one further down. A count
  // of zero also passes on a screen not yet drawn, so the label check above has to come first.
  await expect(visible(page, 'machas-online-declaration-species-0-view')).toHaveCount(0);
  await visible(page, 'machas-online-declaration-header-view').click();
  await expect(visible(page, 'machas-online-header-rows-row-month-value')).not.toHaveText('');
  await visible(page, 'machas-online-header-back').click();
  await visible(page, 'machas-online-declaration-back').click();

  // The uploaded declaration, its header, its species row and its digital QR.
  const card = `machas-card-O-${SEEDED_RECORD}`;
  await page.getByTestId(`${card}-view`).click({ timeout: 30_000 });
  await expect(visible(page, 'machas-online-declaration-folio')).toContainText('4012002');
  await visible(page, 'machas-online-declaration-header-view').click();
  await expect(visible(page, 'machas-online-header-rows-row-areaCode-value')).toHaveText('4105');
  await visible(page, 'machas-online-header-back').click();
  await visible(page, 'machas-online-declaration-species-0-view').click();
  await expect(visible(page, 'machas-online-specie-rows-row-quantity-value')).toHaveText('2');
  await expect(visible(page, 'machas-online-specie-steps-generation-link')).toBeVisible();
  await visible(page, 'machas-online-specie-back').click();
  await visible(page, 'machas-online-declaration-back').click();
  await page.getByTestId(`${card}-qr`).click();
  await expect(visible(page, 'machas-online-qr-code')).toBeVisible();
  // The picture holds the server's id and nothing else.
  const [read] = await readBarcodes(new Uint8Array(await visible(page, 'machas-online-qr-card').screenshot()), { formats: ['QRCode'] });
  expect(read.text).toBe(SEEDED_RECORD);
  await visible(page, 'machas-online-qr-back').click();

  // A plate added online reaches the server and the stored user.
  await openProfile(page);
  await visible(page, 'machas-profile-patents-entry').fill('ABCD12');
  await visible(page, 'machas-profile-patents-add').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Patentes actualizadas correctamente.');
  await page.getByTestId('alert-confirm').click();
  // The log is read after the success alert, and exactly one PUT is allowed, so a plate saved
  // twice would fail here. Only the start of the path is compared, as the rest varies with the
  // user.
  expect((await requests(page)).filter((r) => r.method === 'PUT' && r.path.startsWith('/v1/users/transporter/'))).toHaveLength(1);

  // A recipient found by RUT, and a third party nobody has.
  await visible(page, 'machas-profile-recipients-plus').click();
  await visible(page, 'machas-add-recipient-rut').fill(completeRut(76550921));
  await visible(page, 'machas-add-recipient-search').click();
  await expect(visible(page, 'machas-add-recipient-result-0')).toBeVisible();
  await visible(page, 'machas-add-recipient-add').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Perfil actualizado correctamente.');
  await page.getByTestId('alert-confirm').click();
  // The search screen stays open after the first recipient, and fill replaces the old number. This
  // one is unknown to the server, and the refusal leads to the form that creates a recipient.
  await visible(page, 'machas-add-recipient-rut').fill(completeRut(15555555));
  await visible(page, 'machas-add-recipient-search').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Destinatario no encontrado.');
  await page.getByTestId('alert-confirm').click();
  await visible(page, 'machas-create-recipient-name-input').fill('Pedro Pérez');
  await visible(page, 'machas-create-recipient-address-input').fill('Calle 1, Coquimbo');
  await visible(page, 'machas-create-recipient-add').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Destinatario creado correctamente.', { timeout: 20_000 });
  await page.getByTestId('alert-confirm').click();
  await visible(page, 'machas-add-recipient-back').click();
  await visible(page, 'machas-profile-recipients-toggle').click();
  // The anchored pattern counts rows only: an id ending in -0 matches, while -plus, -toggle or
  // -0-delete do not. The five include the recipients added above, so a change to the seeded
  // profile moves this number.
  await expect(page.getByTestId(/^machas-profile-recipients-\d+$/).locator('visible=true')).toHaveCount(5);

  // A frequent boat and fisher added, one deleted.
  await visible(page, 'machas-profile-boats-plus').click();
  await visible(page, 'machas-add-boat-folio').fill('960502');
  await visible(page, 'machas-add-boat-search').click();
  await visible(page, 'machas-add-boat-add').click();
  await page.getByTestId('alert-confirm').click();
  await visible(page, 'machas-add-boat-back').click();
  await visible(page, 'machas-profile-fishers-plus').click();
  await visible(page, 'machas-add-fisher-folio').fill('402134');
  await visible(page, 'machas-add-fisher-search').click();
  await visible(page, 'machas-add-fisher-add').click();
  await page.getByTestId('alert-confirm').click();
  await visible(page, 'machas-add-fisher-back').click();
  // The label pads its count to two digits. It reads 02 after the added boat and 01 once row 0 is
  // deleted, and the deletion needs its own confirmation.
  await expect(visible(page, 'machas-profile-boats-label')).toHaveText('02 Embarcaciones');
  await visible(page, 'machas-profile-boats-toggle').click();
  await visible(page, 'machas-profile-boats-0-delete').click();
  await page.getByTestId('alert-confirm').click();
  await expect(visible(page, 'machas-profile-boats-label')).toHaveText('01 Embarcaciones');

  // After a restart the plate is still there; offline the plates are read-only.
  await page.reload();
  // No sign-in comes between the reload and this call, so the session has to survive the restart
  // too.
  await openProfile(page);
  // Rows count from zero, so the new plate is the second one, behind a plate the profile already
  // had.
  await expect(visible(page, 'machas-profile-patents-row-1')).toHaveValue('ABCD12');
  await setOffline(context, true);
  // The entry must be gone from the page altogether, not just hidden. The wait gives the app time
  // to notice the lost network.
  await expect(page.getByTestId('machas-profile-patents-entry')).toHaveCount(0, { timeout: 15_000 });
  await setOffline(context, false);

  await visible(page, 'machas-profile-logout').click();
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
