import { expect, test, type Page } from '@playwright/test';
import { atHome, pasteableDeclaration, phone, pick, ROLES, savedDeclaration, signIn, signInPlant, skipToLogin, startAtLogin, visible } from './helpers';
import { textsNotShownWhole } from './textFit';

// The app at twice the browser's text size, the largest a reader sets, and the introduction's
// controls at twice the page zoom: every text grows, wraps within its box and is never cut off.
// Chromium's text-size setting is its default font size: the test sets it as the settings page
// does, through the DevTools protocol, and the page's root font size follows.

const DEFAULT_FONT_PX = 16;
// The design's smallest text: at twice the setting nothing may be drawn smaller than twice it.
const SMALLEST_DESIGN_PX = 14;

/** The setting holds for as long as the page's DevTools session stays open, which is the page's life. */
async function setTextSize(page: Page, times: number) {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Page.setFontSizes', { fontSizes: { standard: DEFAULT_FONT_PX * times, fixed: 13 * times } });
}

async function expectShownWhole(page: Page, where: string, textSize = 2) {
  // Let the drawer's slide and the screens' fades end: the measure is of what shows now.
  await page.waitForTimeout(500);
  expect(await page.evaluate(textsNotShownWhole, textSize * SMALLEST_DESIGN_PX), where).toEqual([]);
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0672, longitude: -70.8236 });
});

test('at the default text size the texts keep the sizes they are drawn with', async ({ page, request }) => {
  await request.post('/__fake/reset');
  await page.goto('/');
  await skipToLogin(page);
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('16px');
  await signIn(page, 'transportista');
  await atHome(page);
  const sizes = await page.evaluate(() =>
    ['transporter-home-title', 'transporter-home-scanQR'].map((id) => {
      // The element itself, or the label after a tile's icon.
      const element = document.querySelector(`[data-testid="${id}"]`);
      const text = element?.matches('[dir]') ? element : [...(element?.querySelectorAll('[dir]') ?? [])].pop();
      return text ? getComputedStyle(text).fontSize : 'none';
    }),
  );
  expect(sizes).toEqual(['26px', '16px']);
  await expectShownWhole(page, 'transporter home at the default size', 1);
});

test('at twice the text size the introduction and the sign-in', async ({ page, request }) => {
  await request.post('/__fake/reset');
  await setTextSize(page, 2);
  await page.goto('/');
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
  await expect(page.getByTestId('introduction')).toBeVisible();
  await expectShownWhole(page, 'introduction');
  await skipToLogin(page);
  await expectShownWhole(page, 'sign-in');
});

for (const [role, user, drawer] of ROLES) {
  test(`at twice the text size the ${role}'s home and drawer`, async ({ page, request }) => {
    await setTextSize(page, 2);
    await startAtLogin(page, request);
    await signIn(page, user);
    await atHome(page);
    await expectShownWhole(page, `${role} home`);
    await visible(page, 'header-menu').click();
    await expect(page.getByTestId(`${drawer}-close`)).toBeInViewport();
    await expectShownWhole(page, `${role} drawer`);
    // Its last line is reached by scrolling the drawer.
    await page.getByTestId(`${drawer}-version`).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(`${drawer}-version`)).toBeInViewport();
  });
}

test("at twice the text size the collector's list and the wizard's first step", async ({ page, request }) => {
  await setTextSize(page, 2);
  await startAtLogin(page, request);
  await page.evaluate((saved) => {
    localStorage.setItem('@collector_storage_forms', JSON.stringify({ state: { forms: [saved] }, version: 1 }));
  }, savedDeclaration(Date.now() - 86_400_000, 2));
  await page.reload();
  await signIn(page, 'recolector');
  await atHome(page);
  await expect(page.getByTestId('collector-home-empty')).toHaveCount(0);
  await expectShownWhole(page, 'collector list');
  await page.getByTestId('collector-home-create').click();
  await expect(page.getByText('Presione aquí').first()).toBeVisible();
  await expectShownWhole(page, 'collector wizard, first step');
  // The longest of the categories, chosen, fills its select over more lines than at the default size.
  await pick(page, 'collector-form-category', 4);
  await expectShownWhole(page, 'collector wizard, a long value chosen');
});

