/*
 * Drives the app through its states with Playwright and hands each one of interest to
 * expectAccessible, which lets the page settle, runs axe-core inside it through seriousFindings
 * and records what it finds as a soft failure. Ordinary expects between the scans are hard: they
 * prove that the wanted state is on screen, so a scan never judges the wrong page, and they stop a
 * test that has lost its way. The order of steps matters within a test, since an alert or drawer
 * left open would cover the next control. Longer roads pass a small callback into shared helpers,
 * so that states reached halfway through a helper are scanned too.
 */
import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import { DEMO_AMERB_LABELS } from '../fake-server/seed/labels';
import { luhnAlgorithm } from '../src/core/labels/labelCode';
import { addAmerbBale, addressAll, atHome, fillCollectorBale, fillMachasDestination, findAndAdd, linkMeshLabels, machasToSpecies, fillCollectorHeader, paste, pasteableDeclaration, phone, pick, receiveCodes, ROLES, savedDeclaration, signIn, skipToLogin, startAtLogin, visible } from './helpers';
import { setOffline } from './network';

// What a screen reader and a keyboard meet in the browser build, judged by axe-core with every
// rule it has, best practices included: the introduction, the sign-in, the preload, the role
// picker, each role's home, drawer, language picker and every drawer entry, lists, forms,
// dialogs, the error and offline states. The colours are the app's own design, whose greys and
// green fall short of text contrast: the contrast rule is left out, and every other critical,
// serious or moderate finding fails the test.
// `npm run e2e -- e2e/accessibility.e2e.ts` runs this file alone.

const AXE_SCRIPT = createRequire(__filename).resolve('axe-core/axe.min.js');

/**
 * The part of an axe violation that a failure message needs. It holds plain strings because the
 * value crosses from the browser to the test process, where DOM nodes could not follow.
 */
type Finding = { id: string; impact: string | null; help: string; nodes: string[] };

