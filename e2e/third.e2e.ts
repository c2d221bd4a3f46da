import { expect, test } from '@playwright/test';
import { signIn, startAtLogin } from './helpers';

// The third party in the browser: sign in, the preload, the permissions, the two machas
// declarations handed to it (by the organisation and forwarded by the marketer), and the views.

test.beforeEach(async ({ page, request }) => {
  await startAtLogin(page, request);
});

test('a third party sees the declarations handed to it, keeps its position, and reads one of them mesh by mesh', async ({ page, context }) => {
  await signIn(page, 'tercero');
  await expect(page.getByTestId('third-welcome-greeting')).toHaveText('Bienvenido Tercero');
  await expect(page.getByTestId('third-welcome-percent')).toHaveText('100%', { timeout: 20_000 });

  await expect(page.getByTestId('third-permissions')).toBeVisible();
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -29.9533, longitude: -71.3395 });
  await page.getByTestId('third-permissions-camera').click();
  await page.getByTestId('third-permissions-location').click();
  await page.getByTestId('third-permissions-continue').click();

  await expect(page.getByTestId('third-home-title')).toHaveText('TERCERO');
  await page.getByTestId('third-home-ASSIGNED').click();
  await expect(page.getByTestId('third-online-title')).toHaveText('Declaraciones recibidas');
  await expect(page.getByTestId('third-online-card-1')).toBeVisible();
  await expect(page.getByTestId('third-online-card-0-confirmed')).toHaveText('Mallas confirmadas: 1/2');
  await expect(page.getByTestId('third-online-card-1-confirmed')).toHaveText('Mallas confirmadas: 0/2');
  await expect(page.getByTestId('third-online-scanPhysical')).toBeVisible();
  const position = await page.evaluate(() => JSON.parse(localStorage.getItem('@third_position') ?? '{}'));
  expect(position.state).toMatchObject({ latitude: -29.9533, longitude: -71.3395 });

  await page.getByTestId('third-online-card-1-view').click();
  await expect(page.getByTestId('third-declaration-folio-number')).toHaveText('4012008');
  await page.getByTestId('third-declaration-bale-0-view').click();
  await expect(page.getByTestId('third-specie-rows-row-type-value')).toHaveText('MALLA DE 10KG');
  await expect(page.getByTestId('third-specie-sender-row-user-value')).not.toHaveText('');
});
