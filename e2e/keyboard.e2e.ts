import { expect, test, type Page } from '@playwright/test';
import { savedDeclaration } from './helpers';

// The app with the keyboard alone, as a screen reader user moves: after each step the focus is
// on the new screen's heading, Escape closes the alerts, Enter signs in and Space ticks a box.

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0672, longitude: -70.8236 });
});

/** Where the focus is: the testID of the focused control or of the nearest part that has one. */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? '');

/** Tab (or Shift+Tab) until the control with this testID has the focus. */
async function tabTo(page: Page, testID: string, { backwards = false, presses = 40 } = {}) {
  for (let n = 0; n < presses; n += 1) {
    if ((await focusedId(page)) === testID) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  expect(await focusedId(page), `Tab never reached ${testID}`).toBe(testID);
}

/** The shown screen's top heading, which must hold the focus. */
async function expectHeadingFocused(page: Page, name: string | RegExp) {
  const heading = page.getByRole('heading', { level: 1, name }).locator('visible=true');
  await expect(heading).toBeFocused({ timeout: 30_000 });
}

test('sign-in, the drawer, a list, the wizard and sign-out with keys alone', async ({ page, request }) => {
  test.setTimeout(120_000);
  await request.post('/__fake/reset');
  await page.goto('/');
  await page.evaluate((saved) => {
    localStorage.setItem('@collector_storage_forms', JSON.stringify({ state: { forms: [saved] }, version: 1 }));
  }, savedDeclaration(Date.now() - 86_400_000, 2));
  await page.reload();

  // The introduction's first stop is a control that does something: no hidden back button.
  await page.keyboard.press('Tab');
  expect(await focusedId(page)).not.toBe('introduction-back');
  await tabTo(page, 'introduction-skip');
  await page.keyboard.press('Enter');
  await expectHeadingFocused(page, 'Inicio de sesión');
  // The header holds a long press for testers only: no stop of the keyboard's.
  await tabTo(page, 'login-username');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedId(page)).not.toBe('login-header');
  await tabTo(page, 'login-username');
  await expect(page.getByTestId('login-username')).toHaveAttribute('autocomplete', 'username');
  await expect(page.getByTestId('login-password')).toHaveAttribute('autocomplete', 'current-password');

  // A wrong password, sent with Enter; Escape closes the refusal and the focus is back.
  await page.keyboard.type('recolector');
  await tabTo(page, 'login-password');
  await page.keyboard.type('wrong-password');
  await page.keyboard.press('Enter');
  const alert = page.getByRole('dialog');
  await expect(alert).toBeVisible();
  expect(await alert.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  // While the alert is up, the screen behind it is out of the reading order.
  expect(await page.getByRole('heading', { name: 'Inicio de sesión' }).count()).toBe(0);
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('login-password')).toBeFocused();

  // Space ticks and unticks the box.
  const remember = page.getByTestId('login-remember');
  await tabTo(page, 'login-remember');
  const was = await remember.getAttribute('aria-checked');
  await page.keyboard.press('Space');
  await expect(remember).not.toHaveAttribute('aria-checked', was ?? '');
  await page.keyboard.press('Space');
  await expect(remember).toHaveAttribute('aria-checked', was ?? '');

  // The language picker: the arrow keys move between its choices, Escape closes it and the
  // focus is back on the button that opened it.
  await tabTo(page, 'login-language');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('language-option-es')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('language-option-en')).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('language-option-es')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('login-language')).toBeFocused();

  await tabTo(page, 'login-password', { backwards: true });
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('demo1234');
  await page.keyboard.press('Enter');
  await expectHeadingFocused(page, 'Declaraciones');

  // The drawer: its first control takes the focus, an entry leads to a screen whose heading
  // takes it, and a closed drawer gives it back to the menu button.
  await tabTo(page, 'header-menu');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('collector-sidebar-close')).toBeFocused();
  await tabTo(page, 'collector-sidebar-onlineDeclarations');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('collector-sidebar-logout')).not.toBeInViewport();
  await expect(page.getByRole('heading', { level: 1 }).locator('visible=true')).toBeFocused({ timeout: 30_000 });
  await tabTo(page, 'header-menu');
  await page.keyboard.press('Enter');
  await tabTo(page, 'collector-sidebar-declarations');
  await page.keyboard.press('Enter');
  await expectHeadingFocused(page, 'Declaraciones');

  // The list of saved declarations, then the wizard and its way back.
  await tabTo(page, 'collector-home-create');
  await page.keyboard.press('Enter');
  await expectHeadingFocused(page, 'Declaración');
  await tabTo(page, 'collector-form-back', { backwards: true });
  await page.keyboard.press('Enter');
  await expectHeadingFocused(page, 'Declaraciones');

  // Sign-out: Escape is the alert's cancel, its confirmation signs out onto the sign-in's heading.
  await tabTo(page, 'header-menu', { backwards: true });
  await page.keyboard.press('Enter');
  await tabTo(page, 'collector-sidebar-logout');
  await page.keyboard.press('Enter');
  // The collector works offline, so the app asks first: signing in again needs the network.
  await expect(alert).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('collector-sidebar-logout')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(alert).toBeVisible();
  await tabTo(page, 'alert-confirm');
  await page.keyboard.press('Enter');
  await expectHeadingFocused(page, 'Inicio de sesión');
});
