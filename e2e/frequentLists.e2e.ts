import { expect, test } from '@playwright/test';
import { signIn, skipToLogin } from './helpers';

// The AMERB organisation adds a frequent boat online: the server takes it, and a reload of the
// page (the welcome reloads the lists from the user record) still shows it; the next
// reconnection does not take it off the server again.

type Logged = { method: string; path: string; body: { boats?: { folioRpa?: unknown }[] } };

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

test('a frequent boat added online is there after a reload, and the server keeps it', async ({ page, context }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['camera', 'geolocation']);
  await page.goto('/');
  await skipToLogin(page);
  await signIn(page, 'amerb');
  await expect(page.getByTestId('amerb-home-empty').filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  // The prompt for frequent data does not show: the organisation has some already.
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  await page.getByTestId('amerb-sidebar-Profile').click();
  await expect(page.getByTestId('amerb-profile-boats').filter({ visible: true })).toBeVisible();
  await page.getByTestId('amerb-profile-boats-plus').filter({ visible: true }).click();
  await page.getByTestId('amerb-add-boat-profile-folio').fill('950377');
  await page.getByTestId('amerb-add-boat-profile-search').click();
  await page.getByTestId('amerb-add-boat-profile-add').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Información');
  await page.getByTestId('alert-confirm').click();

  const boatsPut = async () => {
    const calls = (await (await page.request.get('/__fake/requests')).json()) as Logged[];
    return calls.filter((call) => call.method === 'PUT' && call.path === '/v1/users/amerb/amerb');
  };
  await expect.poll(async () => (await boatsPut()).length).toBeGreaterThan(0);

  await page.reload();
  await expect(page.getByTestId('amerb-home-empty').filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  await page.getByTestId('amerb-sidebar-Profile').click();
  await page.getByTestId('amerb-profile-boats-toggle').filter({ visible: true }).click();
  await expect(page.getByTestId('amerb-profile-boats').filter({ visible: true })).toContainText('950377');
  // Whatever the start pushed to the server carried the new boat.
  const puts = await boatsPut();
  const last = puts[puts.length - 1];
  expect((last.body.boats ?? []).map((boat) => Number(boat.folioRpa))).toContain(950377);
});
