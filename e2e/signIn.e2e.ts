import { expect, test, type Page } from '@playwright/test';
import { cutNetwork, signIn, skipToLogin } from './helpers';

const DEV_BASE_URL = 'https://api-dev.ambrolis.cl';

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

async function skipIntroduction(page: Page) {
  await expect(page.getByTestId('introduction')).toBeVisible();
  await skipToLogin(page);
}

// Long enough for a long press, which is all that opens the stage dialog.
const longPress = (page: Page, testID: string) => page.getByTestId(testID).click({ delay: 900 });

/** The transporter's drawer, once his welcome screen has moved on to the home screen. */
async function openTransporterDrawer(page: Page) {
  await expect(page.getByTestId('transporter-home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('header-menu').locator('visible=true').first().click();
}

// The marketer's start runs its preload; with the permissions granted it ends on the home screen.
async function openMarketerDrawer(page: Page) {
  await expect(page.getByTestId('marketer-home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('header-menu').locator('visible=true').first().click();
}

test('a newcomer reads the introduction once, signs in, switches role and language, signs out and changes the stage', async ({ page, context }) => {
  // The transporter's start asks for these; granted, it goes straight on to its home screen.
  await context.grantPermissions(['camera', 'geolocation']);
  await page.goto('/');
  await expect(page.getByTestId('introduction-next')).toContainText('Siguiente');
  await page.getByTestId('introduction-next').click();
  await expect(page.getByTestId('introduction-back')).toContainText('Atrás');
  await skipIntroduction(page);

  // The introduction has been seen: a reload goes straight to the login screen.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('introduction')).toHaveCount(0);

  // Marketer (order 1) and transporter (order 2): the first by roleOrder is where the user lands.
  await signIn(page, 'multicomercio');
  await expect(page.getByTestId('navigator-role-ROLE_COM')).toBeVisible();

  await openMarketerDrawer(page);
  await page.getByTestId('marketer-sidebar-change_roles').click();
  await expect(page.getByTestId('role-option-ROLE_COM')).toHaveText('Comercializador ✓');
  await expect(page.getByTestId('role-option-DZ_CARRIER')).toHaveText('Transportista');
  await page.getByTestId('role-option-DZ_CARRIER').click();
  await expect(page.getByTestId('navigator-role-DZ_CARRIER')).toBeVisible();

  await openTransporterDrawer(page);
  await page.getByTestId('transporter-sidebar-language').click();
  await page.getByTestId('language-option-en').click();
  await expect(page.getByTestId('transporter-sidebar-logout')).toContainText('Sign Out');

  await page.getByTestId('transporter-sidebar-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toHaveText('Sign In');
  await expect(page.getByTestId('introduction')).toHaveCount(0);
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('@app_user_token')))).toEqual([]);

  // The hidden stage dialog: "dev" sends the next request to the development server.
  await longPress(page, 'login-header');
  await expect(page.getByTestId('stage-dialog')).toContainText('Entorno');
  await page.getByTestId('stage-option-dev').click();
  await page.getByTestId('stage-save').click();
  await expect(page.getByTestId('stage-dialog')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('@app_server_stage'))).toBe('dev');

  const devRequests: Record<string, string>[] = [];
  await page.route(`${DEV_BASE_URL}/**`, async (route) => {
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': '*' };
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    devRequests.push(route.request().headers());
    return route.fulfill({ status: 401, headers: cors, contentType: 'application/json', body: JSON.stringify({ message: 'Unauthorized' }) });
  });
  await signIn(page, 'multicomercio');
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  expect(devRequests).toHaveLength(1);
  expect(devRequests[0]['x-client-stage']).toBe('dev');
  await page.getByTestId('alert-confirm').click();

  // Back on the fake's stage, signing in works again.
  await longPress(page, 'login-header');
  await page.getByTestId('stage-option-local').click();
  await page.getByTestId('stage-save').click();
  await signIn(page, 'multicomercio');
  await expect(page.getByTestId('navigator-role-ROLE_COM')).toBeVisible();
});

test('a signed-in user who reloads offline starts straight in the stored role, without the server', async ({ page, context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await page.goto('/');
  await skipIntroduction(page);
  await signIn(page, 'multicomercio');
  await expect(page.getByTestId('navigator-role-ROLE_COM')).toBeVisible();
  await openMarketerDrawer(page);
  await page.getByTestId('marketer-sidebar-change_roles').click();
  await page.getByTestId('role-option-DZ_CARRIER').click();
  await expect(page.getByTestId('navigator-role-DZ_CARRIER')).toBeVisible();
  // The loader stays 500 ms over the role's screen after a sign-in; the change of role is saved meanwhile.
  await expect(page.getByTestId('loading-mark')).toHaveCount(0);
  // The transporter's online start has finished its downloads.
  await expect(page.getByTestId('transporter-home')).toBeVisible({ timeout: 20_000 });

  // The page itself still loads from the local server; the app sees no network and no server answers.
  const serverCalls = await cutNetwork(page, context);
  await page.reload();
  await expect(page.getByTestId('navigator-role-DZ_CARRIER')).toBeVisible();
  expect(serverCalls).toEqual([]);

  // Offline, the role picker leaves out the marketer, who needs the network.
  await openTransporterDrawer(page);
  await page.getByTestId('transporter-sidebar-change_roles').click();
  await expect(page.getByTestId('role-option-DZ_CARRIER')).toBeVisible();
  await expect(page.getByTestId('role-option-ROLE_COM')).toHaveCount(0);
});
