import { expect, test, type Page } from '@playwright/test';
import { signIn, startAtLogin } from './helpers';

// The marketer receives the machas declaration addressed to him by its digital QR, pasted where
// the browser has no camera, and it moves from his received list to his accepted list.

const MACHAS_ID = '66c3e5a0b1d2c4e6f8a90002';
const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true').first();

test.beforeEach(async ({ page, request, context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -29.9045, longitude: -71.2489 });
  await startAtLogin(page, request);
});

test('a marketer receives a machas declaration by its digital QR and finds it accepted', async ({ page, request }) => {
  await signIn(page, 'comercializador');
  await expect(page.getByTestId('marketer-home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('marketer-home-ASSIGNED').click();
  await expect(visible(page, 'marketer-online-card-0')).toBeVisible();
  await visible(page, 'marketer-online-scanDigital').click();

  await visible(page, 'marketer-scan-digital-scanner-manual-input').fill(MACHAS_ID);
  await visible(page, 'marketer-scan-digital-scanner-manual-submit').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Esta declaración fue recibida correctamente.', { timeout: 15_000 });
  await page.getByTestId('alert-confirm').click();

  const requests = (await (await request.get('/__fake/requests')).json()) as { path: string }[];
  expect(requests.filter((r) => r.path === '/v1/common/traceability/amerb')).toHaveLength(2);

  await visible(page, 'marketer-scan-digital-back').click();
  await visible(page, 'marketer-online-back').click();
  await page.getByTestId('marketer-home-ACCEPTED').click();
  await expect(visible(page, 'marketer-online-title')).toHaveText('Declaraciones aceptadas');
  await expect(page.getByText('AMERB 4').locator('visible=true').first()).toBeVisible({ timeout: 12_000 });
});
