import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addressAll, pasteableDeclaration, receiveCodes, signIn, visible } from './helpers';
import { setOffline } from './network';

// A transporter leaves a carried declaration pending on a shared browser and signs out: the next
// user, a transporter too, neither sees nor sends it; it goes once its own transporter is back.

test.use({ permissions: ['camera', 'geolocation'], geolocation: { latitude: -27.0672, longitude: -70.8236 } });

type Logged = { method: string; path: string; query: Record<string, string>; body: { transporterId?: string } };
const requests = async (request: APIRequestContext): Promise<Logged[]> => (await request.get('/__fake/requests')).json();
const uploads = (log: Logged[]) => log.filter((r) => r.method === 'POST' && r.path === '/v1/declarations');
const pending = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('@transporter_storage_declaration') ?? '{}').state?.declarations?.length ?? 0);

test('a pending carried declaration goes only under its own transporter\'s sign-in', async ({ page, context, request }) => {
  test.setTimeout(150_000);
  await request.post('/__fake/reset');
  const { codes } = await pasteableDeclaration(2);
  await page.goto('/');
  await page.getByTestId('introduction-skip').click();
  await signIn(page, 'transportista');
  await receiveCodes(page, codes);
  await setOffline(context, true);
  await addressAll(page);
  await expect(visible(page, 'transporter-declaration-bale-1-addressed')).toBeVisible();
  expect(await pending(page)).toBe(1);
  await visible(page, 'header-menu').click();
  await page.getByTestId('transporter-sidebar-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await setOffline(context, false);

  // The next user takes the transporter's role: an empty offline history, and nothing sent.
  await signIn(page, 'multirol');
  await expect(page.getByTestId('collector-home').filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  await visible(page, 'header-menu').click();
  await page.getByTestId('collector-sidebar-change_roles').click();
  await page.getByTestId('role-option-DZ_CARRIER').click();
  await expect(page.getByTestId('transporter-home').filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  await visible(page, 'header-menu').click();
  await page.getByTestId('transporter-sidebar-historyTransporter').click();
  await expect(visible(page, 'transporter-history-empty')).toBeVisible();
  expect(await pending(page)).toBe(0);
  await page.waitForTimeout(2_000);
  expect(uploads(await requests(request))).toEqual([]);
  await visible(page, 'header-menu').click();
  await page.getByTestId('transporter-sidebar-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // Back under his own sign-in, the declaration goes by itself, once, as his. The store's entry
  // reads empty until his records are put back, so the upload itself is waited for.
  await signIn(page, 'transportista');
  await expect.poll(async () => uploads(await requests(request)).length, { timeout: 30_000 }).toBe(1);
  await expect.poll(() => pending(page), { timeout: 30_000 }).toBe(0);
  const log = await requests(request);
  expect(uploads(log)).toHaveLength(1);
  const checks = log.filter((r) => r.path === '/v1/declarations/verifyExistDeclaration');
  expect(checks.every((r) => r.query.transporterId === uploads(log)[0].body.transporterId)).toBe(true);
});
