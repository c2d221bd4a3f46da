import { expect, test, type Page } from '@playwright/test';
import { fillCollectorBale, fillCollectorHeader, signIn } from './helpers';

// The page's own storage (about 5.2 million characters for the origin) filled almost to the last
// character by a long list of uploaded declarations, as the welcome's preload leaves it: a
// declaration saved then must still be there after a reload.

test.use({ permissions: ['camera', 'geolocation'], geolocation: { latitude: -27.0672, longitude: -70.8236 } });

/**
 * Fills the page's storage under the collector's list of uploaded declarations, as the app
 * writes it, until fewer than 200 characters are left. Returns how many records it holds.
 */
async function fillLocalStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    const key = '@collector_storage_online';
    const bale = (n: number) => ({ id: 1741694400000 + n, day: 12, specie: 101, weight: 120, label: 'SQ0B8M00A7', latitude: '-27.0672', longitude: '-70.8236' });
    const record = (n: number, bales: number) => ({
      _id: n.toString(16).padStart(24, '0'),
      status: 'APPROVED',
      createdAt: '2025-03-12T14:05:11.000Z',
      data: { header: { category: 4, year: 2025, month: 3, region: 3, nrFolioKlmr: 700000 + n }, species: Array.from({ length: bales }, (_, i) => bale(i)), date: 1741694400000 + n },
    });
    const fits = (list: unknown[]) => {
      try {
        localStorage.setItem(key, JSON.stringify({ state: { declarations: list }, version: 1 }));
        return true;
      } catch {
        return false;
      }
    };
    // The most ten-bale records that fit, then the most one-bale ones, then the most bare ones.
    const list: unknown[] = [];
    for (const bales of [10, 1, 0]) {
      let low = 0;
      let high = 4096;
      while (low < high) {
        const middle = Math.ceil((low + high) / 2);
        const more = Array.from({ length: middle }, (_, i) => record(list.length + i, bales));
        if (fits([...list, ...more])) low = middle;
        else high = middle - 1;
      }
      list.push(...Array.from({ length: low }, (_, i) => record(list.length + i, bales)));
    }
    if (!fits(list)) throw new Error('the filled list no longer fits');
    let free = 0;
    for (const size of [100_000, 10_000, 1_000, 100, 10, 1]) {
      while (true) {
        try {
          localStorage.setItem('probe', 'x'.repeat(free + size));
          free += size;
        } catch {
          break;
        }
      }
    }
    localStorage.removeItem('probe');
    if (free > 200) throw new Error(`${free} characters are still free`);
    return list.length;
  });
}

test('a declaration saved when the page storage is full is kept, and the long list is kept too', async ({ page, context, request }) => {
  await request.post('/__fake/reset');
  await page.goto('/');
  await page.getByTestId('introduction-skip').click();
  await signIn(page, 'recolector');
  await expect(page.getByTestId('collector-home-empty')).toBeVisible();

  // From here the server is out of reach and the browser says it is offline, reloads included.
  await page.route('**/v1/**', (route) => route.abort('internetdisconnected'));
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  const records = await fillLocalStorage(page);
  expect(records).toBeGreaterThan(700);
  await page.reload();
  await expect(page.getByTestId('collector-home-empty')).toBeVisible();
  await expect(page.getByTestId('collector-connectivity-offline')).toBeVisible();

  await page.getByTestId('collector-home-create').click();
  await fillCollectorHeader(page);
  await page.getByTestId('collector-form-next').click();
  await page.getByTestId('collector-species-add').click();
  await fillCollectorBale(page, '95');
  await page.getByTestId('collector-bale-new-question-later').click();
  await expect(page.getByTestId('collector-species-count')).toHaveText('Fardos agregados (1)');
  await page.getByTestId('collector-species-save').click();
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId(/^collector-card-\d+$/).filter({ visible: true })).toHaveCount(1);
  // No notice of a refused write: the page's storage refused it, the larger store took it.
  await expect(page.getByText('No se pudo guardar en el teléfono')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId(/^collector-card-\d+$/).filter({ visible: true })).toHaveCount(1);
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('@collector_storage_online') ?? '{}').state?.declarations?.length);
  expect(kept).toBe(records);
});