/**
 * Returns an empty array when nothing counts, which is what expectAccessible compares with. The
 * work happens inside the page, so the callback can use only what exists there, not this module's
 * variables.
 */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // The script lives on the window, so it survives moves within the single page but is gone after
  // a goto or a reload. Testing for it before each scan covers both cases: it is injected again
  // when missing and not loaded twice into the same document.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    // The import here is a type only and vanishes at run time; the object itself is the global
    // that the injected script defined.
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
    // Minor findings, and those without an impact, are dropped here. Each violation keeps at most
    // five nodes, with 160 characters of HTML apiece: a fault repeated on 40 list rows is reported
    // once with its first five places, which keeps the message readable.
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious' || v.impact === 'moderate')
      .map((v) => ({ id: v.id, impact: v.impact ?? null, help: v.help, nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`) }));
  });
}

/**
 * The name given in `where` is the message of the failure, so it should be different for each
 * state a test scans. A soft failure lets the test go on but still marks it failed at the end.
 */
async function expectAccessible(page: Page, where: string) {
  // Let fades and the drawer's slide finish: axe reads what is on the page at that moment.
  await page.waitForTimeout(400);
  // Soft, so one run names every state that falls short, not only the first on the road.
  expect.soft(await seriousFindings(page), where).toEqual([]);
}

// These grants belong to the context that Playwright makes for the test. A test that opens a
// context of its own, as the storer's does, has to get along without them.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0672, longitude: -70.8236 });
});

test('the introduction, the sign-in, its refusal alert and the role picker', async ({ page, request }) => {
  // This test has to meet the introduction, so it resets the fake server and opens the root itself
  // instead of using startAtLogin like most of the others.
  await request.post('/__fake/reset');
  await page.goto('/');
  await expect(page.getByTestId('introduction')).toBeVisible();
  await expectAccessible(page, 'introduction');
  await skipToLogin(page);
  await expect(page).toHaveTitle('Iniciar sesión - Ambrolis');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
  await expectAccessible(page, 'sign-in');
  // The page's language, its title and the controls' names follow the chosen language.
  const setLang = (lang: string) =>
    page.evaluate((chosen) => {
      // Calls the app's language store through the handle it puts on the window. The page is not
      // reloaded, so the title, the lang attribute and the control's name must all follow the
      // change in place. The test returns to Spanish afterwards because it goes on from this same
      // page.
      (window as unknown as { __ambrolis: { translation: { getState: () => { setLang: (l: string) => void } } } }).__ambrolis.translation.getState().setLang(chosen);
    }, lang);
  await setLang('en');
  await expect(page).toHaveTitle('Sign In - Ambrolis');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  await expect(page.getByTestId('login-password-toggle')).toHaveAccessibleName('Show password');
  await setLang('es');
  await expect(page.getByTestId('login-password-toggle')).toHaveAccessibleName('Mostrar contraseña');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');

  await signIn(page, 'recolector', 'wrong-password');
  const alert = page.getByRole('dialog');
  await expect(alert).toBeVisible();
  // The dialog is named by its title, and the keyboard's focus is inside it.
  await expect(alert).toHaveAccessibleName(await page.getByTestId('alert-title').innerText());
  expect(await alert.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  await expectAccessible(page, 'sign-in refused (alert)');
  await page.getByTestId('alert-confirm').click();

  await signIn(page, 'multirol');
  await atHome(page);
  // A test ID can match several elements, some of them hidden. Keeping the visible ones and taking
  // the first avoids Playwright's error for a click on more than one match.
  await page.getByTestId('header-menu').locator('visible=true').first().click();
  await page.getByTestId('collector-sidebar-change_roles').click();
  await expect(page.getByTestId('role-option-DZ_CARRIER')).toBeVisible();
  await expectAccessible(page, 'role picker');
});

// One test is made per entry while the file loads. The role is part of the title, so two entries
// with the same role would clash, and `drawer` is the test ID prefix from which the selectors
// below are built.
for (const [role, user, drawer] of ROLES) {
  test(`the ${role}'s home, drawer and sign-out`, async ({ page, request }) => {
    // Every screen of the drawer is scanned: more than one default test's time on a busy machine.
    test.setTimeout(240_000);
    await startAtLogin(page, request);
    await signIn(page, user);
    await atHome(page);
    await expectAccessible(page, `${role} home`);
    // Catches a screen whose title is still a bare route name: anything containing "Stack" or
    // "Screen", or exactly "home". A title such as "Home - Ambrolis" passes.
    expect(await page.title()).not.toMatch(/Stack|Screen|^home$/);

    // Every tile of the home, one level deep, and the browser's Back to the home again.
    const homeUrl = page.url();
    // The IDs are read once, before the first click, as plain strings: elements may be redrawn
    // when the home comes back, while an ID can be looked up afresh on each pass.
    const tiles = await page
      .locator('main [role="button"][data-testid*="-home-"]')
      .evaluateAll((nodes) => nodes.filter((node) => node.checkVisibility()).map((node) => node.getAttribute('data-testid') ?? ''));
    // Without this, a selector that matched nothing would make the loop below run zero times and
    // the test pass with no tile scanned.
    expect(tiles.length, `${role} home tiles`).toBeGreaterThan(0);
    for (const tile of tiles) {
      await page.getByTestId(tile).filter({ visible: true }).click();
      await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 30_000 });
      await expectAccessible(page, `${role} home tile ${tile}`);
      // isVisible answers at once and does not wait. That is enough here because the loader has
      // gone and the scan has already paused, so a dialog opened by the tile has had time to
      // appear.
      if (await page.getByRole('dialog').isVisible()) await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // A tile may open a dialog without leaving the home. Going back in that case would leave the
      // home itself, so the address decides. The wait on the tile that follows keeps the next pass
      // from clicking before the home has returned.
      if (page.url() !== homeUrl) await page.goBack();
      await expect(page.getByTestId(tile).filter({ visible: true })).toBeVisible();
    }

    // The sign-out entry serves as the sign of an open drawer. Being visible would prove little,
    // since a closed drawer is still drawn beyond the edge of the screen; being in the viewport
    // does.
    const openDrawer = async () => {
      await page.getByTestId('header-menu').locator('visible=true').first().click();
      await expect(page.locator(`[data-testid="${drawer}-logout"]`)).toBeInViewport();
    };
    await openDrawer();
    await expectAccessible(page, `${role} drawer`);

    // The language picker, and Escape closing it with the focus back on its entry.
    const language = page.getByTestId(`${drawer}-language`);
    await language.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, `${role} language picker`);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(language).toBeFocused();

    // Every screen the drawer leads to.
    const notScreens = new Set(['language', 'change_roles', 'theme', 'logout', 'close', 'name', 'version']);
    // Slicing off the prefix and its hyphen leaves the entry's own name: with the drawer
    // "collector-sidebar", 17 characters long, "collector-sidebar-language" is cut at 18 and gives
    // "language", which is skipped. An entry added to the drawer is therefore scanned by itself,
    // unless its name is put in the set because it opens no screen.
    const entries = (await page.locator(`[data-testid^="${drawer}-"][role="button"]`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))).filter(
      (id) => !notScreens.has(id.slice(drawer.length + 1)),
    );
    expect(entries.length, `${role} drawer entries`).toBeGreaterThan(0);
    for (const entry of entries) {
      // A closed drawer is still drawn, off the screen and out of reach.
      const drawerOpen = await page.locator(`[data-testid="${drawer}-logout"]`).evaluate((node) => node.closest('[inert]') === null);
      // On the first pass the drawer can still be open from the language picker, so the menu
      // button is pressed only when the drawer is inert.
      if (!drawerOpen) await openDrawer();
      await page.getByTestId(entry).click();
      // The scan must judge the screen and not the drawer still sliding away over it.
      await expect(page.locator(`[data-testid="${drawer}-logout"]`)).not.toBeInViewport();
      await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 30_000 });
      // Whatever the screen says as it opens (an empty list, a failure) is part of what is judged.
      await expectAccessible(page, `${role} drawer entry ${entry}`);
      if (await page.getByRole('dialog').isVisible()) await page.keyboard.press('Escape');
    }

    await openDrawer();
    const logout = page.locator(`[data-testid="${drawer}-logout"]`);
    await logout.click();
    // Some roles ask before signing out (a role that works offline needs the network to come back).
    await expect(page.getByRole('dialog').or(page.getByTestId('login-screen'))).toBeVisible();
    // The expect above has already waited for one of the two outcomes, so this immediate check can
    // tell them apart. Where no dialog appears, the role is simply signed out and the test ends.
    if (await page.getByRole('dialog').isVisible()) {
      await expectAccessible(page, `${role} sign-out alert`);
      // Escape is the alert's cancel: the role stays signed in.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('login-screen')).toHaveCount(0);
    }
  });
}

