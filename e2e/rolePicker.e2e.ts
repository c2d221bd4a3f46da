import { expect, test } from '@playwright/test';
import { signIn, startAtLogin } from './helpers';

// Every role a user holds is a labelled row of the role picker, the storer's included.
test('a user with three roles finds each by its name in the role picker and can move to the storer', async ({ page, context, request }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await startAtLogin(page, request);
  // Collector (order 1), transporter (2) and storer (3): the collector's home comes first.
  await signIn(page, 'trirol');
  await expect(page.getByTestId('collector-home').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('header-menu').locator('visible=true').first().click();
  await page.getByTestId('collector-sidebar-change_roles').click();

  await expect(page.getByTestId('role-option-ROLE_DA03')).toHaveText('Recolector ✓');
  await expect(page.getByTestId('role-option-DZ_CARRIER')).toHaveText('Transportista');
  await expect(page.getByTestId('role-option-storer')).toHaveText('Almacenador');
  await page.getByTestId('role-option-storer').click();

  await expect(page.getByTestId('navigator-role-storer')).toBeVisible();
  await expect(page.getByTestId('storer-home')).toBeVisible({ timeout: 20_000 });
  // The storer's drawer offers no role picker, only its own routes, the language and sign-out.
  await page.getByTestId('header-menu').locator('visible=true').first().click();
  await expect(page.getByTestId('storer-sidebar-logout')).toBeVisible();
  await expect(page.getByTestId('storer-sidebar-change_roles')).toHaveCount(0);
});
