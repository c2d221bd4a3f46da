import { expect, test } from '@playwright/test';
import { FAKE_CAMERA, signIn, startAtLogin } from './helpers';

// The web build carries no gesture system or animation runtime: the drawer must still open,
// close and lead to its entries in the browser.

test.use(FAKE_CAMERA);

test.beforeEach(async ({ page, request }) => {
  await startAtLogin(page, request);
});

test('the collector opens the drawer, closes it, opens it again and goes to his profile', async ({ page, context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0672, longitude: -70.8236 });
  // With both permissions already granted, the preload goes straight on to the list.
  await signIn(page, 'recolector');
  await expect(page.getByTestId('collector-home-empty')).toBeVisible();

  const name = page.getByTestId('collector-sidebar-name');
  await page.getByTestId('header-menu').click();
  await expect(name).toBeInViewport();
  await page.getByTestId('collector-sidebar-close').click();
  await expect(name).not.toBeInViewport();
  await expect(page.getByTestId('collector-home-empty')).toBeVisible();

  await page.getByTestId('header-menu').click();
  await expect(name).toBeInViewport();
  await page.getByTestId('collector-sidebar-profile').click();
  await expect(page.getByTestId('collector-profile-row-2-value')).toHaveText('301187');
  await expect(name).not.toBeInViewport();
});