test('the preload and the offline home', async ({ page, context, request }) => {
  await startAtLogin(page, request);
  // The server answers slowly for a while, so the preload's progress stays on screen to be read.
  let slow = true;
  // Set after the login page has loaded and before the sign-in, so that only what follows is held
  // back. The flag is read as each request arrives: once it is false new requests pass at once,
  // while those already waiting still serve out their 1.5 seconds.
  await page.route('**/v1/**', async (route) => {
    if (slow) await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.continue();
  });
  await signIn(page, 'transportista');
  await expect(page.locator('[data-testid$="-welcome-progress"]').locator('visible=true').first()).toBeVisible({ timeout: 30_000 });
  await expectAccessible(page, 'preload');
  slow = false;
  await atHome(page);

  await setOffline(context, true);
  await expect(page.locator('[data-testid$="-offline"]').locator('visible=true').first()).toBeVisible();
  await expectAccessible(page, 'offline home');
  await setOffline(context, false);
});

test("a failing server's alert and signing in offline", async ({ page, context, request }) => {
  await startAtLogin(page, request);
  await signIn(page, 'errorservidor');
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'server error alert');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The network is cut before the credentials are sent, so this second dialog comes from a sign-in
  // that cannot reach the server, unlike the first, which an answer of the server brings up.
  await setOffline(context, true);
  await signIn(page, 'transportista');
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'sign-in offline (alert)');
  await setOffline(context, false);
});

