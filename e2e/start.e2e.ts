/*
 * Drives the app's global stores from inside the page and checks what the page then draws: the
 * alert, the loader, the confirm loader's steps and the language of the texts. Before each test
 * the fake server is reset, the page opened and the stores waited for, because a drive call reads
 * them at once. Actions travel as strings of code in which h stands for the exposed stores. Nobody
 * signs in here.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The action strings are compiled in the page, so TypeScript does not check them against this
 * type: a method renamed in a store shows up only when a test runs.
 */
type Hooks = {
  alert: { getState(): { showAlert(f: object): void; hideAlert(): void } };
  loader: { getState(): { showLoader(m?: string): void; setMessageLoader(m: string): void; hideLoader(): void } };
  loaderConfirm: { getState(): { showLoaderConfirm(): void; checkLocation(): void; hideLoaderConfirm(): void } };
  translation: { getState(): { setLang(l: string): void } };
};

async function drive(page: Page, action: string) {
  // Runs in the page: the demo build exposes its stores under window.__ambrolis.
  await page.evaluate((code) => {
    const hooks = (window as unknown as { __ambrolis: Hooks }).__ambrolis;
    // A string is passed because a function cannot be handed to the page as an argument. An action
    // that throws rejects the evaluate call and fails the test there.
    new Function('h', code)(hooks);
  }, action);
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__fake/reset');
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as { __ambrolis?: unknown }).__ambrolis));
});

test('the app starts on the sign-in side', async ({ page }) => {
  await expect(page.getByTestId('navigator-sign-in')).toBeVisible();
});

test('the global alert shows from its store and closes through its handler', async ({ page }) => {
  await drive(
    page,
    "const a = h.alert.getState(); a.showAlert({ title: 'Error', message: 'Sin conexión a internet', textConfirm: 'Aceptar', onConfirm: () => h.alert.getState().hideAlert() });",
  );
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  // The full stop is not in the message handed to the store: the app adds it on the way to the
  // screen.
  await expect(page.getByTestId('alert-message')).toHaveText('Sin conexión a internet.');
  await page.getByText('Aceptar').click();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
});

test('the loader shows its progress text and hides', async ({ page }) => {
  await drive(page, "h.loader.getState().showLoader(); h.loader.getState().setMessageLoader('Enviando 10%');");
  await expect(page.getByTestId('loader-message')).toHaveText('Enviando 10%');
  await drive(page, 'h.loader.getState().hideLoader();');
  await expect(page.getByTestId('loader-message')).toHaveCount(0);
  await expect(page.getByTestId('loading-mark')).toHaveCount(0);
});

test('texts switch between Spanish and English', async ({ page }) => {
  // Exact texts: each ticked step is also said, in a line of the page's polite live region.
  await drive(page, 'h.loaderConfirm.getState().showLoaderConfirm(); h.loaderConfirm.getState().checkLocation();');
  await expect(page.getByText('Obteniendo ubicación:', { exact: true })).toBeVisible();
  // The confirm loader stays open through both switches, so texts already on the screen have to
  // change.
  await drive(page, "h.translation.getState().setLang('en');");
  await expect(page.getByText('Getting location:', { exact: true })).toBeVisible();
  await expect(page.getByText('Sending reception traceability:', { exact: true })).toBeVisible();
  await drive(page, "h.translation.getState().setLang('es');");
  await expect(page.getByText('Obteniendo ubicación:', { exact: true })).toBeVisible();
  await drive(page, 'h.loaderConfirm.getState().hideLoaderConfirm();');
  await expect(page.getByText('Obteniendo ubicación:', { exact: true })).toHaveCount(0);
});

test('a reload starts in Spanish again', async ({ page }) => {
  await drive(page, "h.translation.getState().setLang('en'); h.loaderConfirm.getState().showLoaderConfirm();");
  await expect(page.getByText('Getting location:')).toBeVisible();
  await page.reload();
  // The wait in beforeEach covered the first load only; the reload makes a new window, whose
  // stores must be waited for again.
  await page.waitForFunction(() => Boolean((window as unknown as { __ambrolis?: unknown }).__ambrolis));
  await drive(page, 'h.loaderConfirm.getState().showLoaderConfirm();');
  await expect(page.getByText('Obteniendo ubicación:')).toBeVisible();
});
