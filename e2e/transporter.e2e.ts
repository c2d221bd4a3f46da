import { expect, test, type Page } from '@playwright/test';
import { cutNetwork, FAKE_CAMERA, signIn as signInAs, startAtLogin } from './helpers';

// The transporter's frame in the browser: sign in, watch the preload, grant the permissions, open
// every home tile and every drawer entry, switch the language and sign out.

test.use(FAKE_CAMERA);

const TILES = ['scanQRPhysical', 'machasHistory', 'scanQR', 'offlineHistory', 'deniedDeclarations', 'onlineDeclarations'];
const DRAWER = ['profileTransporter', 'historyTransporter', 'onlineTransporter', 'deniedTransporter'];

/** The drawer button of the screen on top; screens below it in a stack stay in the page, hidden. */
const menu = (page: Page) => page.getByTestId('header-menu').locator('visible=true').first();

/** A restart of the app: the stored sign-in leads through the welcome screen to a fresh home. */
async function restartAtHome(page: Page) {
  await page.reload();
  await expect(page.getByTestId('transporter-home')).toBeVisible({ timeout: 20_000 });
}

/** Left the home screen for another one, which drew without bringing the app down. */
async function awayFromHome(page: Page) {
  await expect(page.getByTestId('transporter-home')).toBeHidden();
  await expect(page.getByTestId('transporter-navigator')).toBeVisible();
}

const signIn = (page: Page) => signInAs(page, 'transportista');

test.beforeEach(async ({ page, request }) => {
  await startAtLogin(page, request);
});

test('a transporter signs in, waits for the preload, grants the permissions and reaches every tile and entry', async ({ page, context }) => {
  await signIn(page);
  await expect(page.getByTestId('transporter-welcome')).toBeVisible();
  await expect(page.getByTestId('transporter-welcome-greeting')).toHaveText('Bienvenido transportista');
  await expect(page.getByTestId('transporter-welcome-percent')).toHaveText('100%', { timeout: 20_000 });

  // The page has not been allowed the camera or the position yet.
  await expect(page.getByTestId('transporter-permissions')).toBeVisible();
  await expect(page.getByTestId('transporter-permissions-continue')).toBeDisabled();
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0672, longitude: -70.8236 });
  await page.getByTestId('transporter-permissions-camera').click();
  await expect(page.getByTestId('transporter-permissions-camera-granted')).toBeVisible();
  await page.getByTestId('transporter-permissions-location').click();
  await expect(page.getByTestId('transporter-permissions-location-granted')).toBeVisible();
  await page.getByTestId('transporter-permissions-continue').click();

  const home = page.getByTestId('transporter-home');
  await expect(home).toBeVisible();
  await expect(home.getByText('TRANSPORTISTA')).toBeVisible();
  // What the preload stored is on the phone: it survives a reload of the page.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('@transporter_storage') ?? '{}'));
  expect(stored.state.regions.length).toBeGreaterThan(0);
  const online = await page.evaluate(() => JSON.parse(localStorage.getItem('@transporter_storage_online') ?? '{}'));
  expect(online.state.declarations.length).toBeGreaterThan(0);

  // Each tile's screen, and each drawer entry's; the app is started again in between, so each
  // screen is reached from a fresh home whatever ways back it offers.
  for (const tile of TILES) {
    await page.getByTestId(`transporter-home-${tile}`).click();
    await awayFromHome(page);
    await restartAtHome(page);
  }
  for (const entry of DRAWER) {
    await menu(page).click();
    await page.getByTestId(`transporter-sidebar-${entry}`).click();
    await awayFromHome(page);
    await restartAtHome(page);
  }

  await menu(page).click();
  await expect(page.getByTestId('transporter-sidebar-name')).toHaveText('Luis Alberto Tapia Rojas');
  await expect(page.getByTestId('transporter-sidebar-version')).toHaveText('Kelmora V2.2.26');
  await page.getByTestId('transporter-sidebar-homeTransporter').click();
  await expect(page.getByTestId('transporter-home')).toBeVisible();

  await menu(page).click();
  await page.getByTestId('transporter-sidebar-language').click();
  await page.getByTestId('language-option-en').click();
  await expect(page.getByTestId('transporter-sidebar-homeTransporter')).toContainText('Home');
  await page.getByTestId('transporter-sidebar-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a transporter signed in before starts offline at his home with what the last preload stored', async ({ page, context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await signIn(page);
  await expect(page.getByTestId('transporter-home')).toBeVisible({ timeout: 20_000 });

  // The page itself still loads from the local server; the app sees no network and no server answers.
  const serverCalls = await cutNetwork(page, context);
  await page.reload();
  await expect(page.getByTestId('transporter-connectivity-offline')).toBeVisible();
  await expect(page.getByTestId('transporter-welcome-percent')).toHaveText('100%');
  await expect(page.getByTestId('transporter-home')).toBeVisible();
  expect(serverCalls).toEqual([]);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('@transporter_storage') ?? '{}'));
  expect(stored.state.regions.length).toBeGreaterThan(0);
});
