import { expect, test } from '@playwright/test';
import { signIn, startAtLogin } from './helpers';

// The browser's Back and Forward step between the app's screens as the phone's back does, and
// never leave the app from a screen that has a way back (the home has none: there, as on a
// phone, Back leaves).

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0669, longitude: -70.8231 });
});

test('Back and Forward go between the home, a list and a declaration, and Back closes the drawer', async ({ page, request }) => {
  await startAtLogin(page, request);
  await signIn(page, 'planta');
  const home = page.getByTestId('plant-home');
  await expect(home).toBeVisible({ timeout: 30_000 });

  await page.getByTestId('plant-home-ASSIGNED').click();
  const list = page.getByTestId('plant-online-card-1-view');
  await expect(list).toBeVisible({ timeout: 20_000 });
  await list.click();
  const declaration = page.getByTestId('plant-online-declaration-page');
  await expect(declaration).toHaveText('Página 1 de 2');

  await page.goBack();
  await expect(list).toBeVisible();
  await expect(declaration).toBeHidden();
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(list).toBeHidden();

  await page.goForward();
  await expect(list).toBeVisible();
  await page.goForward();
  await expect(declaration).toHaveText('Página 1 de 2');

  // The app's own back and the browser's agree: the chevron back, then the browser's Back.
  await page.getByTestId('plant-online-declaration-back').filter({ visible: true }).click();
  await expect(list).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();

  // The drawer is a step of its own: Back closes it.
  await page.getByTestId('header-menu').locator('visible=true').first().click();
  await expect(page.getByTestId('plant-sidebar-logout')).toBeInViewport();
  await page.goBack();
  await expect(page.getByTestId('plant-sidebar-logout')).not.toBeInViewport();

  // A reload starts where the app always starts, whatever the address says.
  await page.reload();
  await expect(home).toBeVisible({ timeout: 30_000 });
});