test("the collector's list of saved declarations and every step and dialog of the wizard", async ({ page, request }) => {
  test.setTimeout(120_000);
  await startAtLogin(page, request);
  // 86,400,000 milliseconds is one day, so the saved declaration is dated yesterday and cannot
  // share its date with the one the wizard saves later in this test.
  const date = Date.now() - 86_400_000;
  await page.evaluate((saved) => {
    localStorage.setItem('@collector_storage_forms', JSON.stringify({ state: { forms: [saved] }, version: 1 }));
  }, savedDeclaration(date, 2));
  // The store was written behind the running app's back; loading the page again makes the app
  // start from it.
  await page.reload();
  await signIn(page, 'recolector');
  await atHome(page);
  await expect(page.getByTestId('collector-home-empty')).toHaveCount(0);
  await expectAccessible(page, 'collector list');

  await page.getByTestId('collector-home-create').click();
  await expect(page.getByText('Presione aquí').first()).toBeVisible();
  await expectAccessible(page, 'collector wizard, first step');
  // Each field of the form is named by its label.
  const first = page.locator('[data-testid$="-field"]').first();
  // The name must begin with something other than a space and have a colon and a space after that:
  // "Categoría: Presione aquí" passes, while ": Presione aquí", with its label missing, fails.
  await expect(first).toHaveAccessibleName(/^\S.*: /);
  // A select says that it opens its list, whether the list is open and that it must be filled.
  const category = page.getByTestId('collector-form-category-field');
  await expect(category).toHaveAttribute('aria-haspopup', 'dialog');
  await expect(category).toHaveAttribute('aria-expanded', 'false');
  await expect(category).toHaveAttribute('aria-required', 'true');

  // The wizard's dialogs: the missing fields, a help bubble, a select's list.
  await page.getByTestId('collector-form-next').click();
  await expect(page.getByTestId('alert-message')).toBeVisible();
  await expectAccessible(page, 'collector wizard, missing fields (alert)');
  await page.getByTestId('alert-confirm').click();
  await page.locator('[data-testid$="-help"]').locator('visible=true').first().click();
  await expect(page.locator('[data-testid$="-help-bubble"]')).toBeVisible();
  await expectAccessible(page, 'collector wizard, help bubble');
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-testid$="-help-bubble"]')).toHaveCount(0);
  await category.click();
  await expect(page.getByTestId('collector-form-category-list')).toBeVisible();
  await expect(category).toHaveAttribute('aria-expanded', 'true');
  await expectAccessible(page, 'collector wizard, a select list');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('collector-form-category-list')).toHaveCount(0);

  // The bales' step, a new bale, the question of its label, its scanner and the save.
  await fillCollectorHeader(page);
  // With the header filled, the same button that raised the missing fields alert now leads on to
  // the bales.
  await page.getByTestId('collector-form-next').click();
  await expect(page.getByTestId('collector-species')).toBeVisible();
  await expectAccessible(page, 'collector wizard, bales step (empty)');
  await page.getByTestId('collector-species-add').click();
  await expect(page.getByTestId('collector-bale-new-save')).toBeVisible();
  await expectAccessible(page, 'collector wizard, new bale');
  await fillCollectorBale(page, '120');
  await expect(page.getByTestId('collector-bale-new-question')).toBeVisible();
  await expectAccessible(page, 'collector wizard, scan the label? (dialog)');
  await page.getByTestId('collector-bale-new-question-now').click();
  await expect(page.getByTestId('collector-add-label-scanner-manual-input')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'collector wizard, label scanner');
  // The last character is worked out by the app's own check function from the nine before it, so
  // the label stays acceptable to the scanner without a digit written here by hand.
  const label = `SQ7W2D001${luhnAlgorithm('SQ7W2D001')}`;
  await paste(page, 'collector-add-label', `${label},12876543`);
  await expect(page.getByTestId('alert-title')).toHaveText('Vinculación exitosa', { timeout: 20_000 });
  await expectAccessible(page, 'collector wizard, label linked (alert)');
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('collector-species-row-0')).toBeVisible();
  await expectAccessible(page, 'collector wizard, bales step');
  await page.getByTestId('collector-species-row-0-duplicate').click();
  await expect(page.getByTestId('collector-species-duplicate')).toBeVisible();
  await expectAccessible(page, 'collector wizard, duplicate a bale (dialog)');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('collector-species-duplicate')).toHaveCount(0);
  await page.getByTestId('collector-species-save').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Confirmación de declaración');
  await expectAccessible(page, 'collector wizard, save (alert)');
  await page.getByTestId('alert-confirm').click();
  // The two are the declaration put in the store at the start and the one just saved. The pattern
  // is anchored at both ends so that parts of a card, whose IDs carry a further suffix, are not
  // counted as cards.
  await expect(page.getByTestId(/^collector-card-\d+$/).filter({ visible: true })).toHaveCount(2);
});

