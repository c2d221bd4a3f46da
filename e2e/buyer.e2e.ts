import { expect, test } from '@playwright/test';
import { signIn, skipToLogin } from './helpers';

// A user whose first role is the buyer's placeholder can still sign out of it.

test('comprador lands on the placeholder and signs out to the login', async ({ page, request }) => {
  await request.post('/__fake/reset');
  await page.goto('/');
  await skipToLogin(page);
  await signIn(page, 'comprador');
  await expect(page.getByText('HomeBuyerScreen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('buyer-home-change_roles')).toHaveCount(0);
  await page.getByTestId('buyer-home-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const token = await page.evaluate(() => localStorage.getItem('@app_user_token'));
  expect(token).toBeNull();
});
