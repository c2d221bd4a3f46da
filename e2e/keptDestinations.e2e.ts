/*
 * One test seeds a kept declaration of two bales in localStorage, signs in, goes offline and gives
 * each bale a destination through the screens. It then checks the result twice: in the stored
 * JSON, read back by a helper, and in the screens that stay visible after one step back. Seeding
 * comes before the reload and sign-in before the network is cut.
 */
import { expect, test, type Page } from '@playwright/test';
import { phone, pick, savedDeclaration, signIn } from './helpers';
import { setOffline } from './network';

// The storer gives the bales of a kept declaration their destinations one by one, offline: each
// save goes back to the one declaration screen, and a later save keeps what an earlier one gave.

type Kept = { declarations: { date: number; species: { destination: unknown }[] }[] };

/**
 * With no stored item the fallback yields a state without declarations, so a caller that maps over
 * them throws.
 */
const kept = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('@storer_storage_declaration') ?? '{"state":{}}').state as Kept);

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

test('bodeguero gives bale 0 and then bale 1 a destination offline; both stay, and one back leads to the list', async ({ browser }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext();
  const page = await phone(context);
  // 86,400,000 ms is 24 hours, so the declaration is dated one day back.
  const base = savedDeclaration(Date.now() - 86_400_000, 2);
  const declaration = { ...base, header: { ...base.header, species: 2, type: 'RO' }, species: base.species.map((bale) => ({ ...bale, destination: '' })), transporterId: '' };
  // The app finds this entry when it starts again at the reload below.
  await page.evaluate((item) => {
    localStorage.setItem('@storer_storage_declaration', JSON.stringify({ state: { declarations: [item], denied: [], scanned: [item.date] }, version: 1 }));
  }, declaration);
  await page.reload();
  await signIn(page, 'bodeguero');
  await expect(page.getByTestId('storer-home').filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  await setOffline(context, true);
  await expect(page.getByTestId('storer-connectivity-offline')).toBeVisible();

  await page.getByTestId('storer-home-offlineHistory').filter({ visible: true }).click();
  await page.getByTestId(`storer-history-card-${declaration.date}-view`).click();
  for (const bale of [0, 1]) {
    // Unfiltered on purpose of strictness: Playwright's click fails if two mounted screens both
    // hold this button.
    await page.getByTestId(`storer-history-declaration-bale-${bale}-addDestination`).click();
    await pick(page, 'storer-addDestination-plant', 3021);
    await page.getByTestId('storer-addDestination-save').click();
    await expect(page.getByTestId(`storer-history-declaration-bale-${bale}-done`).filter({ visible: true })).toBeVisible();
  }
  await expect(page.getByTestId('storer-history-declaration-bale-0-done').filter({ visible: true })).toBeVisible();
  // One inner list per declaration, one value per bale; if the second save lost the first, the
  // first 3021 would be missing here.
  expect((await kept(page)).declarations.map((item) => item.species.map((bale) => bale.destination))).toEqual([[3021, 3021]]);

  // One declaration screen in the stack: its back arrow leads to the list, not to an older copy.
  await page.getByTestId('storer-history-declaration-back').filter({ visible: true }).click();
  await expect(page.getByTestId(`storer-history-card-${declaration.date}-view`).filter({ visible: true })).toBeVisible();
  // Screens still mounted but hidden do not count, only visible ones.
  await expect(page.getByTestId('storer-addDestination').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('storer-history-declaration').filter({ visible: true })).toHaveCount(0);
  await context.close();
});