test("Tab on the collector's home never reaches the closed drawer, and with it open never the screen behind", async ({ page, request }) => {
  await startAtLogin(page, request);
  await signIn(page, 'recolector');
  await atHome(page);

  // Where each Tab press lands: its testID and whether it sits in the drawer.
  const walk = async (presses: number) => {
    // A stop is named by the nearest ancestor with a test ID, the element itself included, and by
    // its tag name when there is none. The background button is recognised by its label instead,
    // and gets the name "overlay".
    const stops: { id: string; inDrawer: boolean }[] = [];
    for (let n = 0; n < presses; n += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const focused = document.activeElement as HTMLElement | null;
          return {
            id: focused?.getAttribute('aria-label') === 'Cerrar menú' ? 'overlay' : (focused?.closest('[data-testid]')?.getAttribute('data-testid') ?? focused?.tagName ?? ''),
            inDrawer: focused?.closest('[data-testid="collector-sidebar"]') !== null,
          };
        }),
      );
    }
    return stops;
  };

  const closed = await walk(12);
  expect(closed.filter((stop) => stop.inDrawer)).toEqual([]);
  // Finding both controls of the home shows that the walk really moved through the screen;
  // otherwise an empty list of drawer stops could mean that Tab went nowhere.
  expect(closed.map((stop) => stop.id)).toContain('header-menu');
  expect(closed.map((stop) => stop.id)).toContain('collector-home-create');

  await page.getByTestId('header-menu').locator('visible=true').first().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('collector-sidebar-name')).toBeInViewport();
  // Past the drawer's last entry: the dimmed background's own button that closes it, then the
  // browser's controls, before Tab comes round to the drawer again.
  await expect(page.getByTestId('collector-sidebar-close')).toBeFocused();
  const open = await walk(14);
  // While the focus is on the browser's own controls the page reports BODY as its active element,
  // so that stop is allowed along with the overlay. Any other ID here is a control of the screen
  // behind.
  expect(open.filter((stop) => !stop.inDrawer).map((stop) => stop.id).filter((id) => id !== 'overlay' && id !== 'BODY')).toEqual([]);

  // Closing it gives the focus back to the menu button.
  await page.getByTestId('collector-sidebar-close').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('collector-sidebar-name')).not.toBeInViewport();
  await expect(page.getByTestId('header-menu').locator('visible=true').first()).toBeFocused();
});

test("the clam fisher's profile with its folding lists", async ({ page, request }) => {
  await startAtLogin(page, request);
  await signIn(page, 'machas');
  await atHome(page);
  await page.getByTestId('header-menu').locator('visible=true').first().click();
  await page.getByTestId('machas-sidebar-profileMachas').click();
  const toggle = page.locator('[data-testid$="-toggle"]').first();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expectAccessible(page, 'clam fisher profile');
});

