import { expect, test } from '@playwright/test';
import { collectorBale, collectorHeader, DAY, signIn, startAtLogin } from './helpers';

// The hand-over of a saved declaration: its card opens the series of QR codes, all on one page
// with their counters, and its read-only view shows the same bales.

// Tall enough for two codes on one screen.
test.use({ viewport: { width: 420, height: 1500 } });

const header = collectorHeader();
const bale = (n: number, id: number) =>
  collectorBale(id, {
    day: String(n + 1),
    weight: String(20 + n),
    timestamp_association: id + 1000,
    latitude_association: '-27.067200',
    longitude_association: '-70.823600',
    label: `SQ5N1C${String(n).padStart(3, '0')}K`,
  });

test('a collector shows a complete declaration of seven bales as two QR codes and views it', async ({ page, context, request }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await startAtLogin(page, request);

  const date = Date.now() - DAY;
  const form = { header, species: Array.from({ length: 7 }, (_, n) => bale(n, date - (n + 1) * 60_000)), date };
  // Saved declarations come from the wizard; here one is put in the phone's store directly.
  await page.evaluate((saved) => {
    localStorage.setItem('@collector_storage_forms', JSON.stringify({ state: { forms: saved }, version: 1 }));
  }, [form]);
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signIn(page, 'recolector');

  await page.getByTestId(`collector-card-${date}-qr`).click();
  await expect(page.getByTestId('collector-qr')).toBeVisible();
  await expect(page.getByTestId('collector-qr-card-2')).toBeVisible();
  await expect(page.getByTestId(/^collector-qr-card-\d+$/)).toHaveCount(2);
  await expect(page.getByTestId('collector-qr-title')).toHaveText('Escanea los códigos QR');
  await expect(page.getByTestId('collector-qr-counter-1')).toHaveText('1 / 2');
  await expect(page.getByTestId('collector-qr-counter-2')).toHaveText('2 / 2');
  // Each code is drawn, 250 across.
  for (const n of [1, 2]) {
    const svg = page.getByTestId(`collector-qr-card-${n}`).locator('svg').first();
    await expect(svg).toBeVisible();
    const box = await svg.boundingBox();
    expect(Math.round(box?.width ?? 0)).toBe(250);
  }
  await page.screenshot({ path: 'test-results/collector-qr-display.png' });

  await page.getByTestId('collector-qr-back').click();
  await page.getByTestId(`collector-card-${date}-view`).click();
  await expect(page.getByTestId('collector-report-bale-6')).toBeVisible();
  await expect(page.getByTestId('collector-report-bale-0-line-0')).toHaveText('2025 - 1 MARZO');
  await page.getByTestId('collector-report-bale-0-view').click();
  await expect(page.getByTestId('collector-report-specie-label-code')).toHaveText('SQ5N1C000K');
  await page.screenshot({ path: 'test-results/collector-report-bale.png' });
});
