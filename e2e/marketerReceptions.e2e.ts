/*
 * Drives the marketer's role through a real page against a fake server, receiving machas
 * declarations and passing one on to a plant. The first test pastes a known id and follows the
 * declaration from the received to the accepted list. The second reads its QR from another user's
 * screen, then checks each step twice: in the page, and in the record fetched by serverRecord and
 * condensed by handOvers. Lists open from the marketer's home, so a test goes back there before
 * openList can switch to another one.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_PASSWORD, phone, pick, signIn, startAtLogin, visible } from './helpers';
import { readQrPictures } from './qrReader';

// The marketer receives the machas declaration addressed to him by its digital QR, pasted where
// the browser has no camera, and it moves from his received list to his accepted list.

const MACHAS_ID = '66c3e5a0b1d2c4e6f8a90002';

// Both tests receive the declaration MACHAS_ID, so each needs a start in which it is still
// unreceived. The permissions and the position belong to this context only; the second phone
// opened later gets its own.
test.beforeEach(async ({ page, request, context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -29.9045, longitude: -71.2489 });
  await startAtLogin(page, request);
});

test('a marketer receives a machas declaration by its digital QR and finds it accepted', async ({ page, request }) => {
  await signIn(page, 'comercializador');
  await expect(page.getByTestId('marketer-home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('marketer-home-ASSIGNED').click();
  await expect(visible(page, 'marketer-online-card-0')).toBeVisible();
  await visible(page, 'marketer-online-scanDigital').click();

  await visible(page, 'marketer-scan-digital-scanner-manual-input').fill(MACHAS_ID);
  await visible(page, 'marketer-scan-digital-scanner-manual-submit').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Esta declaración fue recibida correctamente.', { timeout: 15_000 });
  await page.getByTestId('alert-confirm').click();

  // The log is read once, without retrying, so the success alert has to be awaited before it. The
  // two calls match the two meshes this declaration holds.
  const requests = (await (await request.get('/__fake/requests')).json()) as { path: string }[];
  expect(requests.filter((r) => r.path === '/v1/common/traceability/amerb')).toHaveLength(2);

  await visible(page, 'marketer-scan-digital-back').click();
  await visible(page, 'marketer-online-back').click();
  await page.getByTestId('marketer-home-ACCEPTED').click();
  await expect(visible(page, 'marketer-online-title')).toHaveText('Declaraciones aceptadas');
  await expect(page.getByText('AMERB 4').locator('visible=true').first()).toBeVisible({ timeout: 12_000 });
});

// The whole reception road: the digital QR as the machas user's phone draws it, read by a QR
// reader and pasted where the browser has no camera; one mesh of a second declaration by the
// text of its printed label; and the fully received declaration handed on to a plant.

const SECOND_ID = '66c3e5a0b1d2c4e6f8a90030';
const SECOND_MESH = 'SQ1C4K00JG';
const PLANT_CODE = 3021;
/**
 * The label sits between the path and a fixed suffix: SQ1C4K00JG gives a text ending in
 * SQ1C4K00JG-4105.
 */
const meshQr = (label: string) => `https://trazabilidad.ambrolis.cl/m/${label}-4105`;

type Entry = { type: string; status: string; toRut: number | string; code: number | string; confirmedTransfer?: boolean };
type ServerRecord = { data: { labels: { label: string; traceability: Entry[] }[] } };

/** The record as the server holds it, read through its API as the marketer. */
async function serverRecord(request: APIRequestContext, id: string): Promise<ServerRecord> {
  const headers = { 'Content-Type': 'application/json', 'x-client-platform': 'web', 'x-client-stage': 'local' };
  // Signs in anew on every call, so the read does not depend on the page's session. Each of the
  // two requests carries its own x-request-id.
  const login = await request.post('/v1/auth/login', {
    headers: { ...headers, 'x-request-id': randomUUID() },
    data: { username: 'comercializador', password: DEMO_PASSWORD },
  });
  const { user, accessToken } = (await login.json()) as { user: { _id: string }; accessToken: string };
  const found = await request.get(`/v1/declarations/findDeclarationByQRDigital?declarationId=${id}`, {
    headers: { ...headers, 'x-request-id': randomUUID(), Authorization: `Bearer ${accessToken}`, 'x-identity': user._id },
  });
  // The reply wraps the record in a data field and the record has one of its own, so the meshes
  // end up under data.data.labels in the raw JSON.
  return ((await found.json()) as { data: ServerRecord }).data;
}
/**
 * One list per mesh, one triple per hand-over, in the server's order. The comparison with true
 * turns a missing confirmedTransfer into false, so a mesh still waiting reads [['ATM', 'ASSIGNED',
 * false]].
 */
const handOvers = (record: ServerRecord) => record.data.labels.map((mesh) => mesh.traceability.map((e) => [e.type, e.status, e.confirmedTransfer === true]));

/**
 * The scanner argument is the test id prefix of the screen. The message is checked before the
 * confirm button closes the alert, so on return the next step meets no open dialog.
 */
async function paste(page: Page, scanner: string, text: string, message: string) {
  await visible(page, `${scanner}-scanner-manual-input`).fill(text);
  await visible(page, `${scanner}-scanner-manual-submit`).click({ timeout: 15_000 });
  await expect(page.getByTestId('alert-message')).toHaveText(message, { timeout: 15_000 });
  await page.getByTestId('alert-confirm').click();
}

async function openList(page: Page, status: 'ASSIGNED' | 'ACCEPTED' | 'FINISHED', title: string) {
  await visible(page, `marketer-home-${status}`).click();
  await expect(visible(page, 'marketer-online-title')).toHaveText(title);
}