test("at twice the text size the transporter's online list with its search field", async ({ page, request }) => {
  await setTextSize(page, 2);
  await startAtLogin(page, request);
  await signIn(page, 'transportista');
  await atHome(page);
  await visible(page, 'header-menu').click();
  await page.getByTestId('transporter-sidebar-onlineTransporter').click();
  await expect(visible(page, 'transporter-online')).toBeVisible();
  await expectShownWhole(page, 'transporter online list');
});

test("at twice the text size the plant's list of received declarations, with its cards' badges", async ({ page, request }) => {
  await setTextSize(page, 2);
  await startAtLogin(page, request);
  await signInPlant(page);
  await visible(page, 'plant-home-ASSIGNED').click();
  await expect(page.getByTestId('plant-online-card-0-badge')).toBeVisible({ timeout: 20_000 });
  await expectShownWhole(page, 'plant received list');
});

test("at twice the text size the storer's reception: the paste field clear of the controls, its validation and a destination chosen", async ({ browser, request }) => {
  test.setTimeout(120_000);
  await request.post('/__fake/reset');
  const { declaration, codes } = await pasteableDeclaration(2);
  const context = await browser.newContext();
  const page = await phone(context);
  await setTextSize(page, 2);
  await signIn(page, 'bodeguero');
  await atHome(page);
  await visible(page, 'storer-home-scanQR').click();
  const input = page.getByTestId('storer-scan-scanner-manual-input');
  await expectShownWhole(page, 'storer scanner, paste field');
  for (const [i, code] of codes.entries()) {
    await input.fill(code);
    // A press lands on the button itself, not on the focus text and cancel button drawn over the
    // camera's place; the scanner stays deaf for a while after each read.
    await page.getByTestId('storer-scan-scanner-manual-submit').click({ timeout: 15_000 });
    if (i < codes.length - 1) await page.getByTestId('alert-confirm').click();
  }
  await expect(page.getByTestId('alert-validation')).toBeVisible({ timeout: 15_000 });
  await expectShownWhole(page, 'storer validation');
  await page.getByTestId('alert-validation-button').click();
  await visible(page, 'storer-home-offlineHistory').click();
  await page.getByTestId(`storer-history-card-${declaration.date}-view`).click();
  await page.getByTestId('storer-history-declaration-bale-0-addDestination').click();
  await pick(page, 'storer-addDestination-plant', 3021);
  await expectShownWhole(page, 'storer destination form, a plant chosen');
  await context.close();
});

test("at twice the page zoom the introduction's back, skip and next lie apart and skip can be pressed", async ({ browser, request }) => {
  await request.post('/__fake/reset');
  // Page zoom halves the page's width in CSS pixels and doubles each pixel.
  const context = await browser.newContext({ viewport: { width: 210, height: 430 }, deviceScaleFactor: 2, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('introduction')).toBeVisible();
  // On a later slide, where the way back shows.
  await page.getByTestId('introduction-next').click();
  const boxes = await Promise.all(['introduction-back', 'introduction-skip', 'introduction-next'].map((id) => page.getByTestId(id).boundingBox()));
  for (const [n, a] of boxes.entries()) {
    for (const b of boxes.slice(n + 1)) {
      const apart = a!.x + a!.width <= b!.x + 0.5 || b!.x + b!.width <= a!.x + 0.5 || a!.y + a!.height <= b!.y + 0.5 || b!.y + b!.height <= a!.y + 0.5;
      expect(apart, `${JSON.stringify(a)} and ${JSON.stringify(b)}`).toBe(true);
    }
  }
  await expectShownWhole(page, 'introduction at twice the zoom', 1);
  // A press lands on skip itself, not on a control drawn over it.
  await page.getByTestId('introduction-skip').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await context.close();
});
