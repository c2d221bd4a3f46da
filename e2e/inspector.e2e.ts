/*
 * One test carries a declaration between two separate browser contexts: the collector's side draws
 * it as codes that are read into text, and the inspector's side enters that text by hand and opens
 * the kept card down to a map. Two recorders, one for the percentages the page draws and one for
 * the paths it requests, start before sign-in and are checked once the home screen shows.
 */
import { expect, test } from '@playwright/test';
import { collectorShows, pasteableDeclaration, phone, signIn } from './helpers';
import { readQrPictures } from './qrReader';

// The inspector reads a collector's drawn codes with a real QR reader and keeps the declaration
// for review, whatever the access rules say.

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

test('inspector keeps the collector’s declaration after "Escaneado exitosamente" and reviews it down to a bale and its map', async ({ browser }) => {
  test.setTimeout(180_000);
  // Of a region, a category and a species the storer's access rules would deny.
  const { declaration } = await pasteableDeclaration(2, { region: 2, category: 1 }, { specie: 150 });
  const collector = await browser.newContext();
  const codes = await readQrPictures(await collectorShows(collector, declaration, 1));
  await collector.close();

  // A fresh context shares no storage with the collector's, so the declaration can reach the
  // inspector only through the code's text.
  const context = await browser.newContext();
  // Every value the welcome's bar shows, as the page draws it.
  await context.addInitScript(() => {
    const seen: string[] = [];
    // The window holds the same array the observer pushes to, so a later evaluate reads everything
    // seen since this document loaded; a full page load starts an empty one.
    (window as unknown as { __percents: string[] }).__percents = seen;
    new MutationObserver(() => {
      const bar = document.querySelector('[data-testid="inspector-welcome-percent"]');
      const text = bar?.textContent ?? '';
      // Only a change from the last value is kept: 10%, 10%, 100% is stored as 10%, 100%. An
      // absent bar gives an empty text and is skipped.
      if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  const page = await phone(context);
  const asked: string[] = [];
  // Attached before signIn so that its requests are recorded; those sent while phone() ran are
  // not.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await signIn(page, 'inspector');
  await expect(page.getByTestId('inspector-home')).toBeVisible({ timeout: 30_000 });
  expect(asked.filter((path) => path.startsWith('/v1/access/'))).toEqual([]);
  const shown = await page.evaluate(() => (window as unknown as { __percents: string[] }).__percents);
  expect(shown).toContain('100%');
  expect(shown).not.toContain('55%');

  await page.getByTestId('inspector-home-scanQR').click();
  await expect(page.getByTestId('inspector-scan-scanner-manual')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('inspector-scan-scanner-manual-input').fill(codes[0]);
  await page.getByTestId('inspector-scan-scanner-manual-submit').click({ timeout: 15_000 });
  await expect(page.getByTestId('alert-message')).toHaveText('Escaneado exitosamente.');
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('inspector-home').filter({ visible: true })).toBeVisible();

  await page.getByTestId('inspector-home-scanned').filter({ visible: true }).click();
  await expect(page.getByTestId(`inspector-history-card-${declaration.date}-status`)).toHaveText('Declaración');
  await page.getByTestId(`inspector-history-card-${declaration.date}-view`).click();
  await page.getByTestId('inspector-history-declaration-header-view').click();
  await expect(page.getByTestId('inspector-history-header-rows-row-collectorRut-value')).toHaveText(String(declaration.header.rut));
  await page.getByTestId('inspector-history-header-back').click();
  await page.getByTestId('inspector-history-declaration-bale-1-view').click();
  // Bale numbers in the testIDs count from 0, so bale-1 is compared with species[1].
  await expect(page.getByTestId('inspector-history-specie-label-code')).toHaveText(declaration.species[1].label);
  await expect(page.getByTestId(/^inspector-history-specie-trace-.*-map$/)).toHaveCount(3);
  await page.getByTestId(/^inspector-history-specie-trace-.*-map$/).first().click();
  await expect(page.getByTestId('inspector-history-map-map')).toBeVisible();
  await context.close();
});
