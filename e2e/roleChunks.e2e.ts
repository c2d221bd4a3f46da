import { expect, test, type Page } from '@playwright/test';
import { FAKE_CAMERA, signIn, startAtLogin } from './helpers';

// A role's screens are a part of the web build of their own, fetched when the role is first
// shown: the sign-in screen starts without them, and a failed fetch says so and can be retried.

test.use(FAKE_CAMERA);

/** The scripts the page has asked for so far, by name without their content hash. */
async function scriptsLoaded(page: Page): Promise<string[]> {
  const urls = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  return urls.filter((url) => /\.js(\?|$)/.test(url)).map((url) => url.split('/').pop()!.replace(/-[0-9a-f]{32}\.js(\?.*)?$/, ''));
}

test.beforeEach(async ({ page, context, request }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0672, longitude: -70.8236 });
  await startAtLogin(page, request);
});

test("the sign-in screen starts without any role's screens; the collector's come when he signs in", async ({ page }) => {
  // The roles' shared script comes in parts, `__common-part1`, `__common-part2`…
  const shared = /^__common(-part\d+)?$/;
  expect((await scriptsLoaded(page)).filter((name) => /Navigator$/.test(name) || shared.test(name))).toEqual([]);

  await signIn(page, 'recolector');
  await expect(page.getByTestId('collector-home-empty')).toBeVisible();
  const loaded = await scriptsLoaded(page);
  expect(loaded).toContain('CollectorNavigator');
  expect(loaded.filter((name) => shared.test(name)).length).toBeGreaterThan(0);
  expect(loaded).not.toContain('TransporterNavigator');
});

for (const script of ['CollectorNavigator', '__common']) test(`when the role's screens cannot be fetched (${script}), the app says so and a retry brings them`, async ({ page }) => {
  // As a browser offline that never stored them: the fetch of the role's own or shared script fails.
  const refuse = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected');
  // Offline, every address of the script fails, a retry's own included.
  const address = new RegExp(`/${script}-[^/]*\\.js(\\?.*)?$`);
  await page.route(address, refuse);
  await signIn(page, 'recolector');
  await expect(page.getByTestId('role-load-failed')).toContainText('No se pudo abrir esta sección.');
  await expect(page.getByTestId('collector-home-empty')).toHaveCount(0);

  // A retry while still offline fails the same way; back online it brings the screens.
  await page.getByTestId('role-load-retry').click();
  await expect(page.getByTestId('role-load-failed')).toBeVisible();
  await page.unroute(address, refuse);
  await page.getByTestId('role-load-retry').click();
  await expect(page.getByTestId('collector-home-empty')).toBeVisible();
});
