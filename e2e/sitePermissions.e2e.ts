import { expect, test } from '@playwright/test';
import { signIn, startAtLogin } from './helpers';

// A browser that refuses the location: the permissions screen says where the site's own settings
// allow it, and ticks it by itself once it is allowed there and the page is back in front.

const HELP = 'El navegador no permite usar la ubicación en esta página.';

/** The page hidden and shown again, as when the user comes back from another tab or the settings. */
async function backToFront(page: import('@playwright/test').Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a refused location is explained on the permissions screen and ticks once the site allows it', async ({ page, request, context }) => {
  await context.clearPermissions();
  await context.grantPermissions(['camera']);
  await startAtLogin(page, request);
  await signIn(page, 'planta');
  await expect(page.getByTestId('plant-permissions')).toBeVisible({ timeout: 30_000 });

  await page.getByTestId('plant-permissions-location').click();
  await expect(page.getByTestId('alert-message')).toContainText(HELP, { timeout: 15_000 });
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('plant-permissions-location-help')).toContainText(HELP);
  await expect(page.getByTestId('plant-permissions-location-missing')).toBeVisible();
  await expect(page.getByTestId('plant-permissions-continue')).toBeDisabled();

  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0669, longitude: -70.8231 });
  await backToFront(page);
  await expect(page.getByTestId('plant-permissions-location-granted')).toBeVisible();
  await expect(page.getByTestId('plant-permissions-location-help')).toHaveCount(0);
  await page.getByTestId('plant-permissions-camera').click();
  await page.getByTestId('plant-permissions-continue').click();
  await expect(page.getByTestId('plant-home')).toBeVisible();
});
