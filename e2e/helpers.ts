// What the browser roads share: the browser's switches, the sign-in, the start at the login and
// the saved collector declaration that the seeded rules accept.
import { expect, type APIRequestContext, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { qrCollector } from '../src/core/codecs';
import { luhnAlgorithm } from '../src/core/labels/labelCode';
import { setOffline } from './network';

export const DEMO_PASSWORD = 'demo1234';
export const DAY = 86_400_000;

// This machine's network is closed: keep Chromium from reaching out at start.
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-dev-shm-usage',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** For `test.use`: a camera the browser can open without a device or a prompt, once the page may use it. */
export const FAKE_CAMERA = {
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [...BROWSER_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
};

/**
 * Picks an option of a select control. On a busy machine a tap can land while the form is still
 * settling and the list never opens, so the field is tapped again until the option shows.
 */
export async function pick(page: Page, select: string, key: string | number) {
  const option = page.getByTestId(`${select}-option-${key}`);
  await expect(async () => {
    if (!(await option.isVisible())) await page.getByTestId(`${select}-field`).click();
    await expect(option).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await option.click();
  await expect(page.getByTestId(`${select}-list`)).toHaveCount(0);
}

/** The collector wizard's header of this month in Caldera, as the seeded rules admit it. */
export async function fillCollectorHeader(page: Page) {
  await pick(page, 'collector-form-category', 4);
  await pick(page, 'collector-form-month', new Date().getMonth() + 1);
  await pick(page, 'collector-form-commune', 3102);
  await pick(page, 'collector-form-cove', 3102001);
  await pick(page, 'collector-form-zone', 302);
}

/** The open new-bale form filled with a bale of today of `weight` kg and saved, up to the label question. */
export async function fillCollectorBale(page: Page, weight: string) {
  await page.getByTestId('collector-bale-new-day-input').fill(String(new Date().getDate()));
  await pick(page, 'collector-bale-new-specie', 101);
  await page.getByTestId('collector-bale-new-weight-input').fill(weight);
  await pick(page, 'collector-bale-new-collectionMethod', 1);
  await pick(page, 'collector-bale-new-humidity', 1);
  await page.getByTestId('collector-bale-new-save').click();
}

export async function signIn(page: Page, username: string, password = DEMO_PASSWORD) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Past the introduction of a first start, back on the login. */
export async function skipToLogin(page: Page) {
  await page.getByTestId('introduction-skip').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** A fresh server and a first start of the app, on the login. */
export async function startAtLogin(page: Page, request: APIRequestContext) {
  await request.post('/__fake/reset');
  await page.goto('/');
  await skipToLogin(page);
}

/**
 * From the next load on, the app sees no network and no server answers, while the page itself
 * still loads from the local server. Returns the server calls the app tries all the same.
 */
export async function cutNetwork(page: Page, context: BrowserContext): Promise<string[]> {
  await setOffline(context, true, { network: false });
  const serverCalls: string[] = [];
  await page.route('**/v1/**', (route) => {
    serverCalls.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return serverCalls;
}

/** A bale of Caldera's shore collector, species 141, unlabelled and without day or weight unless given. */
export function collectorBale(id: number, fields: Record<string, unknown> = {}) {
  return {
    day: '',
    specie: 141,
    weight: '',
    collectionMethod: 1,
    legalFramework: 11,
    resolution: 'N/A',
    humidity: 1,
    id,
    latitude: '-27.067200',
    longitude: '-70.823600',
    timestamp_association: 0,
    latitude_association: 0 as number | string,
    longitude_association: 0 as number | string,
    label: '',
    ...fields,
  };
}

/** That collector's header, of March 2025 unless given. */
export function collectorHeader(fields: Record<string, unknown> = {}) {
  return { category: 4, year: '2025', month: 3, region: 3, commune: 3102, cove: 3102001, zone: 302, rpa: 301187, rut: 12876543, zr: 302, ...fields };
}

/**
 * A saved collector declaration that the seeded rules accept, its bales labelled at the shore;
 * `header` and `bale` change fields of each.
 */
export function savedDeclaration(date: number, bales: number, header: Record<string, unknown> = {}, bale: Record<string, unknown> = {}) {
  const species = Array.from({ length: bales }, (_, n) =>
    collectorBale(date - 3600_000 + n, {
      day: String(n + 2),
      weight: String(120 + 10 * n),
      timestamp_association: date - 1800_000 + n,
      latitude_association: '-27.067200',
      longitude_association: '-70.823600',
      // A printed label's code, check character included, as the transporter's scanner requires.
      label: `SQ5N1C${String(n).padStart(3, '0')}${luhnAlgorithm(`SQ5N1C${String(n).padStart(3, '0')}`)}`,
      ...bale,
    }),
  );
  return { header: collectorHeader({ year: '2026', ...header }), species, date };
}

/**
 * The declaration of that size made about a day ago, at a millisecond whose codes neither begin
 * nor end with a blank, with its QR texts: the web paste field trims what is pasted, and Base45
 * counts the blank among its characters.
 */
export async function pasteableDeclaration(bales: number, header: Record<string, unknown> = {}, bale: Record<string, unknown> = {}, from = Date.now() - DAY) {
  for (let date = from; ; date -= 1) {
    const declaration = savedDeclaration(date, bales, header, bale);
    const codes = await qrCollector.zip(qrCollector.generate(declaration));
    if (codes.every((code) => code === code.trim())) return { declaration, codes };
  }
}

type Position = { latitude: number; longitude: number };

/** A phone that may use the camera and gives the collector's shore as its position, on the login. */
export async function phone(context: BrowserContext, position: Position = { latitude: -27.0672, longitude: -70.8236 }): Promise<Page> {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation(position);
  const page = await context.newPage();
  await page.goto('/');
  await skipToLogin(page);
  return page;
}

/** One more phone beside the others (a browser context of its own) standing at `position`, signed in as `username` when given. */
export async function phoneOf(browser: Browser, position: Position, username?: string) {
  const context = await browser.newContext();
  const page = await phone(context, position);
  if (username !== undefined) await signIn(page, username);
  return { context, page };
}

/** The collector's phone: his saved declaration shown as QR codes; each card's picture, part 1 first. */
export async function collectorShows(context: BrowserContext, declaration: ReturnType<typeof savedDeclaration>, parts: number): Promise<Buffer[]> {
  const page = await phone(context);
  await page.evaluate((saved) => {
    localStorage.setItem('@collector_storage_forms', JSON.stringify({ state: { forms: [saved] }, version: 1 }));
  }, declaration);
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signIn(page, 'recolector');
  await page.getByTestId(`collector-card-${declaration.date}-qr`).click({ timeout: 30_000 });
  await expect(page.getByTestId(/^collector-qr-card-\d+$/)).toHaveCount(parts);
  const shots: Buffer[] = [];
  for (let part = 1; part <= parts; part++) shots.push(await page.getByTestId(`collector-qr-card-${part}`).screenshot());
  return shots;
}

/** The one of the elements with that test id that shows: screens stay mounted under the one on top. */
export const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true').first();

/** A code pasted into a scanner's manual field and sent, as the browser without a QR reader reads one. */
export async function paste(page: Page, scanner: string, text: string) {
  await visible(page, `${scanner}-scanner-manual-input`).fill(text);
  await visible(page, `${scanner}-scanner-manual-submit`).click();
}

/** A code pasted into a scanner's manual field, its alert read and closed. */
export async function readPasted(page: Page, scanner: string, text: string, message: string) {
  await paste(page, scanner, text);
  await expect(page.getByTestId('alert-message')).toHaveText(message, { timeout: 20_000 });
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
}

/** `planta` signed in, past the permissions a first start asks for, on the plant's home. */
export async function signInPlant(page: Page) {
  await signIn(page, 'planta');
  const permissions = page.getByTestId('plant-permissions-continue');
  const home = page.getByTestId('plant-home');
  await expect(permissions.or(home)).toBeVisible({ timeout: 30_000 });
  if (await permissions.isVisible()) {
    await page.getByTestId('plant-permissions-camera').click();
    await page.getByTestId('plant-permissions-location').click();
    await permissions.click();
  }
  await expect(home).toBeVisible();
}

/**
 * Called at each state a shared road passes through, named, so a test that judges screens (the
 * accessibility scan) can walk the same road and look at every state on the way.
 */
export type Look = (where: string) => Promise<void>;
const noLook: Look = async () => {};

/** The transporter receives the declaration and is shown it. */
export async function receiveCodes(page: Page, codes: string[], look: Look = noLook) {
  await page.getByTestId('transporter-home-scanQR').click({ timeout: 30_000 });
  await expect(page.getByTestId('transporter-scan-scanner-manual-input')).toBeVisible({ timeout: 20_000 });
  await look('transporter scanner, paste field');
  for (const [i, text] of codes.entries()) {
    await page.getByTestId('transporter-scan-scanner-manual-input').fill(text);
    await page.getByTestId('transporter-scan-scanner-manual-submit').click({ timeout: 15_000 });
    if (i < codes.length - 1) {
      await expect(page.getByTestId('alert-confirm')).toBeVisible({ timeout: 15_000 });
      if (i === 0) await look('transporter scanner, part read (alert)');
      await page.getByTestId('alert-confirm').click();
    }
  }
  await expect(page.getByTestId('alert-title')).toHaveText('Información', { timeout: 20_000 });
  await look('transporter declaration received (alert)');
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('transporter-declaration')).toBeVisible();
}

/** Gives every bale the plant of the transporter's list, with his first plate. */
export async function addressAll(page: Page, look: Look = noLook) {
  await page.getByTestId('transporter-declaration-bale-0-add').click();
  await expect(visible(page, 'transporter-destination')).toBeVisible();
  await look('transporter destination form');
  await visible(page, 'transporter-destination-plant-field').click();
  await look('transporter destination, list of plants');
  await visible(page, 'transporter-destination-plant-option-3021').click();
  await visible(page, 'transporter-destination-repeat-yes').click();
  await visible(page, 'transporter-destination-patent-field').click();
  await visible(page, 'transporter-destination-patent-option-KTRZ21').click();
  await look('transporter destination form, filled');
  await visible(page, 'transporter-destination-save').click();
}

/** A mesh's printed label of the clam fishers' management area 4105, as its QR reads. */
export const mesh = (label: string) => `https://trazabilidad.ambrolis.cl/m/${label}-4105`;

/** The clam fisher's wizard opened from his home, through the header and the detail, on its meshes' step. */
export async function machasToSpecies(page: Page, quantity: string, look: Look = noLook) {
  await page.getByTestId('machas-home-create').click();
  await expect(page.getByTestId('machas-form-managementArea-field')).toBeVisible();
  await look('machas wizard, header');
  await pick(page, 'machas-form-managementArea', 4105);
  await page.getByTestId('machas-form-next').click();
  await expect(page.getByTestId('machas-detail-type-field')).toBeVisible();
  await look('machas wizard, detail');
  await pick(page, 'machas-detail-type', 20);
  // The picked type is taken half a second later.
  await expect(page.getByTestId('machas-detail-type-value')).toHaveText(/20kg/i);
  await page.getByTestId('machas-detail-quantity-input').fill(quantity);
  await page.getByTestId('machas-detail-next').click();
  await expect(page.getByTestId('machas-species')).toBeVisible();
  await look('machas wizard, meshes');
}

/** Links these labels to the meshes through the scanner's paste field. */
export async function linkMeshLabels(page: Page, labels: string[], look: Look = noLook) {
  await page.getByTestId('machas-species-labels-add').click();
  await expect(visible(page, 'machas-add-label-scanner-manual-input')).toBeVisible({ timeout: 20_000 });
  await look('machas wizard, label scanner');
  for (const [i, label] of labels.entries()) {
    await paste(page, 'machas-add-label', mesh(label));
    await expect(page.getByTestId('alert-title')).toHaveText('Vinculación exitosa');
    if (i === 0) await look('machas wizard, label linked (alert)');
    await page.getByTestId('alert-confirm').click();
  }
}

/** From the meshes' step, the recipient, its tax document and today's date, saved. */
export async function fillMachasDestination(page: Page, look: Look = noLook) {
  await page.getByTestId('machas-species-next').click();
  await expect(page.getByTestId('machas-destination')).toBeVisible();
  await look('machas wizard, destination');
  await pick(page, 'machas-destination-recipient', 5040);
  await pick(page, 'machas-destination-document', 52);
  await page.getByTestId('machas-destination-number-input').fill('18342');
  await page.getByTestId('machas-destination-date-field').click();
  await expect(page.getByTestId('date-picker-confirm')).toBeVisible();
  await look('machas wizard, date picker');
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('machas-destination-save').click();
}

/**
 * From the AMERB wizard's bales step, a bale of today of `weight` kg, its label pasted into the
 * scanner or, with none, left for later.
 */
export async function addAmerbBale(page: Page, weight: string, label: string | null, look: Look = noLook) {
  await page.getByTestId('amerb-species-bales-plus').click();
  await expect(page.getByTestId('amerb-bale-new-save')).toBeVisible();
  await look('AMERB wizard, new bale');
  await pick(page, 'amerb-bale-new-specie', 141);
  await pick(page, 'amerb-bale-new-humidity', 2);
  await page.getByTestId('amerb-bale-new-weight-input').fill(weight);
  await page.getByTestId('amerb-bale-new-day-input').fill(String(new Date().getDate()));
  await page.getByTestId('amerb-bale-new-save').click();
  await expect(page.getByText('¿Desea escanear la etiqueta?')).toBeVisible();
  await look('AMERB wizard, scan the label? (dialog)');
  if (label === null) {
    await page.getByTestId('amerb-bale-new-question-later').click();
  } else {
    await page.getByTestId('amerb-bale-new-question-now').click();
    await expect(visible(page, 'amerb-add-label-scanner-manual-input')).toBeVisible({ timeout: 20_000 });
    await look('AMERB wizard, label scanner');
    await paste(page, 'amerb-add-label', label);
    await expect(page.getByTestId('alert-title')).toHaveText('Vinculación exitosa');
    await look('AMERB wizard, label linked (alert)');
    await page.getByTestId('alert-confirm').click();
  }
  await expect(page.getByTestId('amerb-bale-new')).toHaveCount(0);
  await expect(page.getByTestId('amerb-species')).toBeVisible();
}

/** On a search screen of fishers or boats: found by folio, given a category if asked, added, and back. */
export async function findAndAdd(page: Page, screen: string, folio: string, category?: number, look: Look = noLook) {
  await look(`${screen}, search`);
  await page.getByTestId(`${screen}-folio`).fill(folio);
  await page.getByTestId(`${screen}-search`).click();
  if (category !== undefined) await pick(page, `${screen}-category`, category);
  await look(`${screen}, found`);
  await page.getByTestId(`${screen}-add`).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Información');
  await page.getByTestId('alert-confirm').click();
  await page.getByTestId(`${screen}-back`).click();
}

// Each role's demo user and the base of its drawer's testIDs.
export const ROLES: [role: string, user: string, drawer: string][] = [
  ['collector', 'recolector', 'collector-sidebar'],
  ['transporter', 'transportista', 'transporter-sidebar'],
  ['marketer', 'comercializador', 'marketer-sidebar'],
  ['plant', 'planta', 'plant-sidebar'],
  ['management area', 'amerb', 'amerb-sidebar'],
  ['clam fisher', 'machas', 'machas-sidebar'],
  ['third party', 'tercero', 'third-sidebar'],
  ['collection centre', 'centro', 'collectionCenter-sidebar'],
  ['point of sale', 'puntoventa', 'pointOfSale-sidebar'],
  ['storer', 'bodeguero', 'storer-sidebar'],
  ['inspector', 'inspector', 'storer-sidebar'],
];

/** A role's first screen after the preload: its top bar's menu button, no loader left. */
export async function atHome(page: Page) {
  await expect(visible(page, 'header-menu')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 30_000 });
}