// The browser has no camera: the scanners show their paste field.
test.describe('the storer', () => {
  test("the storer's scanner, its validation dialog, its list, a declaration and the destination form", async ({ browser, request }) => {
    test.setTimeout(120_000);
    await request.post('/__fake/reset');
    const { declaration, codes } = await pasteableDeclaration(2);
    // The context is the test's own, so the test also closes it at the end.
    const context = await browser.newContext();
    const page = await phone(context);
    await signIn(page, 'bodeguero');
    await expect(page.getByTestId('storer-home')).toBeVisible({ timeout: 30_000 });

    await page.getByTestId('storer-home-scanQR').filter({ visible: true }).click();
    await expect(page.getByTestId('storer-scan-scanner-manual')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('storer-scan-scanner-manual-input')).toHaveAccessibleName('Pegue aquí el texto del código');
    await expectAccessible(page, 'storer scanner, paste field');
    for (const [i, code] of codes.entries()) {
      await page.getByTestId('storer-scan-scanner-manual-input').fill(code);
      await page.getByTestId('storer-scan-scanner-manual-submit').click({ timeout: 15_000 });
      // The codes go in one by one, and each but the last brings an alert that must be confirmed
      // before the field can be used again. With two codes there is one confirmation, after the
      // first; the second leads to the validation dialog.
      if (i < codes.length - 1) await page.getByTestId('alert-confirm').click();
    }
    await expect(page.getByTestId('alert-validation')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Validación Exitosa');
    await expectAccessible(page, 'storer validation dialog');
    await page.getByTestId('alert-validation-button').click();

    await page.getByTestId('storer-home-offlineHistory').filter({ visible: true }).click();
    await expect(page.getByTestId(`storer-history-card-${declaration.date}-view`)).toBeVisible();
    await expectAccessible(page, 'storer list');
    await page.getByTestId(`storer-history-card-${declaration.date}-view`).click();
    await expect(page.getByTestId('storer-history-declaration-bale-0-addDestination')).toBeVisible();
    await expectAccessible(page, 'storer declaration');
    await page.getByTestId('storer-history-declaration-bale-0-addDestination').click();
    await pick(page, 'storer-addDestination-plant', 3021);
    await expectAccessible(page, 'storer destination form');
    await expect(page.getByTestId('storer-addDestination-repeat-no')).toHaveAttribute('aria-checked', 'true');
    await context.close();
  });
});

test("the transporter's whole road: the declaration received, viewed, addressed offline and online, and uploaded", async ({ page, context, request }) => {
  test.setTimeout(180_000);
  const { codes } = await pasteableDeclaration(2);
  await startAtLogin(page, request);
  await signIn(page, 'transportista');
  await atHome(page);
  // Ties the scan to this page so that helpers can call it with just a name at the states they
  // pass through.
  const look = (where: string) => expectAccessible(page, where);
  await receiveCodes(page, codes, look);
  await look('transporter declaration');

  await page.getByTestId('transporter-declaration-header-view').click();
  await expect(page.getByTestId('transporter-header-rows-row-cove-value')).toBeVisible();
  await look('transporter declaration header');
  await visible(page, 'transporter-header-back').click();
  await page.getByTestId('transporter-declaration-bale-0-view').click();
  await expect(page.getByTestId('transporter-specie-label-code')).toBeVisible();
  await look('transporter bale');
  await page.getByTestId('transporter-specie-history-generation-map').click();
  await expect(page.getByTestId('transporter-map-map')).toBeVisible();
  await look('transporter map');
  await visible(page, 'transporter-map-back').click();
  await visible(page, 'transporter-specie-back').click();

  // Offline the declaration is addressed but not offered for upload.
  await setOffline(context, true);
  await expect(page.getByTestId('transporter-connectivity-offline')).toBeVisible();
  await look('transporter declaration, offline');
  await setOffline(context, false);
  await expect(page.getByTestId('transporter-connectivity-offline')).toHaveCount(0);

  // The upload answers slowly, so its progress can be read.
  await page.route('**/v1/declarations', async (route) => {
    // The delay has to outlast the look at the loader: the scan's own pause takes 400 of the 2,000
    // milliseconds, which leaves about 1,600 for axe to read the page. A shorter delay could let
    // the final alert replace the loader during the scan.
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    await route.continue();
  });
  await addressAll(page, look);
  await expect(page.getByTestId('alert-message')).toHaveText(/¿Estás seguro que desea enviar la declaración\?/, { timeout: 20_000 });
  await look('transporter upload question (alert)');
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('loader')).toBeVisible();
  await look('transporter upload in progress');
  await expect(page.getByTestId('alert-message')).toHaveText('Declaración transferida de forma exitosa.', { timeout: 20_000 });
  await look('transporter upload done (alert)');
  await page.getByTestId('alert-confirm').click();
  await expect(visible(page, 'transporter-home')).toBeVisible();
});