test('a marketer receives the machas user’s digital QR and a mesh by its label, and hands the received declaration to a plant', async ({ page, browser, request }) => {
  test.setTimeout(180_000);
  // A context of its own keeps the machas user's session and storage apart from the marketer's, so
  // both can be signed in within one test.
  const machasPhone = await browser.newContext();
  const machas = await phone(machasPhone);
  await signIn(machas, 'machas');
  await machas.getByTestId(`machas-card-O-${MACHAS_ID}-qr`).click({ timeout: 30_000 });
  await expect(visible(machas, 'machas-online-qr-code')).toBeVisible();
  const [digitalQr] = await readQrPictures([await visible(machas, 'machas-online-qr-card').screenshot()]);
  await machasPhone.close();

  await signIn(page, 'comercializador');
  await expect(page.getByTestId('marketer-home')).toBeVisible({ timeout: 20_000 });
  await openList(page, 'ASSIGNED', 'Declaraciones recibidas');
  // The two machas declarations, and the seeded RO one with a bale for him.
  await expect(page.getByTestId(/^marketer-online-card-\d+$/).locator('visible=true')).toHaveCount(3);
  await visible(page, 'marketer-online-scanDigital').click();
  await paste(page, 'marketer-scan-digital', digitalQr, 'Esta declaración fue recibida correctamente.');
  await visible(page, 'marketer-scan-digital-back').click();
  await visible(page, 'marketer-online-scanPhysical').click();
  await paste(page, 'marketer-scan-physical', meshQr(SECOND_MESH), 'Esta malla fue recepcionada correctamente.');
  await visible(page, 'marketer-scan-physical-back').click();

  // One digital QR confirms both meshes of its declaration, while the printed label confirms only
  // the mesh it names.
  expect(handOvers(await serverRecord(request, MACHAS_ID))).toEqual([[['ATM', 'ACCEPTED', true]], [['ATM', 'ACCEPTED', true]]]);
  expect(handOvers(await serverRecord(request, SECOND_ID))).toEqual([[['ATM', 'ACCEPTED', true]], [['ATM', 'ASSIGNED', false]]]);
  // Of the machas ones only the second declaration still waits, for its other mesh.
  await expect(page.getByTestId(/^marketer-online-card-\d+$/).locator('visible=true')).toHaveCount(2, { timeout: 12_000 });
  // Given an array, toHaveText also fixes the count: exactly one visible card may show the
  // counter.
  await expect(page.getByTestId(/^marketer-online-card-\d+-confirmed$/).locator('visible=true').filter({ hasText: 'Mallas confirmadas' })).toHaveText(['Mallas confirmadas: 1/2']);
  await visible(page, 'marketer-online-back').click();

  // Among the accepted ones only the fully received declaration can be handed on.
  await openList(page, 'ACCEPTED', 'Declaraciones aceptadas');
  // A locator is looked up again at each use, so this one finds one button now and none after the
  // transfer.
  const transfer = page.getByTestId(/^marketer-online-card-\d+-transfer$/).locator('visible=true');
  await expect(transfer).toHaveCount(1);
  // The half-received declaration is listed here as well as among the received ones, but without a
  // transfer button.
  await expect(page.getByText('Mallas confirmadas: 1/2').locator('visible=true')).toHaveCount(1);
  await transfer.click();
  await expect(visible(page, 'marketer-transfer-machas-title')).toHaveText('Agregar destino');
  await pick(page, 'marketer-transfer-machas-destination', PLANT_CODE);
  await pick(page, 'marketer-transfer-machas-taxDocument', 33);
  // Typed as text, yet expected as the number 18342 in the request body below.
  await visible(page, 'marketer-transfer-machas-taxNumber-input').fill('18342');
  await visible(page, 'marketer-transfer-machas-taxDate-field').click();
  await page.getByTestId('date-picker-input').fill('2025-03-13');
  await page.getByTestId('date-picker-confirm').click();
  await visible(page, 'marketer-transfer-machas-save').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Declaración transferida de forma exitosa.', { timeout: 15_000 });
  await page.getByTestId('alert-confirm').click();
  await expect(visible(page, 'marketer-online-title')).toHaveText('Declaraciones aceptadas');
  await expect(transfer).toHaveCount(0, { timeout: 12_000 });

  const sent = (await (await request.get('/__fake/requests')).json()) as { path: string; body: Record<string, unknown> }[];
  // A single request covers the whole declaration, not one per mesh. The form is given only the
  // plant's code, so toRut has to come from the chosen destination.
  expect(sent.filter((r) => r.path === '/v1/declarations/transferByMarketerMachas').map((r) => r.body)).toEqual([
    expect.objectContaining({ type: 'MTP', status: 'ASSIGNED', code: PLANT_CODE, toRut: 10987231, taxDocument: 33, taxNumber: 18342 }),
  ]);
  // On each mesh the transfer finishes the marketer's ATM entry and adds an MTP entry after it,
  // unconfirmed until the plant receives it.
  expect(handOvers(await serverRecord(request, MACHAS_ID))).toEqual([
    [['ATM', 'FINISHED', true], ['MTP', 'ASSIGNED', false]],
    [['ATM', 'FINISHED', true], ['MTP', 'ASSIGNED', false]],
  ]);
  await visible(page, 'marketer-online-back').click();
  await openList(page, 'FINISHED', 'Declaraciones completadas');
  await expect(visible(page, 'marketer-online-card-0-badge')).toHaveText('AMERB 4');
});
