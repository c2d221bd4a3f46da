/*
 * The codes are made in the test process with the app's own codec, pasted into the scanner as a
 * camera would deliver them, and compared with what the app keeps in localStorage. The
 * declaration's date ties the steps together: it is the entry in the scanned list and part of the
 * history card's test id. At the end the way is reversed, as screenshots of the shown QR pictures
 * are decoded and parsed with the same codec. The test opens its own browser context instead of
 * using the page fixture.
 */
import { expect, test, type Page } from '@playwright/test';
import { qrMarketer } from '../src/core/codecs';
import { DAY, phone, savedDeclaration, signIn } from './helpers';
import { readQrPictures } from './qrReader';

// The marketer's offline road, which no control of the role leads to: opened by navigation, its
// scanner reads a forwarding series pasted part by part, keeps the declaration (online too) and
// opens it; the history lists it and its QR opens through the online stack.

const TRANSPORTER = '65f1c2a9e4b0a1b2c3d4e5f6';

/** A forwarded declaration of that size, at a date whose codes neither begin nor end with a blank: the paste field trims. */
async function forwardedCodes(bales: number) {
  // Tries one millisecond earlier each time until every code equals its trimmed self. The loop has
  // no other exit, so it relies on such a date turning up.
  for (let date = Date.now() - DAY; ; date -= 1) {
    const saved = savedDeclaration(date, bales);
    // Gives each bale a destination of its own: six bales get '3000' to '3005'.
    const declaration = { ...saved, species: saved.species.map((bale, i) => ({ ...bale, destination: String(3000 + i) })) };
    const codes = await qrMarketer.zip(qrMarketer.generate(declaration, TRANSPORTER));
    if (codes.every((code) => code === code.trim())) return { declaration, codes };
  }
}

async function openHomeRoute(page: Page, screen: string) {
  // The app puts its navigation object on window some time after loading, and navigating before
  // that would throw.
  await page.waitForFunction(() => Boolean((window as unknown as { __ambrolis?: { navigation?: unknown } }).__ambrolis?.navigation));
  // The callback runs in the browser and cannot see the test's variables, so the screen name is
  // passed as an argument. The navigation is nested: homeMarketer is the outer route and the name
  // picks the screen inside it.
  await page.evaluate((name) => {
    const nav = (window as unknown as { __ambrolis: { navigation: { navigate: (route: string, params: unknown) => void } } }).__ambrolis.navigation;
    nav.navigate('homeMarketer', { screen: name });
  }, screen);
}

/**
 * Scanner screens lower in the stack may still be in the page, so field and button are narrowed to
 * the visible ones. The click waits up to 15 seconds for the button to become usable.
 */
async function paste(page: Page, code: string) {
  await page.getByTestId('marketer-scan-scanner-manual-input').filter({ visible: true }).fill(code);
  await page.getByTestId('marketer-scan-scanner-manual-submit').filter({ visible: true }).click({ timeout: 15_000 });
}

/**
 * Reads the stored declarations and the dates already scanned. Before the app has written the key,
 * the result is undefined.
 */
const kept = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('@marketer_storage_declaration') ?? '{}').state as { declarations: { date: number; species: unknown[] }[]; scanned: number[] });

