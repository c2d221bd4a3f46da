/*
 * Two tests drive the app in fresh browser contexts against a fake server that is reset before
 * each of them. A context is taken up to the login, a role signs in, and labels go one at a time
 * through the scanner, each judged by the alert it ends in. The server's request log is then
 * compared with what the screens said. That log runs on across contexts, so the point of sale's
 * counts include what the collection centre sent earlier in the same test.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { signIn, skipToLogin } from './helpers';

// The collection centre and the point of sale in the browser: each records tracking reads of a
// mesh label, pasted into the scanner as a phone's QR reader would give it, and lists them; the
// buyer lands on its placeholder.

const SITE = 'https://trazabilidad.ambrolis.cl';
/**
 * Builds the address form of a label: SQ1C4K00CV becomes the site followed by
 * /malla/SQ1C4K00CV-4105. The bare "label,number" form is refused by the scanner as not being a
 * mesh.
 */
const meshText = (label: string) => `${SITE}/malla/${label}-4105`;

type Logged = { method: string; path: string; query: Record<string, string> };

/**
 * Returns what the server logged since the last reset, whichever page sent it. The relative path
 * resolves against the config's baseURL.
 */
async function requests(page: Page): Promise<Logged[]> {
  return (await (await page.request.get('/__fake/requests')).json()) as Logged[];
}

const reads = (log: Logged[]) => log.filter((r) => r.method === 'POST' && r.path === '/v1/common/traceability/amerb/log');

/**
 * Permissions and position are set before the page exists, so the app finds them from its first
 * load. The caller owns the context and closes it.
 */
async function phone(context: BrowserContext): Promise<Page> {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -29.9533, longitude: -71.3436 });
  const page = await context.newPage();
  await page.goto('/');
  await skipToLogin(page);
  return page;
}

/** Pastes a label's text into the open scanner and waits for the alert that ends its handling. */
async function read(page: Page, id: string, text: string, message: string) {
  await page.getByTestId(`${id}-scan-machas-scanner-manual-input`).fill(text);
  await page.getByTestId(`${id}-scan-machas-scanner-manual-submit`).click({ timeout: 15_000 });
  // The message is checked before the alert is confirmed, and confirming it leaves the scanner
  // free for the next paste.
  await expect(page.getByTestId('alert-message')).toHaveText(message, { timeout: 20_000 });
  await page.getByTestId('alert-confirm').click();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

test('the collection centre reads two mesh labels once each and lists its reads in both orders; the point of sale reads one of them once', async ({ browser }) => {
  test.setTimeout(120_000);
  const centreContext = await browser.newContext();
  const page = await phone(centreContext);
  await signIn(page, 'centro');
  await expect(page.getByTestId('collectionCenter-welcome')).toBeVisible();
  await expect(page.getByText('Bienvenido Centro de Acopio')).toBeVisible();
  await expect(page.getByTestId('collectionCenter-home')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('collectionCenter-home-title')).toHaveText('CENTRO DE ACOPIO');
  // A missing entry becomes an object without state, so the next line fails instead of passing on
  // nothing.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('@collection_center_storage') ?? '{}'));
  expect(stored.state.readRoles.map((r: { idTipoRolLectura: number }) => r.idTipoRolLectura)).toContain(2);

  await page.getByTestId('collectionCenter-home-scan').click();
  await expect(page.getByTestId('collectionCenter-scan-machas')).toBeVisible();
  await read(page, 'collectionCenter', 'SQ1C4K00CV,13452981', 'El Código QR no pertenece a una malla, por favor escanee un QR válido.');
  await read(page, 'collectionCenter', meshText('SQ1C4K00CV'), 'Esta malla fue recepcionada correctamente.');
  await read(page, 'collectionCenter', meshText('SQ1C4K00DT'), 'Esta malla fue recepcionada correctamente.');
  await read(page, 'collectionCenter', meshText('SQ1C4K00CV'), 'Esta malla ya fue escaneada.');
  // Four pastes but two posts: the text of the wrong form and the repeated label send no read.
  const sent = reads(await requests(page));
  expect(sent).toHaveLength(2);

  await page.getByTestId('collectionCenter-scan-machas-back').click();
  await page.getByTestId('collectionCenter-home-history').click();
  const history = page.getByTestId('collectionCenter-history-machas');
  await expect(history).toBeVisible();
  await expect(history.getByText('Etiqueta: SQ1C4K00CV')).toBeVisible();
  await expect(history.getByText('Etiqueta: SQ1C4K00DT')).toBeVisible();
  await expect(history.getByText('Nro Folio: 4012002')).toHaveCount(2);
  // Beside the read the server already held for the centre.
  await expect(history.getByText('Etiqueta: SQ1C4K00KE')).toBeVisible();
  await page.getByTestId('collectionCenter-history-machas-order-folio').click();
  // The two new reads and the one already held make three; changing the order must neither drop
  // nor double a row.
  await expect(history.getByText(/^Etiqueta: /)).toHaveCount(3);
  await page.getByTestId('collectionCenter-history-machas-order-date').click();
  await expect(history.getByText(/^Etiqueta: /)).toHaveCount(3);
  await centreContext.close();

  // A new context has its own storage, so the centre's session is not carried over, while the
  // server keeps the centre's reads.
  const saleContext = await browser.newContext();
  const sale = await phone(saleContext);
  await signIn(sale, 'puntoventa');
  await expect(sale.getByTestId('pointOfSale-home')).toBeVisible({ timeout: 30_000 });
  await expect(sale.getByTestId('pointOfSale-home-title')).toHaveText('PUNTO DE VENTA');
  await sale.getByTestId('pointOfSale-home-scan').click();
  // The centre has already read this label, yet the point of sale's first read of it is accepted;
  // only its own repeat is refused.
  await read(sale, 'pointOfSale', meshText('SQ1C4K00CV'), 'La etiqueta fue extinta y se recibio la macha correctamente.');
  await read(sale, 'pointOfSale', meshText('SQ1C4K00CV'), 'Esta malla ya fue escaneada.');
  const log = await requests(sale);
  expect(reads(log)).toHaveLength(3);
  // One lookup for each paste in mesh form, three by the centre and two by the point of sale.
  // Repeats are therefore looked up too, while the comma form is turned away without a lookup.
  expect(log.filter((r) => r.path === '/v1/traceability/exists-amerb').map((r) => r.query.roleKey)).toEqual([
    'DZ_COLLECTION_CENTER',
    'DZ_COLLECTION_CENTER',
    'DZ_COLLECTION_CENTER',
    'DZ_POINT_OF_SALE',
    'DZ_POINT_OF_SALE',
  ]);
  await saleContext.close();
});

test('the buyer lands on the placeholder and no request goes out', async ({ browser }) => {
  const context = await browser.newContext();
  const page = await phone(context);
  await signIn(page, 'comprador');
  await expect(page.getByText('HomeBuyerScreen')).toBeVisible({ timeout: 30_000 });
  const log = await requests(page);
  // The sign-in's own calls, and nothing after them.
  const last = log.map((r) => r.path).lastIndexOf('/v1/auth/login');
  // An absence would pass at once, so a late request gets two seconds to show up.
  await page.waitForTimeout(2_000);
  expect((await requests(page)).slice(last + 1).map((r) => r.path)).toEqual(log.slice(last + 1).map((r) => r.path));
  expect(log.slice(last + 1).map((r) => r.path)).toEqual([]);
  await context.close();
});
