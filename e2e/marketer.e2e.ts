import { expect, test } from '@playwright/test';
import { signIn, startAtLogin } from './helpers';

// The marketer's frame in the browser: sign in, the preload, the permissions, the received list
// with the seeded machas declaration, and the list following the server while it is open.

test.beforeEach(async ({ page, request }) => {
  await startAtLogin(page, request);
});

test('a marketer signs in, grants the permissions, sees the machas declaration addressed to him and the list follows the server', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, 'comercializador');
  await expect(page.getByTestId('marketer-welcome-greeting')).toHaveText('Bienvenido comercializador');
  await expect(page.getByTestId('marketer-welcome-percent')).toHaveText('100%', { timeout: 20_000 });

  await expect(page.getByTestId('marketer-permissions')).toBeVisible();
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -29.9045, longitude: -71.2489 });
  await page.getByTestId('marketer-permissions-camera').click();
  await page.getByTestId('marketer-permissions-location').click();
  await page.getByTestId('marketer-permissions-continue').click();

  await expect(page.getByTestId('marketer-home')).toBeVisible();
  await page.getByTestId('marketer-home-ASSIGNED').click();
  const card = page.getByTestId('marketer-online-card-0');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('marketer-online-title')).toHaveText('Declaraciones recibidas');
  await expect(page.getByTestId('marketer-online-card-0-badge')).toHaveText('AMERB 4');
  await expect(page.getByTestId('marketer-online-card-0-confirmed')).toHaveText('Mallas confirmadas: 0/2');
  await expect(page.getByTestId('marketer-online-scanDigital')).toBeVisible();
  // The list took the position for the receptions.
  const position = await page.evaluate(() => JSON.parse(localStorage.getItem('@marketer_position') ?? '{}'));
  expect(position.state).toMatchObject({ latitude: -29.9045, longitude: -71.2489 });

  // The server no longer holds anything for him: the open list follows within one reload period.
  for (const path of ['/v1/declarations/machas/:rut', '/v1/declarations/marketers/:rut']) {
    await request.post('/__fake/fail', { data: { path, status: 200, body: [], times: 100 } });
  }
  await expect(page.getByTestId('marketer-online-empty')).toBeVisible({ timeout: 12_000 });
  await expect(card).toHaveCount(0);
});