test('a failed upload', async ({ page, request }) => {
  test.setTimeout(120_000);
  const { codes } = await pasteableDeclaration(2);
  await startAtLogin(page, request);
  await signIn(page, 'transportista');
  await atHome(page);
  await receiveCodes(page, codes);
  await addressAll(page);
  await expect(page.getByTestId('alert-message')).toHaveText(/¿Estás seguro que desea enviar la declaración\?/, { timeout: 20_000 });
  // The failure is set up only once the question is on screen, just before the confirmation, so
  // that the steps leading here meet a server that answers normally.
  await request.post('/__fake/fail', { data: { method: 'POST', path: '/v1/declarations', status: 500 } });
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Ocurrió un error al transferir la declaración.', { timeout: 20_000 });
  await expectAccessible(page, 'transporter upload failed (alert)');
  await page.getByTestId('alert-confirm').click();
  // The bale's edit control is still there after the failure: the declaration stays on the phone
  // and open to changes.
  await expect(visible(page, 'transporter-declaration-bale-0-edit')).toBeVisible();
  await expectAccessible(page, 'transporter declaration after a failed upload');
});

test("the clam fisher's wizard: header, detail, meshes, their labels, the fishers and the destination", async ({ page, request }) => {
  test.setTimeout(120_000);
  await startAtLogin(page, request);
  await signIn(page, 'machas');
  await atHome(page);
  const look = (where: string) => expectAccessible(page, where);
  await machasToSpecies(page, '1', look);
  await linkMeshLabels(page, [`SQ9M4K00A${luhnAlgorithm('SQ9M4K00A')}`], look);
  // The scanner stays open for the next label: its cancel goes back to the meshes.
  await visible(page, 'machas-add-label-cancel').click();
  await page.getByTestId('machas-species-fishers-toggle').click();
  await look('machas wizard, frequent fishers open');
  // A declaration needs one fisher at least: a frequent one, given a category.
  await pick(page, 'machas-species-frequent-14230987-category', 2);
  await expect(page.getByTestId('machas-species-fishers-label')).toHaveText('01 Pescadores');
  await fillMachasDestination(page, look);
  await expect(page.getByTestId('alert-message')).toBeVisible({ timeout: 20_000 });
  await look('machas wizard, saved (alert)');
});

test("the AMERB organisation's wizard: header, bales, a label, fishers and boats found by folio, and the save", async ({ page, request }) => {
  test.setTimeout(150_000);
  // Takes the first label seeded for this user. If the seed had no entry for it, the test would
  // stop on this line, before any page is opened.
  const [label] = DEMO_AMERB_LABELS.find((l) => l.username === 'amerb')!.texts;
  await startAtLogin(page, request);
  await signIn(page, 'amerb');
  await atHome(page);
  const look = (where: string) => expectAccessible(page, where);
  await page.getByTestId('amerb-home-create').click();
  await expect(page.getByTestId('amerb-form-managementArea-field')).toBeVisible();
  await look('AMERB wizard, header');
  await pick(page, 'amerb-form-managementArea', 3012);
  // getMonth counts from 0 while the options count from 1: January gives 0 and picks 1, December
  // gives 11 and picks 12.
  await pick(page, 'amerb-form-month', new Date().getMonth() + 1);
  await look('AMERB wizard, header filled');
  await page.getByTestId('amerb-form-next').click();
  await expect(page.getByTestId('amerb-species')).toBeVisible();
  await look('AMERB wizard, bales step');
  await addAmerbBale(page, '80', label, look);
  await page.getByTestId('amerb-species-bales-toggle').click();
  await look('AMERB wizard, bales open');
  await page.getByTestId('amerb-species-fishers-plus').click();
  await findAndAdd(page, 'amerb-add-fisher', '300912', 3, look);
  await page.getByTestId('amerb-species-boats-plus').click();
  // The undefined holds the place that the fisher's call fills with 3, so that the scan callback
  // stays in its own position.
  await findAndAdd(page, 'amerb-add-boat', '950377', undefined, look);
  await page.getByTestId('amerb-species-fishers-toggle').click();
  await page.getByTestId('amerb-species-boats-toggle').click();
  await look('AMERB wizard, fishers and boats open');
  // The road ends at the alert that the save brings up; it is scanned and left unanswered.
  await page.getByTestId('amerb-species-save').click();
  await expect(page.getByTestId('alert-title')).toBeVisible();
  await look('AMERB wizard, save (alert)');
});
