import { expect, test, type Page } from '@playwright/test';
import { signIn, skipToLogin } from './helpers';

// The plant in the browser: the preload and the permissions, the received list with its bale
// and machas declarations, the long declaration page by page, a bale's traceability, the map and
// the header; the list follows the server while it stays open.

type Logged = { method: string; path: string };

async function requests(page: Page): Promise<Logged[]> {
  return (await (await page.request.get('/__fake/requests')).json()) as Logged[];
}

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

test('a plant passes the preload and permissions and reviews the declarations handed to it', async ({ page, context }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await skipToLogin(page);
  await signIn(page, 'planta');
  await expect(page.getByTestId('plant-welcome')).toBeVisible();
  await expect(page.getByTestId('plant-welcome-percent')).toHaveText('100%', { timeout: 20_000 });

  await expect(page.getByTestId('plant-permissions')).toBeVisible();
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0669, longitude: -70.8231 });
  await page.getByTestId('plant-permissions-camera').click();
  await page.getByTestId('plant-permissions-location').click();
  await page.getByTestId('plant-permissions-continue').click();
  await expect(page.getByTestId('plant-home')).toBeVisible();
  await expect(page.getByTestId('plant-home-title')).toHaveText('PLANTA');

  await page.getByTestId('plant-home-ASSIGNED').click();
  const list = page.getByTestId('plant-online');
  await expect(list).toBeVisible();
  await expect(page.getByTestId('plant-online-card-0-badge')).toHaveText('AMERB 4', { timeout: 20_000 });
  await expect(page.getByTestId('plant-online-card-1-size')).toHaveText('12 especies / 5460 kg');
  await expect(page.getByTestId('plant-online-card-2-badge')).toHaveText('RO');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('@marketer_position') ?? '{}'));
  expect(stored.state).toEqual({ latitude: -27.0669, longitude: -70.8231 });

  // The long declaration, ten bales a page.
  await page.getByTestId('plant-online-card-1-view').click();
  const id = 'plant-online-declaration';
  await expect(page.getByTestId(`${id}-page`)).toHaveText('Página 1 de 2');
  await page.getByTestId(`${id}-next`).click();
  await expect(page.getByTestId(`${id}-page`)).toHaveText('Página 2 de 2');
  await expect(page.getByText('QR Físico: SQ2P4L0110')).toBeVisible();

  // A bale's traceability and its map, then the header.
  await page.getByTestId(`${id}-bale-1-view`).click();
  await expect(page.getByTestId('plant-online-specie')).toBeVisible();
  await expect(page.getByTestId('plant-online-specie-label')).toContainText('SQ2P4L0110');
  await page.getByTestId('plant-online-specie-steps-transport-map').click();
  await expect(page.getByTestId('plant-map')).toBeVisible();
  await page.getByTestId('plant-map-back').click();
  await page.getByTestId('plant-online-specie-back').click();
  await page.getByTestId(`${id}-header-view`).filter({ visible: true }).click();
  await expect(page.getByTestId('plant-online-header')).toBeVisible();
  await page.getByTestId('plant-online-header-back').click();
  await page.getByTestId(`${id}-back`).filter({ visible: true }).click();

  // The server no longer holds the declarations for the plant: the open list follows within one
  // reload period, without a pull.
  const before = (await requests(page)).length;
  await page.request.post('/__fake/fail', { data: { path: '/v1/declarations/marketers/:rut', status: 200, body: [], times: 3 } });
  await page.request.post('/__fake/fail', { data: { path: '/v1/declarations/machas/:rut', status: 200, body: [], times: 3 } });
  await expect(page.getByTestId('plant-online-empty')).toBeVisible({ timeout: 15_000 });
  expect((await requests(page)).slice(before).some((r) => r.path.startsWith('/v1/declarations/marketers/'))).toBe(true);
});