test('comercializador reads a forwarded declaration part by part, refused codes leave it as it was, and finds it in his history with its QR', async ({ browser }) => {
  test.setTimeout(180_000);
  const { declaration, codes } = await forwardedCodes(6);
  // The steps below need a series of exactly two parts. If the codec splits six bales differently,
  // the test stops here and not at a confusing alert text.
  expect(codes).toHaveLength(2);

  const context = await browser.newContext();
  const page = await phone(context);
  await signIn(page, 'comercializador');
  await expect(page.getByTestId('marketer-welcome-percent')).toHaveText('100%', { timeout: 30_000 });
  const permissions = page.getByTestId('marketer-permissions');
  // Either screen may follow the welcome. isVisible answers at once without waiting, so this line
  // must first make sure that one of them is there.
  await expect(permissions.or(page.getByTestId('marketer-home'))).toBeVisible({ timeout: 20_000 });
  if (await permissions.isVisible()) {
    await page.getByTestId('marketer-permissions-camera').click();
    await page.getByTestId('marketer-permissions-location').click();
    await page.getByTestId('marketer-permissions-continue').click();
  }
  await expect(page.getByTestId('marketer-home')).toBeVisible();

  await openHomeRoute(page, 'historyStack');
  await expect(page.getByTestId('marketer-history-empty')).toBeVisible();
  await page.getByTestId('marketer-history-scan').click();
  await expect(page.getByTestId('marketer-scan-scanner-manual').filter({ visible: true })).toBeVisible({ timeout: 20_000 });

  // The second code first, then junk: each refused, and nothing gathered is lost.
  await paste(page, codes[1]);
  await expect(page.getByTestId('alert-message')).toHaveText('Por favor escanee el QR digital: 1, se leyó el QR digital 2.');
  await page.getByTestId('alert-confirm').click();
  await paste(page, codes[0]);
  await expect(page.getByTestId('alert-message')).toHaveText('La secuencia de escaneo 1 de 2 se ha guardado de forma exitosa.');
  await page.getByTestId('alert-confirm').click();
  await paste(page, 'NOT-A-PART');
  await expect(page.getByTestId('alert-message')).toHaveText('El código QR no pertenece a una declaración, por favor escanee un QR digital.');
  await page.getByTestId('alert-confirm').click();
  // Part 1 is not pasted again: the series completes only if the junk code left it in place.
  await paste(page, codes[1]);
  await expect(page.getByTestId('alert-message')).toHaveText('--La secuencia de escaneo se ha guardado de forma exitosa.');
  await page.getByTestId('alert-confirm').click();

  // Kept while online, and opened.
  await expect(page.getByTestId('marketer-history-declaration').filter({ visible: true })).toBeVisible({ timeout: 10_000 });
  // The pattern ends after the digits, so controls inside a bale do not count as bales.
  await expect(page.getByTestId(/^marketer-history-declaration-bale-\d+$/).filter({ visible: true })).toHaveCount(6);
  const store = await kept(page);
  // Exact equality: one date and one declaration with six bales, so the refused pastes left no
  // entry behind.
  expect(store.scanned).toEqual([declaration.date]);
  expect(store.declarations.map((d) => [d.date, d.species.length])).toEqual([[declaration.date, 6]]);

  // Back on the scanner, the declaration is one already read.
  await page.getByTestId('marketer-history-declaration-back').filter({ visible: true }).click();
  // The first part alone is enough for the app to recognise the declaration, and no new series is
  // begun.
  await paste(page, codes[0]);
  await expect(page.getByTestId('alert-message')).toHaveText('Esta declaración ya fue escaneada.');
  await page.getByTestId('alert-confirm').click();

  await openHomeRoute(page, 'historyStack');
  const card = page.getByTestId(`marketer-history-card-${declaration.date}`).filter({ visible: true });
  await expect(card).toBeVisible();
  await expect(page.getByTestId(`marketer-history-card-${declaration.date}-status`).filter({ visible: true })).toHaveText('Completado');
  await page.getByTestId(`marketer-history-card-${declaration.date}-qr`).filter({ visible: true }).click();
  await expect(page.getByTestId('marketer-online-qr').filter({ visible: true })).toBeVisible();
  // As many pictures as there were codes pasted in.
  await expect(page.getByTestId(/^marketer-online-qr-card-\d+$/).filter({ visible: true })).toHaveCount(2);
  // Read back with a real QR reader: the series carries the forwarder's id that the header kept.
  const shots: Buffer[] = [];
  // Parts are numbered from 1 in the test ids, and the pictures are taken one after another to
  // keep them in order.
  for (const part of [1, 2]) shots.push(await page.getByTestId(`marketer-online-qr-card-${part}`).filter({ visible: true }).screenshot());
  const [first] = await readQrPictures(shots);
  // Only the first code is unpacked, since it carries the header. That header must give the bale
  // count of the whole series, 6, and the id handed to generate in forwardedCodes.
  const { header } = qrMarketer.parseDataWithHeader(await qrMarketer.unzipOne(first));
  expect(header).toMatchObject({ species: 6, transporterId: TRANSPORTER });
  // The context was opened by hand, so the test closes it itself.
  await context.close();
});
